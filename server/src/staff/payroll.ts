import type { Db } from '../db/database.ts';
import { conflict, notFound } from '../core/envelope.ts';
import type { Poisha } from '../core/money.ts';
import {
  bookApprovedEntryWith,
  insertWithEntry,
  readBeforeBooking,
  type BookedEntry,
} from '../finance/entries.ts';
import type { PaymentMethod, SalaryPaymentMethod } from '@kavrena/contracts';
import { employeeById, salaryPaymentFor, type EmployeeRow, type SalaryPaymentRow } from './queries.ts';
import { SALARY_HEAD_NAME, salaryDescription, STAFF_MESSAGES as M } from './texts.ts';

export interface SalaryPayment {
  salary_month_year: string;
  payment_date: string;
  basic_amount: Poisha;
  allowances: Poisha;
  deductions: Poisha;
  account_id: number;
  fund_id: number;
  payment_method: SalaryPaymentMethod;
  paid_by: number | null;
}

/** The salary form's "bank" is a bank transfer in the cash book's own words. */
const CASH_BOOK_METHOD: Record<SalaryPaymentMethod, PaymentMethod> = {
  cash: 'cash',
  bank: 'bank_transfer',
  bkash: 'bkash',
};

export function netSalary(p: Pick<SalaryPayment, 'basic_amount' | 'allowances' | 'deductions'>): Poisha {
  return p.basic_amount + p.allowances - p.deductions;
}

/**
 * Pays one month's salary inside the caller's transaction: the approved expense entry under the
 * salary head (with its voucher number and both balances moved) and the payment record commit
 * together. A month already paid is refused here; two payments that race past this check both
 * reach the unique index on employee and month, and the loser's whole transaction rolls back.
 */
export async function paySalary(
  trx: Db,
  mosqueId: number,
  employee: EmployeeRow,
  p: SalaryPayment,
  now: string,
): Promise<SalaryPaymentRow> {
  return (await paySalaryBooked(trx, mosqueId, employee.id, p, now)).payment;
}

/**
 * Pays a salary as above to the employee of that id (a 404 when the mosque has none), answering the
 * payment with the entry, fund and account rows it booked. The employee is read, share-locked, in
 * the same round trip as the month's payment and what the booking reads first; `keep` is handed
 * the employee before the booking.
 */
export async function paySalaryBooked(
  trx: Db,
  mosqueId: number,
  employeeId: number,
  p: SalaryPayment,
  now: string,
  keep: (employee: EmployeeRow) => void = () => {},
): Promise<{ payment: SalaryPaymentRow; booked: BookedEntry }> {
  const {
    rows: [employees, paid],
    head,
    refs,
  } = await readBeforeBooking(trx, mosqueId, { name: SALARY_HEAD_NAME, type: 'expense', now }, p, [
    employeeById(trx, mosqueId, employeeId, { lock: true }),
    salaryPaymentFor(trx, mosqueId, employeeId, p.salary_month_year),
  ]);
  const employee = employees![0] as EmployeeRow | undefined;
  if (!employee) throw notFound(M.employeeNotFound);
  keep(employee);
  if (paid!.length > 0) throw conflict(M.alreadyPaid);
  const net = netSalary(p);
  const booked = await bookApprovedEntryWith<SalaryPaymentRow>(
    trx,
    mosqueId,
    {
      type: 'expense',
      amount: net,
      transaction_date: p.payment_date,
      category_id: head.id,
      fund_id: p.fund_id,
      account_id: p.account_id,
      payer_payee_name: employee.name,
      phone: employee.phone,
      description: salaryDescription(p.salary_month_year, employee.designation),
      payment_method: CASH_BOOK_METHOD[p.payment_method],
      source: 'salary',
      created_by: p.paid_by,
    },
    now,
    // Written in the entry's own statement: the counters are not held for a round trip more.
    insertWithEntry(
      trx,
      'salary_payments',
      {
        mosque_id: mosqueId,
        employee_id: employee.id,
        salary_month_year: p.salary_month_year,
        payment_date: p.payment_date,
        basic_amount: p.basic_amount,
        allowances: p.allowances,
        deductions: p.deductions,
        net_amount: net,
        account_id: p.account_id,
        fund_id: p.fund_id,
        payment_method: p.payment_method,
        paid_by: p.paid_by,
        created_at: now,
      },
      { transaction_id: 'id' },
    ),
    { head, refs },
  );
  if (!booked.record) throw new Error('a salary payment was booked without its record');
  return { payment: booked.record, booked };
}
