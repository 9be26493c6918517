import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { FinanceAccount, Fund, RecordId } from '../financeRecords';
import { loadAccounts, loadFunds } from '../financeRequests';
import type { Family, Member } from '../registerRecords';

/** The newest members the collection lists; a register may hold many more. */
export const MEMBER_PAGE = 100;

/** A collection answers the receipt number it made. */
export interface CollectionReceipt {
  receipt_no?: string;
}

/** Everything the collection opens with, asked for together. */
export function loadCollectionData(): Promise<
  [ApiAnswer<Family[]>, ApiAnswer<Member[]>, ApiAnswer<FinanceAccount[]>, ApiAnswer<Fund[]>]
> {
  return Promise.all([
    apiClient.get<Family[]>('/families'),
    apiClient.get<Member[]>(`/members?per_page=${MEMBER_PAGE}`),
    loadAccounts(),
    loadFunds(),
  ]);
}

/** One record that the lists did not bring, by its id: 404 when the mosque has none. */
export function loadFamily(id: RecordId): Promise<ApiAnswer<Family>> {
  return apiClient.get<Family>(`/families/${encodeURIComponent(String(id))}`);
}

export function loadMember(id: RecordId): Promise<ApiAnswer<Member>> {
  return apiClient.get<Member>(`/members/${encodeURIComponent(String(id))}`);
}

/** The register's own search, for members older than the loaded page. */
export function searchMembers(text: string): Promise<ApiAnswer<Member[]>> {
  return apiClient.get<Member[]>(`/members?search=${encodeURIComponent(text)}&per_page=${MEMBER_PAGE}`);
}

/** Books one contribution; a repeat with the same key answers the first booking again. */
export function collectContribution(
  body: object,
  idempotencyKey: string,
): Promise<ApiAnswer<CollectionReceipt>> {
  return apiClient.post<CollectionReceipt>('/finance/contributions/collect', body, { idempotencyKey });
}
