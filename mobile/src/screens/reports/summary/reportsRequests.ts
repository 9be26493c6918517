import { dateRangeQuery, type DateRange } from '../../../components/dateRange';
import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { FundPeriodRow, PeriodSummary } from './periodReport';

/** A chosen range asks by its dates, else the month asks for itself. */
export function periodQuery(range: DateRange, month: string): string {
  return dateRangeQuery(range, false) || `month=${encodeURIComponent(month)}`;
}

/** The period's totals and its funds, asked for together. */
export function loadPeriodReport(
  range: DateRange,
  month: string,
): Promise<[ApiAnswer<PeriodSummary>, ApiAnswer<FundPeriodRow[]>]> {
  const query = periodQuery(range, month);
  return Promise.all([
    apiClient.get<PeriodSummary>(`/reports/monthly?${query}`),
    apiClient.get<FundPeriodRow[]>(`/reports/funds?${query}`),
  ]);
}
