import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import type { EntryType } from '@kavrena/contracts';
import type { DayRange } from '../core/dates.ts';
import type { Poisha } from '../core/money.ts';

/** What an approved entry adds to its day's total. */
export interface DayAmount {
  day: string;
  type: EntryType;
  category_id: number | null;
  fund_id: number | null;
  amount: Poisha;
}

/**
 * Adds an approved entry to its day's total of its type, head and fund. Called right after the
 * mosque's running total of that type, whose lock every writer of the type already holds: the day's
 * row adds no wait of its own, however busy the month.
 */
export async function addToDayTotal(trx: Db, mosqueId: number, entry: DayAmount): Promise<void> {
  await trx
    .insertInto('mosque_day_totals')
    .values({
      mosque_id: mosqueId,
      day: entry.day,
      type: entry.type,
      category_id: entry.category_id ?? 0,
      fund_id: entry.fund_id ?? 0,
      entry_count: 1,
      approved_total: entry.amount,
    })
    .onConflict((oc) =>
      oc.columns(['mosque_id', 'day', 'type', 'category_id', 'fund_id']).doUpdateSet({
        entry_count: sql<number>`mosque_day_totals.entry_count + 1`,
        approved_total: sql<number>`mosque_day_totals.approved_total + ${entry.amount}`,
      }),
    )
    .execute();
}

/** The day totals of a mosque within an inclusive range of days: the sums of its approved entries. */
export function dayTotals(db: Db, mosqueId: number, range: DayRange) {
  let q = db.selectFrom('mosque_day_totals as d').where('d.mosque_id', '=', mosqueId);
  if (range.from) q = q.where('d.day', '>=', range.from);
  if (range.to) q = q.where('d.day', '<=', range.to);
  return q;
}

/**
 * Fills a mosque's day totals again from its approved entries, for a ledger written straight into
 * the table (a test's fixture, a benchmark's load).
 */
export async function rebuildDayTotals(db: Db, mosqueId: number): Promise<void> {
  await db.deleteFrom('mosque_day_totals').where('mosque_id', '=', mosqueId).execute();
  await sql`
    insert into mosque_day_totals (mosque_id, day, type, category_id, fund_id, entry_count, approved_total)
    select mosque_id, transaction_date, type, coalesce(category_id, 0), coalesce(fund_id, 0), count(*), sum(amount)
    from finance_transactions where mosque_id = ${mosqueId} and status = 'approved'
    group by mosque_id, transaction_date, type, coalesce(category_id, 0), coalesce(fund_id, 0)
  `.execute(db);
}
