import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { FinanceAccount, FinanceCategory, Fund } from '../financeRecords';
import { loadAccounts, loadFunds, loadHeads } from '../financeRequests';
import type { TransactionWrite } from '../transactions';

/** The three lists the form chooses from, asked for together: the heads of the form's type only. */
export function loadEntryChoices(
  type: string,
): Promise<[ApiAnswer<FinanceCategory[]>, ApiAnswer<Fund[]>, ApiAnswer<FinanceAccount[]>]> {
  return Promise.all([loadHeads(type), loadFunds(), loadAccounts()]);
}

/** Books one entry; a repeat with the same key answers the first booking again. */
export function saveEntry(body: TransactionWrite, idempotencyKey: string): Promise<ApiAnswer> {
  return apiClient.post('/finance/transactions', body, { idempotencyKey });
}
