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

async function familyFigures(db: Db, mosqueId: number, month: string) {
  const { from, to } = monthRange(month);
  const [families, paid, collected] = await Promise.all([
    db
      .selectFrom('families')
      .select(count().as('n'))
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('contributions')
      .select(sql<number>`count(distinct family_id)`.as('n'))
      .where('mosque_id', '=', mosqueId)
      .where('period_month_year', '=', month)
      .where('family_id', 'is not', null)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('contributions')
      .select(sumOf(sql`amount`).as('total'))
      .where('mosque_id', '=', mosqueId)
      .where('collection_date', '>=', from)
      .where('collection_date', '<=', to)
      .executeTakeFirstOrThrow(),
  ]);
  const total = Number(families.n);
  const paidThisMonth = Number(paid.n);
  return {
    total,
    paid_this_month: paidThisMonth,
    pending_this_month: Math.max(0, total - paidThisMonth),
    compliance_rate: wholePercent(paidThisMonth, total),
    collected_amount: toTaka(Number(collected.total)),
  };
}

async function populationFigures(db: Db, mosqueId: number) {
  // Typed freely once: " ab+ " is counted as AB+.
  const group = sql<string>`upper(trim(blood_group))`;
  const [members, groups] = await Promise.all([
    db
      .selectFrom('members')
      .select(count().as('n'))
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('members')
      .select([group.as('grp'), count().as('n')])
      .where('mosque_id', '=', mosqueId)
      .where('blood_group', 'is not', null)
      .groupBy(group)
      .execute(),
  ]);
  const byGroup = new Map(groups.map((g) => [g.grp, Number(g.n)]));
  return {
    total: Number(members.n),
    blood_groups: Object.fromEntries(REPORT_BLOOD_GROUPS.map((g) => [g, byGroup.get(g) ?? 0])),
  };
}

async function assetFigures(db: Db, mosqueId: number) {
  const row = await db
    .selectFrom('assets')
    .select([
      count().as('items'),
      sumOf(sql`coalesce(current_value, purchase_cost, 0)`).as('valuation'),
      sumOf(sql`case when condition = 'good' then 1 else 0 end`).as('good'),
      sumOf(sql`case when condition = 'fair' then 1 else 0 end`).as('fair'),
      sumOf(sql`case when condition = 'damaged' then 1 else 0 end`).as('damaged'),
      sumOf(sql`case when condition = 'needs_repair' then 1 else 0 end`).as('in_repair'),
    ])
    .where('mosque_id', '=', mosqueId)
    .executeTakeFirstOrThrow();
  return {
    total_items: Number(row.items),
    total_valuation: toTaka(Number(row.valuation)),
    conditions: {
      good: Number(row.good),
      fair: Number(row.fair),
      damaged: Number(row.damaged),
      in_repair: Number(row.in_repair),
    },
  };
}

async function staffFigures(db: Db, mosqueId: number) {
  const row = await db
    .selectFrom('employees')
    .select([count().as('staff'), sumOf(sql`basic_salary`).as('salaries')])
    .where('mosque_id', '=', mosqueId)
    .where('status', '=', 'active')
    .executeTakeFirstOrThrow();
  return { total_staff: Number(row.staff), monthly_commitment: toTaka(Number(row.salaries)) };
}

async function welfareFigures(db: Db, mosqueId: number) {
  const row = await db
    .selectFrom('welfare_applications')
    .select([
      sumOf(sql`case when status = 'disbursed' then approved_amount else 0 end`).as('disbursed'),
      sumOf(sql`case when status in ('pending', 'approved') then 1 else 0 end`).as('pending'),
    ])
    .where('mosque_id', '=', mosqueId)
    .executeTakeFirstOrThrow();
  return { total_disbursed: toTaka(Number(row.disbursed)), pending_requests: Number(row.pending) };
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
  const families = await familyFigures(db, mosqueId, month);
  const population = await populationFigures(db, mosqueId);
  const assets = await assetFigures(db, mosqueId);
  const employees = await staffFigures(db, mosqueId);
  const welfare = await welfareFigures(db, mosqueId);
  const committee = await committeeFigures(db, mosqueId);
  return { families, population, assets, employees, welfare, committee };
}
