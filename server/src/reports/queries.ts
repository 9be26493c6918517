import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import { jsonSqlOf } from '../db/jsonSql.ts';
import type { DayRange } from '../core/dates.ts';
import { toTaka } from '../core/money.ts';
import type { EntryType } from '@kavrena/contracts';
import { dayTotals } from '../finance/dayTotals.ts';

/** Entries without a head (none are made today) are summed under this name rather than lost. */
export const UNNAMED_HEAD = 'অন্যান্য';

const incomeSum = sql<number>`coalesce(sum(case when d.type = 'income' then d.approved_total else 0 end), 0)`;
const expenseSum = sql<number>`coalesce(sum(case when d.type = 'expense' then d.approved_total else 0 end), 0)`;

/**
 * The approved entries of a mosque within an inclusive range of days: the one source of
 * every report figure, as of every balance.
 */
export function approvedEntries(db: Db, mosqueId: number, range: DayRange) {
  let q = db
    .selectFrom('finance_transactions as t')
    .where('t.mosque_id', '=', mosqueId)
    .where('t.status', '=', 'approved');
  if (range.from) q = q.where('t.transaction_date', '>=', range.from);
  if (range.to) q = q.where('t.transaction_date', '<=', range.to);
  return q;
}

/**
 * The kept day totals of a mosque within an inclusive range of days (and of one fund). The month
 * report, the dashboard and the showcase read them on every request: their statements are written
 * out rather than built, since the query builder cost such a request more than the reads.
 */
function dayTotalsWhere(mosqueId: number, range: DayRange, fundId?: number) {
  const where = [sql`d.mosque_id = ${mosqueId}`];
  if (range.from) where.push(sql`d.day >= ${range.from}`);
  if (range.to) where.push(sql`d.day <= ${range.to}`);
  if (fundId !== undefined) where.push(sql`d.fund_id = ${fundId}`);
  return sql.join(where, sql` and `);
}

/**
 * Approved income and expense of a range, from the kept day totals: a busy month costs what a
 * quiet one does.
 */
export async function periodTotals(db: Db, mosqueId: number, range: DayRange) {
  const { rows } = await sql<{ income: number; expense: number }>`
    select ${incomeSum} as income, ${expenseSum} as expense
    from mosque_day_totals as d where ${dayTotalsWhere(mosqueId, range)}`.execute(db);
  const row = rows[0]!;
  return { income: Number(row.income), expense: Number(row.expense) };
}

/** Sums by head, largest first; heads of one type that share a name are summed together. */
export async function totalsByHead(db: Db, mosqueId: number, range: DayRange, fundId?: number) {
  // Entries without a head have no name: last, on both databases.
  const { rows } = await sql<{ type: EntryType; name: string | null; count: number; total: number }>`
    select d.type, c.name, sum(d.entry_count) as count, sum(d.approved_total) as total
    from mosque_day_totals as d
    left join finance_categories as c on c.id = d.category_id and c.mosque_id = ${mosqueId}
    where ${dayTotalsWhere(mosqueId, range, fundId)}
    group by d.type, c.name
    order by total desc, c.name asc nulls last`.execute(db);
  return rows.map((r) => ({
    type: r.type,
    head: r.name ?? UNNAMED_HEAD,
    count: Number(r.count),
    total: Number(r.total),
  }));
}

export async function monthlyReport(db: Db, mosqueId: number, range: DayRange) {
  const [totals, heads] = await Promise.all([
    periodTotals(db, mosqueId, range),
    totalsByHead(db, mosqueId, range),
  ]);
  const byType = (type: 'income' | 'expense') =>
    Object.fromEntries(heads.filter((h) => h.type === type).map((h) => [h.head, toTaka(h.total)]));
  return {
    from_date: range.from ?? null,
    to_date: range.to ?? null,
    total_income: toTaka(totals.income),
    total_expense: toTaka(totals.expense),
    net: toTaka(totals.income - totals.expense),
    income_by_category: byType('income'),
    expense_by_category: byType('expense'),
  };
}

export async function fundsReport(db: Db, mosqueId: number, range: DayRange, fundId?: number) {
  const sums = dayTotals(db, mosqueId, range)
    .select(['d.fund_id', incomeSum.as('income'), expenseSum.as('expense')])
    .groupBy('d.fund_id');
  let q = db
    .selectFrom('funds as f')
    .leftJoin(sums.as('s'), 's.fund_id', 'f.id')
    .select([
      'f.id',
      'f.name',
      'f.description',
      'f.is_restricted',
      'f.opening_balance',
      'f.current_balance',
      's.income',
      's.expense',
    ])
    .where('f.mosque_id', '=', mosqueId);
  if (fundId !== undefined) q = q.where('f.id', '=', fundId);
  const rows = await q.orderBy('f.id').execute();
  return rows.map((f) => ({
    id: f.id,
    fund_id: f.id,
    name: f.name,
    description: f.description,
    is_restricted: f.is_restricted === 1,
    opening_balance: toTaka(f.opening_balance),
    total_income: toTaka(f.income ?? 0),
    total_expense: toTaka(f.expense ?? 0),
    current_balance: toTaka(f.current_balance),
  }));
}

/**
 * Every approved entry of one fund in the range, newest first, as flat rows: the UTF-8 bytes of
 * their array's JSON, written by the database (a busy month has thousands).
 */
export async function fundLedgerJson(db: Db, mosqueId: number, fundId: number, range: DayRange) {
  const j = jsonSqlOf(db);
  const row = j.object([
    ['id', 't.id'],
    ['type', 't.type'],
    ['status', 't.status'],
    ['transaction_date', 't.transaction_date'],
    ['amount', j.taka('t.amount')],
    ['category_id', 't.category_id'],
    ['category_name', 'c.name'],
    ['account_id', 't.account_id'],
    ['account_name', 'a.account_name'],
    ['fund_id', 't.fund_id'],
    ['payment_method', 't.payment_method'],
    ['receipt_voucher_no', 't.receipt_voucher_no'],
    ['transaction_number', 't.transaction_number'],
    ['payer_payee_name', 't.payer_payee_name'],
    ['description', 't.description'],
  ]);
  const { data } = await approvedEntries(db, mosqueId, range)
    .where('t.fund_id', '=', fundId)
    .leftJoin('finance_categories as c', (join) =>
      join.onRef('c.id', '=', 't.category_id').on('c.mosque_id', '=', mosqueId),
    )
    .leftJoin('finance_accounts as a', (join) =>
      join.onRef('a.id', '=', 't.account_id').on('a.mosque_id', '=', mosqueId),
    )
    .select(sql<Buffer>`${sql.raw(j.bytes(j.array(row, 't.transaction_date desc, t.id desc')))}`.as('data'))
    .executeTakeFirstOrThrow();
  return data;
}
