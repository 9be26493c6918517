import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import { monthRange } from '../core/dates.ts';
import { toTaka } from '../core/money.ts';
import { periodTotals } from '../reports/queries.ts';
import { entryViews, listEntries } from '../finance/entries.ts';
import { committeeMemberCountInOffice } from '../organisation/queries.ts';

/** The dashboard lists this many of the newest approved entries. */
export const RECENT_ENTRIES = 8;

async function balances(db: Db, mosqueId: number) {
  const row = await db
    .selectFrom('finance_accounts')
    .where('mosque_id', '=', mosqueId)
    .select([
      sql<number>`coalesce(sum(current_balance), 0)`.as('total'),
      sql<number>`coalesce(sum(case when account_type = 'cash' then current_balance else 0 end), 0)`.as(
        'cash',
      ),
      sql<number>`coalesce(sum(case when account_type in ('bank', 'mobile_banking') then current_balance else 0 end), 0)`.as(
        'bank',
      ),
    ])
    .executeTakeFirstOrThrow();
  return { total: Number(row.total), cash: Number(row.cash), bank: Number(row.bank) };
}

async function community(db: Db, mosqueId: number) {
  const [members, families] = await Promise.all([
    db
      .selectFrom('members')
      .where('mosque_id', '=', mosqueId)
      .select([
        sql<number>`count(*)`.as('total'),
        sql<number>`coalesce(sum(case when status = 'active' then 1 else 0 end), 0)`.as('active'),
      ])
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('families')
      .where('mosque_id', '=', mosqueId)
      .select(sql<number>`count(*)`.as('total'))
      .executeTakeFirstOrThrow(),
  ]);
  return { total: Number(members.total), active: Number(members.active), families: Number(families.total) };
}

async function pendingCount(db: Db, mosqueId: number) {
  const row = await db
    .selectFrom('finance_transactions')
    .where('mosque_id', '=', mosqueId)
    .where('status', '=', 'pending')
    .select(sql<number>`count(*)`.as('count'))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/**
 * The administrators' dashboard of one mosque. Every money figure counts approved entries only, so it
 * agrees with the balances; "today" and "this month" are the mosque's local ones.
 */
export async function dashboardSummary(db: Db, mosqueId: number, today: string) {
  const month = monthRange(today.slice(0, 7));
  // One after the other: inside a transaction the statements share one connection.
  const money = await balances(db, mosqueId);
  const todaySums = await periodTotals(db, mosqueId, { from: today, to: today });
  const monthSums = await periodTotals(db, mosqueId, month);
  const people = await community(db, mosqueId);
  const pending = await pendingCount(db, mosqueId);
  const committeeMembers = await committeeMemberCountInOffice(db, mosqueId);
  const recent = await listEntries(db, mosqueId, {
    status: 'approved',
    from_date: undefined,
    to_date: undefined,
    limit: RECENT_ENTRIES,
  });
  return {
    financial: {
      total_balance: toTaka(money.total),
      cash_balance: toTaka(money.cash),
      bank_balance: toTaka(money.bank),
      today_income: toTaka(todaySums.income),
      today_expense: toTaka(todaySums.expense),
      monthly_income: toTaka(monthSums.income),
      monthly_expense: toTaka(monthSums.expense),
    },
    community: {
      active_members: people.active,
      total_members: people.total,
      total_families: people.families,
      committee_member_count: committeeMembers,
    },
    management: { pending_approvals: pending },
    recent_transactions: await entryViews(db, mosqueId, recent),
  };
}
