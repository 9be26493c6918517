import { z } from 'zod';
import { day, month } from '../core/dates.ts';
import { money } from '../core/money.ts';

const optionalId = z.coerce
  .number()
  .int()
  .positive()
  .nullish()
  .transform((v) => v ?? null);

export const collectBody = z.object({
  period_month_year: month(),
  amount: money('positive'),
  family_id: optionalId,
  member_id: optionalId,
  // The collecting phone's today; the mosque's today when it is left out.
  collection_date: day().optional(),
  account_id: z.coerce.number().int().positive(),
  fund_id: z.coerce.number().int().positive(),
});

export type CollectBody = z.infer<typeof collectBody>;

/** Contributions grow with time: a page of 50 unless asked for more, at most 500. */
export const contributionListQuery = z.object({
  per_page: z.coerce.number().int().min(1).max(500).optional().default(50),
});
