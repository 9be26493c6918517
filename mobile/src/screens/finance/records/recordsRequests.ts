import type { ApiAnswer } from '../../../session/apiClient';
import type { FinanceAccount, FinanceCategory, Fund } from '../financeRecords';
import { loadAccounts, loadFunds, loadHeads } from '../financeRequests';

/** Every head of both types, every fund and every account, asked for together. */
export function loadFinanceSettings(): Promise<
  [ApiAnswer<FinanceCategory[]>, ApiAnswer<Fund[]>, ApiAnswer<FinanceAccount[]>]
> {
  return Promise.all([loadHeads(), loadFunds(), loadAccounts()]);
}
