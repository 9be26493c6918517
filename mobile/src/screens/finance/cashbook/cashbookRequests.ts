import { dateRangeQuery, type DateRange } from '../../../components/dateRange';
import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { RecordId } from '../financeRecords';
import type { Transaction } from '../transactions';
import type { CashbookTab } from './cashbook';

/**
 * The list request of one tab and range: one page of 50; the pending tab asks by status whatever the type,
 * the income and expense tabs by type only; the dates only when both ends are set.
 */
export function cashbookPath(tab: CashbookTab, range: DateRange): string {
  let path = '/finance/transactions?per_page=50';
  if (tab === 'pending') path += '&status=pending';
  else if (tab !== 'all') path += `&type=${tab}`;
  const dates = dateRangeQuery(range, true);
  return dates ? `${path}&${dates}` : path;
}

function entryPath(id: RecordId): string {
  return `/finance/transactions/${encodeURIComponent(String(id))}`;
}

export function loadCashbook(tab: CashbookTab, range: DateRange): Promise<ApiAnswer<Transaction[]>> {
  return apiClient.get<Transaction[]>(cashbookPath(tab, range));
}

export function approveEntry(id: RecordId, idempotencyKey?: string): Promise<ApiAnswer> {
  return apiClient.post(`${entryPath(id)}/approve`, undefined, { idempotencyKey });
}

export function rejectEntry(id: RecordId, idempotencyKey?: string): Promise<ApiAnswer> {
  return apiClient.post(`${entryPath(id)}/reject`, undefined, { idempotencyKey });
}

export function deleteEntry(id: RecordId): Promise<ApiAnswer> {
  return apiClient.delete(entryPath(id));
}
