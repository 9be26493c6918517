import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import { monthRange } from '../core/dates.ts';
import { toTaka } from '../core/money.ts';

/** The blood groups in the order the report lists them. */
export const REPORT_BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;

const count = (expression = sql`*`) => sql<number>`count(${expression})`;
const sumOf = (expression: ReturnType<typeof sql>) => sql<number>`coalesce(sum(${expression}), 0)`;

/** A share in whole per cent, halves up, worked in whole numbers; 0 of nothing is 0. */
export function wholePercent(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.floor((200 * part + whole) / (2 * whole));
}

const FIGURES = [
  'families',
  'families_paid',
  'collected',
  'members',
  'asset_items',
  'asset_valuation',
  'assets_good',
  'assets_fair',
  'assets_damaged',
  'assets_in_repair',
  'staff',
  'salaries',
  'welfare_disbursed',
  'welfare_pending',
] as const;
type FigureName = (typeof FIGURES)[number];

/**
 * The counts and sums of the report in one statement: each part is an aggregate without grouping,
 * so one row each. Apart they were seven statements, each costing the request more to build and
 * send than to run. Single figures are subqueries of the select list rather than joined parts, which
 * PostgreSQL, planning the statement on every request, would weigh in every order.
 */
async function figures(db: Db, mosqueId: number, month: string): Promise<Record<FigureName, number>> {
  const { from, to } = monthRange(month);
  const { rows } = await sql<Record<FigureName, number | string>>`
    select (select ${count()} from families where mosque_id = ${mosqueId}) as families,
      (
        select count(distinct family_id) from contributions
        where mosque_id = ${mosqueId} and period_month_year = ${month} and family_id is not null
      ) as families_paid,
      (
        select ${sumOf(sql`amount`)} from contributions
        where mosque_id = ${mosqueId} and collection_date >= ${from} and collection_date <= ${to}
      ) as collected,
      (select ${count()} from members where mosque_id = ${mosqueId}) as members,
      a.items as asset_items, a.valuation as asset_valuation, a.good as assets_good, a.fair as assets_fair,
      a.damaged as assets_damaged, a.in_repair as assets_in_repair,
      e.staff as staff, e.salaries as salaries,
      w.disbursed as welfare_disbursed, w.pending as welfare_pending
    from (
      select ${count()} as items,
        ${sumOf(sql`coalesce(current_value, purchase_cost, 0)`)} as valuation,
        ${sumOf(sql`case when condition = 'good' then 1 else 0 end`)} as good,
        ${sumOf(sql`case when condition = 'fair' then 1 else 0 end`)} as fair,
        ${sumOf(sql`case when condition = 'damaged' then 1 else 0 end`)} as damaged,
        ${sumOf(sql`case when condition = 'needs_repair' then 1 else 0 end`)} as in_repair
      from assets where mosque_id = ${mosqueId}
    ) as a
    cross join (
      select ${count()} as staff, ${sumOf(sql`basic_salary`)} as salaries
      from employees where mosque_id = ${mosqueId} and status = 'active'
    ) as e
    cross join (
      select ${sumOf(sql`case when status = 'disbursed' then approved_amount else 0 end`)} as disbursed,
        ${sumOf(sql`case when status in ('pending', 'approved') then 1 else 0 end`)} as pending
      from welfare_applications where mosque_id = ${mosqueId}
    ) as w`.execute(db);
  // Counts and sums as numbers on both databases, as each figure was read before.
  return Object.fromEntries(FIGURES.map((k) => [k, Number(rows[0]![k])])) as Record<FigureName, number>;
}

async function bloodGroups(db: Db, mosqueId: number) {
  // Typed freely once: " ab+ " is counted as AB+.
  const group = sql<string>`upper(trim(blood_group))`;
  const groups = await db
    .selectFrom('members')
    .select([group.as('grp'), count().as('n')])
    .where('mosque_id', '=', mosqueId)
    .where('blood_group', 'is not', null)
    .groupBy(group)
    .execute();
  const byGroup = new Map(groups.map((g) => [g.grp, Number(g.n)]));
  return Object.fromEntries(REPORT_BLOOD_GROUPS.map((g) => [g, byGroup.get(g) ?? 0]));
}

/** The committee in office: the newest active one, as the meeting book takes it. */
async function committeeFigures(db: Db, mosqueId: number) {
  const committee = await db
    .selectFrom('committees as c')
    .select([
      'c.name',
      (eb) =>
        eb
          .selectFrom('committee_members as m')
          .select(count().as('n'))
          .whereRef('m.committee_id', '=', 'c.id')
          .where('m.mosque_id', '=', mosqueId)
          .as('members'),
    ])
    .where('c.mosque_id', '=', mosqueId)
    .where('c.status', '=', 'active')
    // Without NULLS LAST PostgreSQL would put a committee without a formation date first and
    // SQLite last: the two databases would name different committees for the same data.
    .orderBy('c.formation_date', (ob) => ob.desc().nullsLast())
    .orderBy('c.id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return { name: committee?.name ?? null, members_count: Number(committee?.members ?? 0) };
}

/**
 * The administrative figures of one mosque for the mosque's current month. One after the other: inside a
 * read transaction the statements share one connection.
 */
export async function administrativeReport(db: Db, mosqueId: number, month: string) {
  const n = await figures(db, mosqueId, month);
  const blood_groups = await bloodGroups(db, mosqueId);
  const committee = await committeeFigures(db, mosqueId);
  return {
    families: {
      total: n.families,
      paid_this_month: n.families_paid,
      pending_this_month: Math.max(0, n.families - n.families_paid),
      compliance_rate: wholePercent(n.families_paid, n.families),
      collected_amount: toTaka(n.collected),
    },
    population: { total: n.members, blood_groups },
    assets: {
      total_items: n.asset_items,
      total_valuation: toTaka(n.asset_valuation),
      conditions: {
        good: n.assets_good,
        fair: n.assets_fair,
        damaged: n.assets_damaged,
        in_repair: n.assets_in_repair,
      },
    },
    employees: { total_staff: n.staff, monthly_commitment: toTaka(n.salaries) },
    welfare: { total_disbursed: toTaka(n.welfare_disbursed), pending_requests: n.welfare_pending },
    committee,
  };
}
