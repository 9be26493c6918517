import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import {
  paymentMethodForAccount,
  type EntryStatus,
  type EntryType,
  type PaymentMethod,
} from '@kavrena/contracts';
import type { FinanceTransactionTable } from '../db/schema.ts';
import {
  balanceEffect,
  MAX_EXACT_POISHA,
  MONEY_MESSAGES,
  movedBalance,
  staysExact,
  toTaka,
  type Poisha,
} from '../core/money.ts';
import { formatCode, nextNumber } from '../core/sequences.ts';
import { conflict, invalidField, notFound } from '../core/envelope.ts';
import { isUniqueViolation, TransactionConflict } from '../core/dbErrors.ts';
import {
  accountView,
  findAccount,
  findFund,
  findHead,
  fundView,
  headView,
  type AccountRow,
  type FundRow,
  type HeadRow,
} from './records.ts';
import type { EntryListQuery } from './schemas.ts';
import { FINANCE_MESSAGES as M } from './texts.ts';
import { accountForMethod, firstFund } from './methodAccount.ts';

export type EntryRow = Selectable<FinanceTransactionTable>;

/** What made an entry; a donation report, say, is listed back to its member by it. */
export type EntrySource = 'cash_book' | 'donation_request' | 'contribution' | 'salary' | 'welfare' | 'demo';

/** An entry to write. Money in poisha; ids must be the mosque's (checked, 422 on the field). */
export interface NewEntry {
  type: EntryType;
  amount: Poisha;
  /** "YYYY-MM-DD" in the mosque's time zone. */
  transaction_date: string;
  category_id: number | null;
  fund_id: number | null;
  account_id: number | null;
  payer_payee_name?: string | null;
  phone?: string | null;
  reference_no?: string | null;
  /** A number typed by the user; an approved entry without one gets a server-made one. */
  receipt_voucher_no?: string | null;
  description?: string;
  /** Left out: taken from the account's type, as the entry form itself derives it. */
  payment_method?: PaymentMethod | null;
  source: EntrySource;
  created_by: number | null;
}

export interface EntryRefs {
  head: HeadRow | null;
  fund: FundRow | null;
  account: AccountRow | null;
}

/**
 * The head, fund and account an entry names, each of the mosque; a missing one, another
 * mosque's, or a head of the other type is a 422 on its field. Inside a writing transaction
 * they are locked in the house order (fund, then account) until commit, so that none of them
 * is deleted between this check and the entry that books to it.
 */
export async function checkEntryRefs(
  db: Db,
  mosqueId: number,
  entry: Pick<NewEntry, 'type' | 'category_id' | 'fund_id' | 'account_id'>,
): Promise<EntryRefs> {
  const fund = entry.fund_id === null ? null : await findFund(db, mosqueId, entry.fund_id, 'update');
  const account =
    entry.account_id === null ? null : await findAccount(db, mosqueId, entry.account_id, 'update');
  const head = entry.category_id === null ? null : await findHead(db, mosqueId, entry.category_id, 'share');
  if (head === undefined) throw invalidField('category_id', M.headNotFound);
  if (head && head.type !== entry.type) throw invalidField('category_id', M.headTypeMismatch);
  if (fund === undefined) throw invalidField('fund_id', M.fundNotFound);
  if (account === undefined) throw invalidField('account_id', M.accountNotFound);
  return { head, fund, account };
}

export async function isVoucherTaken(db: Db, mosqueId: number, voucherNo: string): Promise<boolean> {
  const row = await db
    .selectFrom('finance_transactions')
    .select('id')
    .where('mosque_id', '=', mosqueId)
    .where('receipt_voucher_no', '=', voucherNo)
    .executeTakeFirst();
  return row !== undefined;
}

/** A receipt/voucher number no entry of the mosque holds; typed numbers are skipped over. */
async function newVoucherNumber(trx: Db, mosqueId: number): Promise<string> {
  for (;;) {
    const code = formatCode('RV', await nextNumber(trx, mosqueId, 'receipt_voucher'), 6);
    if (!(await isVoucherTaken(trx, mosqueId, code))) return code;
  }
}

/**
 * Adds an approved amount to the mosque's running total of its type. The total row is taken
 * with the number counters, before any fund or account. A total that would pass the figures
 * held exactly is refused, which rolls the whole write back.
 */
