import type { Db } from '../db/database.ts';
import { conflict, notFound } from '../core/envelope.ts';
import type { Poisha } from '../core/money.ts';
import {
  bookApprovedEntryWith,
  readBeforeBooking,
  updateStep,
  type BookedEntry,
} from '../finance/entries.ts';
import { lockRows } from '../core/transaction.ts';
import type { PaymentMethod, WelfareStatus } from '@kavrena/contracts';
import {
  applicationById,
  categoryOfApplication,
  findApplication,
  type ApplicationRow,
  type CategoryRow,
} from './queries.ts';
import { WELFARE_HEAD_NAME, welfareDescription, WELFARE_MESSAGES as M } from './texts.ts';

/** Why an application in this status cannot take the step; null when it can. */
export function refusal(status: WelfareStatus, step: 'approve' | 'disburse'): string | null {
  if (step === 'approve' && status === 'pending') return null;
  if (step === 'disburse' && status === 'approved') return null;
  if (status === 'disbursed') return M.alreadyDisbursed;
  if (status === 'rejected') return M.rejected;
  if (status === 'approved') return M.alreadyApproved;
  if (status === 'pending') return M.notApprovedYet;
  return step === 'approve' ? M.notPending : M.notApprovedYet;
}

async function refuse(trx: Db, mosqueId: number, id: number, step: 'approve' | 'disburse'): Promise<never> {
  const current = await findApplication(trx, mosqueId, id);
  if (!current) throw notFound(M.applicationNotFound);
  throw conflict(refusal(current.status, step) ?? M.notPending);
}

/**
 * Approves a pending application for an amount. The update names the status it expects, so of
 * two approvals racing on one application exactly one changes it.
 */
export async function approveApplication(
  trx: Db,
  mosqueId: number,
  id: number,
  amount: Poisha,
  userId: number,
  now: string,
): Promise<ApplicationRow> {
  const row = await trx
    .updateTable('welfare_applications')
    .set({
      status: 'approved',
      approved_amount: amount,
      approved_by: userId,
      approved_at: now,
      updated_at: now,
    })
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .where('status', '=', 'pending')
    .returningAll()
    .executeTakeFirst();
  return row ?? refuse(trx, mosqueId, id, 'approve');
}

export interface Disbursement {
  account_id: number;
  fund_id: number;
  payment_date: string;
  payment_method: PaymentMethod;
  disbursed_by: number;
}

/**
 * Pays out exactly the approved amount inside the caller's transaction: the approved expense
 * entry under the welfare head (voucher number, both balances) and the application's step to
 * "disbursed" commit together. The status is checked on the locked application row, so of two
 * disbursements racing on one application the second is refused before it books anything.
 */
export async function disburseApplication(
  trx: Db,
  mosqueId: number,
  id: number,
  d: Disbursement,
  now: string,
): Promise<ApplicationRow> {
  return (await disburseApplicationBooked(trx, mosqueId, id, d, now)).application;
}

/** Disburses as above, answering the application with its category and the rows the booking moved. */
export async function disburseApplicationBooked(
  trx: Db,
  mosqueId: number,
  id: number,
  d: Disbursement,
  now: string,
  /** Hands on what the answer needs of the reads before the booking (the aid category). */
  keep: (values: { category: CategoryRow | null }) => void = () => {},
): Promise<{ application: ApplicationRow; category: CategoryRow | undefined; booked: BookedEntry }> {
  // Locked first, in the round trip of every read before the booking: a second disbursement of the
  // same application waits here and then finds it disbursed. No writer takes an application's row
  // after a counter, fund or account, so this lock ahead of the house order makes no cycle.
  const {
    rows: [applications, categories],
    head,
    refs,
  } = await readBeforeBooking(trx, mosqueId, { name: WELFARE_HEAD_NAME, type: 'expense', now }, d, [
    lockRows(trx, applicationById(trx, mosqueId, id)),
    categoryOfApplication(trx, mosqueId, id),
  ]);
  const application = applications![0] as ApplicationRow | undefined;
  if (!application) throw notFound(M.applicationNotFound);
  const why = refusal(application.status, 'disburse');
  if (why) throw conflict(why);
  const amount = application.approved_amount;
  if (amount === null || amount <= 0) throw conflict(M.notApprovedYet);
  const category = categories![0] as CategoryRow | undefined;
  keep({ category: category ?? null });
  const step = {
    status: 'disbursed' as const,
    account_id: d.account_id,
    fund_id: d.fund_id,
    payment_date: d.payment_date,
    disbursed_by: d.disbursed_by,
    disbursed_at: now,
    updated_at: now,
  };
  const stillApproved = { mosque_id: mosqueId, id, status: 'approved', approved_amount: amount };
  const booked = await bookApprovedEntryWith<ApplicationRow>(
    trx,
    mosqueId,
    {
      type: 'expense',
      amount,
      transaction_date: d.payment_date,
      category_id: head.id,
      fund_id: d.fund_id,
      account_id: d.account_id,
      payer_payee_name: application.applicant_name,
      phone: application.phone,
      description: welfareDescription(category?.name),
      payment_method: d.payment_method,
      source: 'welfare',
      created_by: d.disbursed_by,
    },
    now,
    // Written in the entry's own statement: the counters are not held for a round trip more.
    {
      run: (entry) =>
        trx
          .updateTable('welfare_applications')
          .set({ ...step, transaction_id: entry.id })
          .where('mosque_id', '=', mosqueId)
          .where('id', '=', id)
          .where('status', '=', 'approved')
          .where('approved_amount', '=', amount)
          .returningAll()
          .executeTakeFirst(),
      after: (q, e) =>
        updateStep(
          q,
          'welfare_applications',
          step,
          { transaction_id: `(select id from ${e})` },
          stillApproved,
          `exists (select 1 from ${e})`,
        ),
    },
    { head, refs },
  );
  if (!booked.record) return refuse(trx, mosqueId, id, 'disburse');
  return { application: booked.record, category, booked };
}
