import { z } from 'zod';
import { day, month } from '../core/dates.ts';
import { money } from '../core/money.ts';
import { ownPageQuery } from '../core/paging.ts';
import { optionalRecordId, recordId } from '../core/validation.ts';

export const collectBody = z.object({
  period_month_year: month(),
  amount: money('positive'),
  family_id: optionalRecordId(),
  member_id: optionalRecordId(),
  // The collecting phone's today; the mosque's today when it is left out.
  collection_date: day().optional(),
  account_id: recordId(),
  fund_id: recordId(),
});

export type CollectBody = z.infer<typeof collectBody>;

/** Contributions grow with time: answered a page at a time. */
/** Administrators page the mosque's receipts; a member without `per_page` gets all of his own. */
export const contributionListQuery = ownPageQuery;
