/*
 * Adds five employees to a mosque and pays the first one's salary for the previous month. The
 * employees are inserted directly, but the payment goes through paySalary, so it gets its cash
 * book entry as any other payment does. The account and fund to pay from are looked up and must
 * already exist; without them the employees are still added.
 */
import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';
import { parsePoisha } from '../core/money.ts';
import { paySalary } from './payroll.ts';
import { DESIGNATIONS } from './texts.ts';

/**
 * The month in the text counts from 1 and Date.UTC counts from 0, so m - 2 is the month before.
 * For '2025-01' that is -1, which Date rolls back to December 2024. Building and reading both use
 * UTC, so the local time zone cannot shift the month.
 */
function previousMonth(month: string): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 2, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * The order matters, since the first entry is the one whose salary is paid. Salaries are written
 * in taka and converted to poisha on insert.
 */
const STAFF: Array<{
  name: string;
  designation: string;
  phone: string | null;
  taka: number;
  joined: string;
}> = [
  {
    name: 'মাওলানা আব্দুর রহমান',
    designation: DESIGNATIONS[0]!,
    phone: '01711000101',
    taka: 15000,
    joined: '2019-03-01',
  },
  {
    name: 'হাফেজ মোঃ ইউসুফ আলী',
    designation: DESIGNATIONS[1]!,
    phone: '01711000102',
    taka: 8000,
    joined: '2020-07-15',
  },
  {
    name: 'মোঃ জামাল উদ্দিন',
    designation: DESIGNATIONS[2]!,
    phone: '01711000103',
    taka: 10000,
    joined: '2018-01-10',
  },
  { name: 'মোঃ হাবিবুর রহমান', designation: DESIGNATIONS[4]!, phone: null, taka: 7000, joined: '2021-05-01' },
  {
    name: 'আব্দুল কাদের',
    designation: DESIGNATIONS[5]!,
    phone: '01711000105',
    taka: 5000,
    joined: '2023-02-01',
  },
];

/**
 * The demo mosque's five staff with their salaries; the imam's salary of last month is paid
 * from the cash box and the general fund, as the payment form would pay it.
 */
export async function loadDemoStaff(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const now = clock.dateTime();
  const ids: number[] = [];
  // Inserted one after another, so that ids[0] belongs to the first entry of STAFF.
  for (const s of STAFF) {
    const row = await db
      .insertInto('employees')
      .values({
        mosque_id: mosqueId,
        name: s.name,
        designation: s.designation,
        phone: s.phone,
        basic_salary: parsePoisha(s.taka)!,
        joining_date: s.joined,
        status: 'active',
        created_at: now,
        updated_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    ids.push(row.id);
  }
  // Where several rows qualify, the lowest id is taken, which keeps the choice the same on each
  // run.
  const [account, fund] = await Promise.all([
    db
      .selectFrom('finance_accounts')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .where('account_type', '=', 'cash')
      .orderBy('id')
      .executeTakeFirst(),
    db
      .selectFrom('funds')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .where('is_restricted', '=', 0)
      .orderBy('id')
      .executeTakeFirst(),
  ]);
  const imam = await db
    .selectFrom('employees')
    .selectAll()
    .where('id', '=', ids[0]!)
    .executeTakeFirstOrThrow();
  // Nothing to pay from: the employees stay and the salary is left out.
  if (!account || !fund) return;
  const month = previousMonth(clock.today().slice(0, 7));
  // With no allowances or deductions the net amount equals the basic salary. On 2025-03-10 this
  // pays 2025-02 with the payment date 2025-02-05.
  await paySalary(
    db,
    mosqueId,
    imam,
    {
      salary_month_year: month,
      payment_date: `${month}-05`,
      basic_amount: imam.basic_salary,
      allowances: 0,
      deductions: 0,
      account_id: account.id,
      fund_id: fund.id,
      payment_method: 'cash',
      paid_by: null,
    },
    now,
  );
}