async function addToApprovedTotal(trx: Db, mosqueId: number, type: EntryType, amount: Poisha): Promise<void> {
  const row = await trx
    .insertInto('mosque_totals')
    .values({ mosque_id: mosqueId, type, approved_total: amount })
    .onConflict((oc) =>
      oc
        .columns(['mosque_id', 'type'])
        .doUpdateSet({ approved_total: movedBalance('mosque_totals.approved_total', amount) })
        .where(staysExact('mosque_totals.approved_total', amount)),
    )
    .returning('approved_total')
    .executeTakeFirst();
  if (!row || Number(row.approved_total) > MAX_EXACT_POISHA) {
    throw invalidField('amount', MONEY_MESSAGES.beyondExact);
  }
}

/**
 * Moves the fund's and the account's balance by what the approved entry adds or takes, fund
 * first, as every writer locks them. A balance that would pass the figures held exactly is
 * left as it is and the write refused.
 */
async function applyToBalances(trx: Db, mosqueId: number, entry: EntryRow): Promise<void> {
  const delta = balanceEffect(entry.type, entry.amount);
  if (entry.fund_id !== null) {
    const moved = await trx
      .updateTable('funds')
      .set({ current_balance: movedBalance('current_balance', delta) })
      .where('mosque_id', '=', mosqueId)
      .where('id', '=', entry.fund_id)
      .where(staysExact('current_balance', delta))
      .executeTakeFirst();
    if (Number(moved.numUpdatedRows) !== 1) throw invalidField('amount', MONEY_MESSAGES.beyondExact);
  }
  if (entry.account_id !== null) {
    const moved = await trx
      .updateTable('finance_accounts')
      .set({ current_balance: movedBalance('current_balance', delta) })
      .where('mosque_id', '=', mosqueId)
      .where('id', '=', entry.account_id)
      .where(staysExact('current_balance', delta))
      .executeTakeFirst();
    if (Number(moved.numUpdatedRows) !== 1) throw invalidField('amount', MONEY_MESSAGES.beyondExact);
  }
}

/**
 * A server-made voucher number can still meet a number typed into a concurrent entry that had
 * not committed when it was checked: the unique index refuses the second, and running the whole
 * transaction again draws a free number.
 */
export async function withServerNumber<T>(write: Promise<T>): Promise<T> {
  try {
    return await write;
  } catch (error) {
    if (isUniqueViolation(error)) throw new TransactionConflict(error);
    throw error;
  }
}

/**
 * Writes an entry: its number, its voucher number, the mosque's total, the checked head, fund
 * and account, the entry and the balances it moves, all in the caller's transaction and in the
 * house lock order (counters, then fund, then account, then the entry), so a rolled-back write
 * leaves no trace and no gap that another entry could fill.
 */
