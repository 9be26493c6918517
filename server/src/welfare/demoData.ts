/*
 * Fills one mosque with sample welfare data: first its default kinds of aid, then one application
 * row per entry of a fixed list. The kinds of aid must be in place before the rows, because each
 * entry names its kind by position in the list read back, and that position is turned into a
 * category id. One clock reading stamps all the rows, which go straight into the table without
 * passing through the routes or their body checks.
 */
import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';
import type { WelfareStatus } from '@kavrena/contracts';
import { parsePoisha } from '../core/money.ts';
import { ensureCategories, listCategories } from './queries.ts';

/**
 * `category` is a zero-based position among the mosque's categories, not a database id. Amounts
 * are in taka and become poisha on insert, so an approved 2500 is stored as 250000.
 */
const APPLICATIONS: Array<{
  applicant_name: string;
  category: number;
  phone: string | null;
  address: string | null;
  requested: number | null;
  reason: string;
  status: WelfareStatus;
  approved: number | null;
}> = [
  {
    applicant_name: 'রহিমা বেগম',
    category: 0,
    phone: '01811000201',
    address: 'পূর্ব পাড়া, হোল্ডিং ১২',
    requested: 5000,
    reason: 'স্বামীর কিডনি রোগের চিকিৎসা ও ওষুধ কেনার জন্য সাহায্য প্রয়োজন।',
    status: 'pending',
    approved: null,
  },
  {
    applicant_name: 'মোঃ সলিম উদ্দিন',
    category: 1,
    phone: '01811000202',
    address: 'মধ্য পাড়া',
    requested: 3000,
    reason: 'দুই সন্তানের স্কুলের ভর্তি ফি ও বই কেনার খরচ।',
    status: 'approved',
    approved: 2500,
  },
  {
    applicant_name: 'করিমন নেসা',
    category: 3,
    phone: null,
    address: 'নদীর পাড়, টঙ্গী',
    requested: 20000,
    reason: 'ঘরের চাল মেরামত।',
    status: 'rejected',
    approved: null,
  },
];

/** The demo mosque's kinds of aid and three applications: one waiting, one approved, one refused. */
export async function loadDemoWelfare(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const now = clock.dateTime();
  await ensureCategories(db, mosqueId, now);
  // Read back sorted by id, since the positions depend on that order. A position past the end of
  // the list stores a null category instead of failing.
  const categories = await listCategories(db, mosqueId);
  for (const a of APPLICATIONS) {
    await db
      .insertInto('welfare_applications')
      .values({
        mosque_id: mosqueId,
        applicant_name: a.applicant_name,
        category_id: categories[a.category]?.id ?? null,
        phone: a.phone,
        address: a.address,
        requested_amount: a.requested === null ? null : parsePoisha(a.requested),
        reason: a.reason,
        status: a.status,
        approved_amount: a.approved === null ? null : parsePoisha(a.approved),
        approved_by: null,
        approved_at: a.approved === null ? null : now,
        account_id: null,
        fund_id: null,
        payment_date: null,
        transaction_id: null,
        disbursed_by: null,
        disbursed_at: null,
        created_by: null,
        created_at: now,
        updated_at: now,
      })
      .execute();
  }
}
