import { apiClient, type ApiAnswer } from '../../session/apiClient';
import { describeFailure } from '../../session/apiFailure';
import type { FinanceAccount, FinanceCategory, FinanceRecordKind, Fund, RecordId } from './financeRecords';
import { EDITOR_TEXTS as T } from './editorTexts';

/** Heads, funds and accounts: the entry form, the collection and the settings all read and write them. */
export function financePath(kind: FinanceRecordKind, id?: RecordId): string {
  const base = `/finance/${kind}`;
  return id === undefined ? base : `${base}/${encodeURIComponent(String(id))}`;
}

/** The heads of one type (percent-encoded), or all of them. */
export function loadHeads(type?: string): Promise<ApiAnswer<FinanceCategory[]>> {
  const path = financePath('categories');
  return apiClient.get<FinanceCategory[]>(type ? `${path}?type=${encodeURIComponent(type)}` : path);
}

export function loadFunds(): Promise<ApiAnswer<Fund[]>> {
  return apiClient.get<Fund[]>(financePath('funds'));
}

export function loadAccounts(): Promise<ApiAnswer<FinanceAccount[]>> {
  return apiClient.get<FinanceAccount[]>(financePath('accounts'));
}

export function createFinanceRecord<R = unknown>(kind: FinanceRecordKind, body: object) {
  return apiClient.post<R>(financePath(kind), body);
}

export function updateFinanceRecord<R = unknown>(kind: FinanceRecordKind, id: RecordId, body: object) {
  return apiClient.put<R>(financePath(kind, id), body);
}

export type DeletionResult = { done: true } | { done: false; message: string };

/**
 * The DELETE of one record. A 2xx answer counts as done unless it says `success: false`: such an answer
 * is a refusal, and showing it as done would hide a record that is still there.
 */
export async function deleteFinanceRecord(kind: FinanceRecordKind, id: RecordId): Promise<DeletionResult> {
  const fallback = T.notDeleted;
  try {
    const answer = await apiClient.delete(financePath(kind, id));
    if (answer.data?.success === false) return { done: false, message: answer.data.message || fallback };
    return { done: true };
  } catch (error) {
    return { done: false, message: describeFailure(error).body?.message || fallback };
  }
}