export async function writeEntry(
  trx: Db,
  mosqueId: number,
  entry: NewEntry,
  status: 'pending' | 'approved',
  now: string,
): Promise<EntryRow> {
  if (!Number.isSafeInteger(entry.amount) || entry.amount <= 0) {
    throw new Error(`an entry amount must be a positive number of poisha, not ${entry.amount}`);
  }
  const approved = status === 'approved';
  const transactionNumber = formatCode('TRX', await nextNumber(trx, mosqueId, 'transaction'), 6);
  const typedVoucher = entry.receipt_voucher_no ?? null;
  const voucherNo = approved && typedVoucher === null ? await newVoucherNumber(trx, mosqueId) : typedVoucher;
  if (approved) await addToApprovedTotal(trx, mosqueId, entry.type, entry.amount);
  const refs = await checkEntryRefs(trx, mosqueId, entry);
  const insert = trx
    .insertInto('finance_transactions')
    .values({
      mosque_id: mosqueId,
      transaction_number: transactionNumber,
      type: entry.type,
      status,
      amount: entry.amount,
      transaction_date: entry.transaction_date,
      category_id: entry.category_id,
      fund_id: entry.fund_id,
      account_id: entry.account_id,
      payer_payee_name: entry.payer_payee_name ?? null,
      phone: entry.phone ?? null,
      reference_no: entry.reference_no ?? null,
      receipt_voucher_no: voucherNo,
      description: entry.description ?? '',
      payment_method:
        entry.payment_method === undefined
          ? paymentMethodForAccount(refs.account?.account_type)
          : entry.payment_method,
      source: entry.source,
      created_by: entry.created_by,
      created_at: now,
      decided_by: approved ? entry.created_by : null,
      decided_at: approved ? now : null,
      updated_at: now,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  const row = await (typedVoucher === null ? withServerNumber(insert) : insert);
  if (approved) await applyToBalances(trx, mosqueId, row);
  return row;
}

/**
 * Books an approved entry inside the caller's transaction: the contribution collection,
 * salary payments and welfare disbursements call it, so that their record, the entry and
 * both balances commit or roll back together. A head, fund or account that is not the
 * mosque's (or a head of the other type) throws the 422 of that field, which rolls the
 * caller's transaction back.
 */
export async function bookApprovedEntry(
  trx: Db,
  mosqueId: number,
  entry: NewEntry,
  now: string,
): Promise<EntryRow> {
  return writeEntry(trx, mosqueId, entry, 'approved', now);
}

/**
 * Records an entry that waits for the cash book's decision (a member's donation report).
 * It moves no balance until it is approved.
 */
export async function recordPendingEntry(
  trx: Db,
  mosqueId: number,
  entry: NewEntry,
  now: string,
): Promise<EntryRow> {
  return writeEntry(trx, mosqueId, entry, 'pending', now);
}

export async function findEntry(db: Db, mosqueId: number, id: number): Promise<EntryRow | undefined> {
  return db
    .selectFrom('finance_transactions')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
}

const REFUSALS = {
  approved: { approved: M.alreadyApproved, rejected: M.rejectedCannotApprove },
  rejected: { approved: M.approvedCannotReject, rejected: M.alreadyRejected },
} as const;

/** Why an entry in this status cannot be decided on; null for a pending one, which can. */
export function refusalToDecide(status: EntryStatus, decision: 'approved' | 'rejected'): string | null {
  return status === 'pending' ? null : REFUSALS[decision][status];
}

/**
 * The account and fund a pending entry that names none (a donation report of a mosque that had
 * no such account) takes at its approval, so that every approved entry moves an account and a
 * fund and the totals of both stay equal. A 409 when the mosque still has none to give.
 */
async function refsForApproval(
  trx: Db,
  mosqueId: number,
  entry: EntryRow,
): Promise<{ account_id?: number; fund_id?: number }> {
  const refs: { account_id?: number; fund_id?: number } = {};
  if (entry.account_id === null) {
    const account = await accountForMethod(trx, mosqueId, entry.payment_method);
    if (!account) throw conflict(M.approvalNeedsAccount);
    refs.account_id = account.id;
  }
  if (entry.fund_id === null) {
    const fund = await firstFund(trx, mosqueId);
    if (!fund) throw conflict(M.approvalNeedsFund);
    refs.fund_id = fund.id;
  }
  return refs;
}

/**
 * Approves or rejects a pending entry. An approval takes its locks in the house order: the
 * voucher counter and the mosque's total, then the fund and the account, then the entry. The
 * update names the status it expects, so of two decisions racing on one entry exactly one
 * changes the row; the other finds no pending row and is refused (its drawn number and total
 * roll back with it), and an approval moves the balances once.
 */
export async function decideEntry(
  trx: Db,
  mosqueId: number,
  entryId: number,
  decision: 'approved' | 'rejected',
  userId: number,
  now: string,
): Promise<EntryRow> {
  const current = await findEntry(trx, mosqueId, entryId);
  if (!current) throw notFound(M.entryNotFound);
  const refusal = refusalToDecide(current.status, decision);
  if (refusal) throw conflict(refusal);
  let voucherNo: string | null = null;
  const refs = decision === 'approved' ? await refsForApproval(trx, mosqueId, current) : {};
  if (decision === 'approved') {
    if (current.receipt_voucher_no === null) voucherNo = await newVoucherNumber(trx, mosqueId);
    await addToApprovedTotal(trx, mosqueId, current.type, current.amount);
    const fundId = refs.fund_id ?? current.fund_id;
    const accountId = refs.account_id ?? current.account_id;
    // A fund or account picked just now may have been deleted before its lock was taken.
    if (fundId !== null && !(await findFund(trx, mosqueId, fundId, 'update'))) {
      throw conflict(M.approvalNeedsFund);
    }
    if (accountId !== null && !(await findAccount(trx, mosqueId, accountId, 'update'))) {
      throw conflict(M.approvalNeedsAccount);
    }
  }
  const update = trx
    .updateTable('finance_transactions')
    .set({
      ...refs,
      status: decision,
      decided_by: userId,
      decided_at: now,
      updated_at: now,
      ...(voucherNo === null ? {} : { receipt_voucher_no: voucherNo }),
    })
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', entryId)
    .where('status', '=', 'pending')
    .returningAll()
    .executeTakeFirst();
  const decided = await (voucherNo === null ? update : withServerNumber(update));
  if (!decided) {
    const latest = await findEntry(trx, mosqueId, entryId);
    if (!latest) throw notFound(M.entryNotFound);
    throw conflict(refusalToDecide(latest.status, decision) ?? M.alreadyApproved);
  }
  if (decision === 'approved') await applyToBalances(trx, mosqueId, decided);
  return decided;
}

/** Deletes a pending or rejected entry; one approved meanwhile is kept and refused, one gone is a 404. */
export async function deleteUndecidedEntry(trx: Db, mosqueId: number, entry: EntryRow): Promise<void> {
  const result = await trx
    .deleteFrom('finance_transactions')
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', entry.id)
    .where('status', '!=', 'approved')
    .executeTakeFirst();
  if (Number(result.numDeletedRows) === 1) return;
  if (!(await findEntry(trx, mosqueId, entry.id))) throw notFound(M.entryNotFound);
  throw conflict(M.approvedCannotDelete);
}

export interface EntryFilter extends Omit<EntryListQuery, 'per_page' | 'page'> {
  limit?: number;
  offset?: number;
}

/** The cash book, newest first; each filter narrows it, dates inclusive. */
export async function listEntries(db: Db, mosqueId: number, filter: EntryFilter): Promise<EntryRow[]> {
  let query = db.selectFrom('finance_transactions').selectAll().where('mosque_id', '=', mosqueId);
  if (filter.status) query = query.where('status', '=', filter.status);
  if (filter.type) query = query.where('type', '=', filter.type);
  if (filter.from_date) query = query.where('transaction_date', '>=', filter.from_date);
  if (filter.to_date) query = query.where('transaction_date', '<=', filter.to_date);
  query = query.orderBy('transaction_date', 'desc').orderBy('id', 'desc');
  if (filter.limit) query = query.limit(filter.limit);
  if (filter.offset) query = query.offset(filter.offset);
  return query.execute();
}

/** The read form of entries, each with its head, fund and account beside their ids. */
export async function entryViews(db: Db, mosqueId: number, entries: EntryRow[]) {
  const ids = (pick: (e: EntryRow) => number | null) => [
    ...new Set(entries.map(pick).filter((id): id is number => id !== null)),
  ];
  const [headIds, fundIds, accountIds] = [
    ids((e) => e.category_id),
    ids((e) => e.fund_id),
    ids((e) => e.account_id),
  ];
  const [heads, funds, accounts] = await Promise.all([
    headIds.length
      ? db
          .selectFrom('finance_categories')
          .selectAll()
          .where('mosque_id', '=', mosqueId)
          .where('id', 'in', headIds)
          .execute()
      : [],
    fundIds.length
      ? db
          .selectFrom('funds')
          .selectAll()
          .where('mosque_id', '=', mosqueId)
          .where('id', 'in', fundIds)
          .execute()
      : [],
    accountIds.length
      ? db
          .selectFrom('finance_accounts')
          .selectAll()
          .where('mosque_id', '=', mosqueId)
          .where('id', 'in', accountIds)
          .execute()
      : [],
  ]);
  const headById = new Map(heads.map((h) => [h.id, headView(h)]));
  const fundById = new Map(funds.map((f) => [f.id, fundView(f)]));
  const accountById = new Map(accounts.map((a) => [a.id, accountView(a)]));
  return entries.map((e) => ({
    id: e.id,
    transaction_number: e.transaction_number,
    type: e.type,
    status: e.status,
    amount: toTaka(e.amount),
    transaction_date: e.transaction_date,
    category_id: e.category_id,
    fund_id: e.fund_id,
    account_id: e.account_id,
    category: (e.category_id !== null && headById.get(e.category_id)) || null,
    fund: (e.fund_id !== null && fundById.get(e.fund_id)) || null,
    account: (e.account_id !== null && accountById.get(e.account_id)) || null,
    payer_payee_name: e.payer_payee_name,
    phone: e.phone,
    reference_no: e.reference_no,
    receipt_voucher_no: e.receipt_voucher_no,
    description: e.description,
    payment_method: e.payment_method,
    source: e.source,
    created_by: e.created_by,
    created_at: e.created_at,
    decided_by: e.decided_by,
    decided_at: e.decided_at,
    updated_at: e.updated_at,
  }));
}

export async function entryView(db: Db, mosqueId: number, entry: EntryRow) {
  const [view] = await entryViews(db, mosqueId, [entry]);
  return view;
}
