import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import { monthRange } from '../core/dates.ts';
import { toTaka } from '../core/money.ts';
import { listEntryViewsJson } from '../finance/entries.ts';

/** The dashboard lists this many of the newest approved entries. */
export const RECENT_ENTRIES = 8;

/** Approved income and expense of an inclusive range of days, from the kept day totals. */
const dayTotalsOf = (mosqueId: number, from: string, to: string) => sql`
  select coalesce(sum(case when d.type = 'income' then d.approved_total else 0 end), 0) as income,
    coalesce(sum(case when d.type = 'expense' then d.approved_total else 0 end), 0) as expense
  from mosque_day_totals as d where d.mosque_id = ${mosqueId} and d.day >= ${from} and d.day <= ${to}`;

const FIGURES = [
  'balance_total',
  'balance_cash',
  'balance_bank',
  'today_income',
  'today_expense',
  'month_income',
  'month_expense',
  'members_total',
  'members_active',
  'families_total',
  'pending',
  'committee_members',
] as const;
type FigureName = (typeof FIGURES)[number];

/**
 * Every figure of the dashboard in one statement: each part is an aggregate without grouping, so one
 * row each, and the one row they make reads one snapshot. Apart, they were seven statements, each
 * costing a request more to build and send than to run. The single counts are subqueries of the
 * select list rather than further joined parts: PostgreSQL plans the statement on every request, and
 * the orders it weighs grow with every part joined.
 */
async function figures(db: Db, mosqueId: number, today: string, month: { from: string; to: string }) {
  const { rows } = await sql<Record<FigureName, number | string>>`
    select b.total as balance_total, b.cash as balance_cash, b.bank as balance_bank,
      td.income as today_income, td.expense as today_expense,
      mo.income as month_income, mo.expense as month_expense,
      p.total as members_total, p.active as members_active,
      (select count(*) from families where mosque_id = ${mosqueId}) as families_total,
      (select count(*) from finance_transactions where mosque_id = ${mosqueId} and status = 'pending') as pending,
      (select count(*) from committee_members as m inner join committees as c on c.id = m.committee_id
        where m.mosque_id = ${mosqueId} and c.mosque_id = ${mosqueId} and c.status = 'active') as committee_members
    from (
      select coalesce(sum(current_balance), 0) as total,
        coalesce(sum(case when account_type = 'cash' then current_balance else 0 end), 0) as cash,
        coalesce(sum(case when account_type in ('bank', 'mobile_banking') then current_balance else 0 end), 0) as bank
      from finance_accounts where mosque_id = ${mosqueId}
    ) as b
    cross join (${dayTotalsOf(mosqueId, today, today)}) as td
    cross join (${dayTotalsOf(mosqueId, month.from, month.to)}) as mo
    cross join (
      select count(*) as total, coalesce(sum(case when status = 'active' then 1 else 0 end), 0) as active
      from members where mosque_id = ${mosqueId}
    ) as p`.execute(db);
  // Counts and sums as numbers on both databases, as each figure was read before.
  return Object.fromEntries(FIGURES.map((k) => [k, Number(rows[0]![k])])) as Record<FigureName, number>;
}

/**
 * The administrators' dashboard of one mosque. Every money figure counts approved entries only, so it
 * agrees with the balances; "today" and "this month" are the mosque's local ones. Its newest entries
 * come as the JSON bytes the database wrote (`recent_transactions`, the answer's last key).
 */
export async function dashboardSummary(db: Db, mosqueId: number, today: string) {
  const month = monthRange(today.slice(0, 7));
  const n = await figures(db, mosqueId, today, month);
  const recent = await listEntryViewsJson(db, mosqueId, {
    status: 'approved',
    from_date: undefined,
    to_date: undefined,
    limit: RECENT_ENTRIES,
  });
  const summary = {
    financial: {
      total_balance: toTaka(n.balance_total),
      cash_balance: toTaka(n.balance_cash),
      bank_balance: toTaka(n.balance_bank),
      today_income: toTaka(n.today_income),
      today_expense: toTaka(n.today_expense),
      monthly_income: toTaka(n.month_income),
      monthly_expense: toTaka(n.month_expense),
    },
    community: {
      active_members: n.members_active,
      total_members: n.members_total,
      total_families: n.families_total,
      committee_member_count: n.committee_members,
    },
    management: { pending_approvals: n.pending },
  };
  return { summary, recent };
}
