/*
 * Reads employees and salary payments, and turns their rows into the records given to clients.
 * Each read is limited to one mosque. Rows keep money in poisha, which is what the payroll
 * calculates with; the two view functions convert it to taka. Two of the reads are returned as
 * unexecuted queries, so that the payroll can send them together with others.
 */
import type { Selectable } from 'kysely';
import type { EmployeeRecord, SalaryPaymentRecord } from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import type { EmployeeTable, SalaryPaymentTable } from '../db/schema.ts';
import { toTaka } from '../core/money.ts';
import { matchesAny } from '../core/search.ts';
import { lockRows } from '../core/transaction.ts';

export type EmployeeRow = Selectable<EmployeeTable>;
export type SalaryPaymentRow = Selectable<SalaryPaymentTable>;

/**
 * For output only: the amount is in taka here, so the result must not be fed back into the
 * payroll. The mosque id is left out of the record.
 */
export function employeeView(row: EmployeeRow): EmployeeRecord {
  return {
    id: row.id,
    name: row.name,
    designation: row.designation,
    phone: row.phone,
    basic_salary: toTaka(row.basic_salary),
    joining_date: row.joining_date,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * All four amounts are converted, so basic plus allowances minus deductions still matches the net
 * amount in taka.
 */
export function salaryPaymentView(row: SalaryPaymentRow): SalaryPaymentRecord {
  return {
    id: row.id,
    employee_id: row.employee_id,
    salary_month_year: row.salary_month_year,
    payment_date: row.payment_date,
    basic_amount: toTaka(row.basic_amount),
    allowances: toTaka(row.allowances),
    deductions: toTaka(row.deductions),
    net_amount: toTaka(row.net_amount),
    account_id: row.account_id,
    fund_id: row.fund_id,
    payment_method: row.payment_method,
    transaction_id: row.transaction_id,
    paid_by: row.paid_by,
    created_at: row.created_at,
  };
}

/** The staff register, newest first; `search` finds a name, designation or phone. */
export async function listEmployees(
  db: Db,
  mosqueId: number,
  options: { search?: string; limit?: number } = {},
): Promise<EmployeeRow[]> {
  let query = db.selectFrom('employees').selectAll().where('mosque_id', '=', mosqueId);
  // An empty search text counts as no search and lists everyone.
  if (options.search) {
    // Held in a constant because TypeScript does not keep the check on options.search inside the
    // callback.
    const text = options.search;
    query = query.where((eb) => matchesAny(eb, ['name', 'designation', 'phone'], text));
  }
  query = query.orderBy('id', 'desc');
  // A limit of 0 is treated like a missing one and returns all rows.
  if (options.limit) query = query.limit(options.limit);
  return query.execute();
}

/** An employee of the mosque; with `lock`, held (shared) until the writing transaction ends. */
export function employeeById(db: Db, mosqueId: number, id: number, options: { lock?: boolean } = {}) {
  // Matching on the mosque as well as the id means that another mosque's employee is simply not
  // found; paySalaryBooked answers that with its not-found error.
  const query = db.selectFrom('employees').selectAll().where('mosque_id', '=', mosqueId).where('id', '=', id);
  return options.lock ? lockRows(db, query, 'share') : query;
}

/** The read of an employee's payment for a month, to run alone or with other reads. */
export function salaryPaymentFor(db: Db, mosqueId: number, employeeId: number, month: string) {
  // Returns the query without running it. An empty result means the month is still unpaid, and any
  // row makes paySalaryBooked refuse the payment.
  return db
    .selectFrom('salary_payments')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('employee_id', '=', employeeId)
    .where('salary_month_year', '=', month);
}

export async function findSalaryPayment(
  db: Db,
  mosqueId: number,
  employeeId: number,
  month: string,
): Promise<SalaryPaymentRow | undefined> {
  // Runs that same query alone, giving undefined for an unpaid month.
  return salaryPaymentFor(db, mosqueId, employeeId, month).executeTakeFirst();
}
