/*
 * Sends the welfare HTTP requests and types their rows and bodies. Lists are read through a helper
 * that turns an answer without an array into null; the combined load passes that null on, while
 * the category load replaces it with an empty list. Creating and disbursing carry an idempotency
 * key chosen by the caller, and approving sends none.
 */
import type {
  Received,
  WelfareApplicationRecord,
  WelfareCategoryRecord,
  WelfareStatus,
} from '@kavrena/contracts';

import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { FinanceAccount, Fund, RecordId } from '../../finance/financeRecords';

export type WelfareCategory = Received<WelfareCategoryRecord, 'id' | 'name'>;

export type { WelfareStatus };

export type WelfareApplication = Received<WelfareApplicationRecord, 'id'>;

/**
 * A null amount_requested stands for an application sent without a usable figure.
 */
export interface NewApplication {
  applicant_name: string;
  category_id: RecordId;
  phone: string;
  address: string;
  amount_requested: number | null;
  reason: string;
}

export interface Disbursement {
  account_id: RecordId;
  fund_id: RecordId;
  payment_date: string;
  payment_method: 'cash';
}

/** An answer's list, or null when it carried none (the screen then keeps the list it has). */
const listOrNull = <T>(answer: ApiAnswer<T[]>): T[] | null =>
  Array.isArray(answer.data?.data) ? answer.data.data : null;

/**
 * The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" and cannot reach
 * another route.
 */
const idPath = (id: RecordId) => `/welfare/applications/${encodeURIComponent(String(id))}`;

/** The applications, funds and accounts together: one failing fails the three. */
export async function loadApplicationsAndLedger() {
  // The three requests run side by side, and the names on the left must keep the order of the
  // calls.
  const [applications, funds, accounts] = await Promise.all([
    apiClient.get<WelfareApplication[]>('/welfare/applications'),
    apiClient.get<Fund[]>('/finance/funds'),
    apiClient.get<FinanceAccount[]>('/finance/accounts'),
  ]);
  return { applications: listOrNull(applications), funds: listOrNull(funds), accounts: listOrNull(accounts) };
}

export function approveApplication(id: RecordId, approvedAmount: number) {
  return apiClient.post(`${idPath(id)}/approve`, { approved_amount: approvedAmount });
}

/**
 * A retry of the same payment has to pass the same key, since a new key makes it a new request.
 */
export function disburseApplication(id: RecordId, disbursement: Disbursement, idempotencyKey: string) {
  return apiClient.post(`${idPath(id)}/disburse`, disbursement, { idempotencyKey });
}

export async function loadCategories(): Promise<WelfareCategory[]> {
  const answer = await apiClient.get<WelfareCategory[]>('/welfare/categories');
  // A missing list becomes an empty one here, so callers cannot tell the two apart.
  return listOrNull(answer) ?? [];
}

export function createApplication(application: NewApplication, idempotencyKey: string) {
  return apiClient.post('/welfare/applications', application, { idempotencyKey });
}
