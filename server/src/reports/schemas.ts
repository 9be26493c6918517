import { z } from 'zod';
import { dayRangeQuery, monthRange, optionalMonth, type DayRange } from '../core/dates.ts';
import { idParam } from '../core/validation.ts';

/**
 * A report period: `month`, or `from_date`/`to_date` (inclusive, either alone). Dates win
 * over a month when both come; with neither, the mosque's current month.
 */
export const periodQuery = z
  .object({
    month: optionalMonth(),
  })
  .and(dayRangeQuery);

export type PeriodQuery = z.infer<typeof periodQuery>;

export function periodRange(q: PeriodQuery, currentMonth: string): DayRange {
  if (q.from_date || q.to_date) return { from: q.from_date, to: q.to_date };
  return monthRange(q.month ?? currentMonth);
}

export const fundReportParams = idParam;
export const fundReportQuery = dayRangeQuery;
