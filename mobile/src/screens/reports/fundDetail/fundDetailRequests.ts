/*
 * Builds the address of one fund's report from its id and date range, and requests it through the
 * shared client.
 */
import { dateRangeQuery, type DateRange } from '../../../components/dateRange';
import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { RecordId } from '../../finance/financeRecords';
import type { FundReport } from '../fundReport';

/** One fund's ledger, over the range when either end is set. */
export function fundReportPath(fundId: RecordId, range: DateRange): string {
  const query = dateRangeQuery(range, false);
  // Encoding keeps a slash in the id from splitting the path.
  return `/reports/funds/${encodeURIComponent(String(fundId))}${query ? `?${query}` : ''}`;
}

export function loadFundReport(fundId: RecordId, range: DateRange): Promise<ApiAnswer<FundReport>> {
  return apiClient.get<FundReport>(fundReportPath(fundId, range));
}
