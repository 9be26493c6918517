import {
  PostgresAdapter,
  sql,
  type Compilable,
  type CompiledQuery,
  type Insertable,
  type Selectable,
  type UpdateQueryBuilder,
} from 'kysely';
import { commitWith, readTogether, StatementText, type Db } from '../db/database.ts';
import { jsonSqlOf, POSTGRES_JSON, SQLITE_JSON, type JsonSql } from '../db/jsonSql.ts';
import {
  paymentMethodForAccount,
  type EntryStatus,
  type EntryType,
  type EntryRecord,
  type PaymentMethod,
} from '@kavrena/contracts';
import type { Database, FinanceTransactionTable } from '../db/schema.ts';
import {
  balanceEffect,
  MAX_EXACT_POISHA,
  MONEY_MESSAGES,
  movedBalance,
  staysExact,
  toTaka,
  type Poisha,
} from '../core/money.ts';
import { formatCode } from '../core/sequences.ts';
import { conflict, invalidField, notFound } from '../core/envelope.ts';
import { isUniqueViolation, TransactionConflict } from '../core/dbErrors.ts';
import {
  bookingEndOf,
  BookingWroteNothing,
  mayCommitWithBooking,
  type BookingEnd,
} from '../core/bookingEnd.ts';
import {
  accountView,
  findAccount,
  findFund,
  findHead,
  findOrCreateHead,
  fundView,
  headByName,
  headView,
  type AccountRow,
  type FundRow,
  type HeadRow,
} from './records.ts';
import type { EntryListQuery } from './schemas.ts';
import { FINANCE_MESSAGES as M } from './texts.ts';
import { accountForMethod, firstFund } from './methodAccount.ts';
import { addToDayTotal } from './dayTotals.ts';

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

export async function isVoucherTaken(db: Db, mosqueId: number, voucherNo: string): Promise<boolean> {
  const row = await db
    .selectFrom('finance_transactions')
    .select('id')
    .where('mosque_id', '=', mosqueId)
    .where('receipt_voucher_no', '=', voucherNo)
    .executeTakeFirst();
  return row !== undefined;
}

/** The counters an entry's numbers come from, in the one order every writer takes them (by name). */
export type CounterKind = 'receipt' | 'receipt_voucher' | 'transaction';
const COUNTER_PREFIX: Record<CounterKind, string> = {
  receipt: 'REC',
  receipt_voucher: 'RV',
  transaction: 'TRX',
};

function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * The next number of each counter, all drawn by one statement that locks the counter rows in the
 * house order (by name); these are the first locks of a write. A receipt or voucher number that an
 * entry of the mosque already holds (one typed by hand) is drawn past, so a server-made number is
 * never given twice.
 */
export async function drawNumbers(
  trx: Db,
  mosqueId: number,
  kinds: CounterKind[],
): Promise<Partial<Record<CounterKind, string>>> {
  const drawn: Partial<Record<CounterKind, string>> = {};
  let toDraw = [...new Set(kinds)].sort();
  while (toDraw.length > 0) {
    const rows = await trx
      .insertInto('mosque_sequences')
      .values(toDraw.map((kind) => ({ mosque_id: mosqueId, kind, last_value: 1 })))
      .onConflict((oc) =>
        oc
          .columns(['mosque_id', 'kind'])
          .doUpdateSet({ last_value: sql<number>`mosque_sequences.last_value + 1` }),
      )
      .returning(['kind', 'last_value'])
      .execute();
    const codes = rows.map((r) => {
      const kind = r.kind as CounterKind;
      return [kind, formatCode(COUNTER_PREFIX[kind], Number(r.last_value), 6)] as const;
    });
    const voucherLike = codes.filter(([kind]) => kind !== 'transaction').map(([, code]) => code);
    const taken = new Set(
      voucherLike.length === 0
        ? []
        : (
            await trx
              .selectFrom('finance_transactions')
              .select('receipt_voucher_no')
              .where('mosque_id', '=', mosqueId)
              .where('receipt_voucher_no', 'in', voucherLike)
              .execute()
          ).map((r) => r.receipt_voucher_no),
    );
    toDraw = [];
    for (const [kind, code] of codes) {
      if (taken.has(code)) toDraw.push(kind);
      else drawn[kind] = code;
    }
  }
  return drawn;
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

type RefsRead = [HeadRow | null | undefined, FundRow | null | undefined, AccountRow | null | undefined];
type RefIds = Pick<NewEntry, 'category_id' | 'fund_id' | 'account_id'>;

/** The three reads of `checkEntryRefs` as one statement (PostgreSQL): one round trip, not three. */
function entryRefsQuery(db: Db, mosqueId: number, entry: RefIds) {
  const one = (table: string, id: number | null, lock = sql``) =>
    id === null
      ? sql`null`
      : sql`(select row_to_json(r) from ${sql.table(table)} r where r.mosque_id = ${mosqueId} and r.id = ${id} ${lock})`;
  return sql<{ head: HeadRow | null; fund: FundRow | null; account: AccountRow | null }>`select
      ${one('finance_categories', entry.category_id, sql`for share`)} as head,
      ${one('funds', entry.fund_id)} as fund,
      ${one('finance_accounts', entry.account_id)} as account`.compile(db);
}

function entryRefsOf(
  entry: RefIds,
  row: { head: HeadRow | null; fund: FundRow | null; account: AccountRow | null },
): RefsRead {
  // A named record that is not there reads as null in the row: undefined, as a read that found none.
  const found = <T>(id: number | null, value: T | null) => (id === null ? null : (value ?? undefined));
  return [
    found(entry.category_id, row.head),
    found(entry.fund_id, row.fund),
    found(entry.account_id, row.account),
  ];
}

async function readEntryRefs(db: Db, mosqueId: number, entry: RefIds): Promise<RefsRead> {
  return entryRefsOf(entry, (await db.executeQuery(entryRefsQuery(db, mosqueId, entry))).rows[0]!);
}

/** An entry's fund and account as a caller read them, in its transaction, ahead of the booking. */
export interface FundAndAccountRead {
  fund: FundRow | null | undefined;
  account: AccountRow | null | undefined;
}

/**
 * What a booking under one of the house's own heads (salary, welfare, contributions) reads before
 * its first lock, with the caller's own reads that do not wait on each other: on PostgreSQL in one
 * round trip, the caller's reads first, then the head (share-locked, made on its first use), then
 * the entry's fund and account, which `writeEntryBooked` then checks as it checks those it reads.
 */
export async function readBeforeBooking(
  trx: Db,
  mosqueId: number,
  head: { name: string; type: EntryType; now: string },
  entry: Pick<NewEntry, 'fund_id' | 'account_id'>,
  reads: Array<Compilable | CompiledQuery> = [],
): Promise<{ rows: unknown[][]; head: HeadRow; refs?: FundAndAccountRead }> {
  const make = (found: HeadRow | undefined) =>
    found ?? findOrCreateHead(trx, mosqueId, head.name, head.type, head.now);
  if (!isPostgres(trx)) {
    const rows = await readTogether(trx, reads);
    return { rows, head: await make(undefined) };
  }
  const ids = { category_id: null, fund_id: entry.fund_id, account_id: entry.account_id };
  const rows = await readTogether(trx, [
    ...reads,
    headByName(trx, mosqueId, head.name, head.type, 'share'),
    entryRefsQuery(trx, mosqueId, ids),
  ]);
  const [, fund, account] = entryRefsOf(ids, rows.at(-1)![0] as never);
  return {
    rows: rows.slice(0, reads.length),
    head: await make(rows.at(-2)![0] as HeadRow | undefined),
    refs: { fund, account },
  };
}

/**
 * The head, fund and account an entry names, each of the mosque; a missing one, another
 * mosque's, or a head of the other type is a 422 on its field. Read before any lock is taken:
 * the head is share-locked until commit so that it is not deleted under the entry (no writer
 * waits for a head while holding a counter, so this lock ahead of them makes no cycle); a fund
 * or an account gone meanwhile is found again by the balance update that locks it.
 */
export async function checkEntryRefs(
  db: Db,
  mosqueId: number,
  entry: Pick<NewEntry, 'type' | 'category_id' | 'fund_id' | 'account_id'>,
  knownHead?: HeadRow,
  knownRefs?: FundAndAccountRead,
): Promise<EntryRefs> {
  // A head the caller has just read, share-locked, in this transaction is taken as it is; so are
  // a fund and an account it has read (`readBeforeBooking`).
  const known = knownHead !== undefined && knownHead.id === entry.category_id;
  const toRead = known ? { ...entry, category_id: null } : entry;
  const [read, fund, account] = knownRefs
    ? [
        known
          ? knownHead
          : entry.category_id === null
            ? null
            : await findHead(db, mosqueId, entry.category_id, 'share'),
        knownRefs.fund,
        knownRefs.account,
      ]
    : isPostgres(db)
      ? await readEntryRefs(db, mosqueId, toRead)
      : await Promise.all([
          toRead.category_id === null ? null : findHead(db, mosqueId, toRead.category_id, 'share'),
          entry.fund_id === null ? null : findFund(db, mosqueId, entry.fund_id),
          entry.account_id === null ? null : findAccount(db, mosqueId, entry.account_id),
        ]);
  const head = known ? knownHead : read;
  if (head === undefined) throw invalidField('category_id', M.headNotFound);
  if (head && head.type !== entry.type) throw invalidField('category_id', M.headTypeMismatch);
  if (fund === undefined) throw invalidField('fund_id', M.fundNotFound);
  if (account === undefined) throw invalidField('account_id', M.accountNotFound);
  return { head, fund, account };
}

/** An approved entry as it is booked, with the fund and account rows its balances moved. */
export interface BookedEntry {
  entry: EntryRow;
  fund: FundRow | null;
  account: AccountRow | null;
  /** What the booking's following write wrote (a payment, a contribution), when it had one. */
  record?: unknown;
  /** The entry's head, when the writer read it. */
  head?: HeadRow | null;
}

/**
 * A record written with its entry (a salary payment, a contribution, a disbursed application):
 * on PostgreSQL as a step of the booking's one statement, reading the entry step (so no further
 * round trip holds the counters), elsewhere on its own after the entry. Null or undefined
 * when it wrote nothing.
 */
export interface FollowingWrite {
  /** The step's statement, its values parameters of `q`, reading the entry's step by its name. */
  after: (q: StatementText, entryStep: string) => string;
  run: (entry: EntryRow) => Promise<unknown>;
}

const { name } = StatementText;

/**
 * `update … set … where … returning *` written out for a step of the booking: `values` go as
 * parameters, `raw` columns take SQL of the booking's steps, and the row is also held to `guard`.
 */
export function updateStep(
  q: StatementText,
  table: string,
  values: Record<string, unknown>,
  raw: Record<string, string>,
  where: Record<string, unknown>,
  guard: string,
): string {
  const set = [
    ...Object.entries(values).map(([c, v]) => `${name(c)} = ${q.value(v)}`),
    ...Object.entries(raw).map(([c, v]) => `${name(c)} = ${v}`),
  ];
  const held = Object.entries(where).map(([c, v]) => `${name(c)} = ${q.value(v)}`);
  return `update ${name(table)} set ${set.join(', ')} where ${[...held, guard].join(' and ')} returning *`;
}

/** An insert that takes some of its values from the booked entry (its id, its voucher number). */
export function insertWithEntry<T extends 'salary_payments' | 'contributions'>(
  trx: Db,
  table: T,
  values: Record<string, unknown>,
  fromEntry: Record<string, keyof EntryRow>,
): FollowingWrite {
  const own = Object.keys(values);
  const taken = Object.keys(fromEntry);
  return {
    run: (entry) =>
      trx
        .insertInto(table)
        .values({
          ...values,
          ...Object.fromEntries(taken.map((c) => [c, entry[fromEntry[c]!]])),
        } as never)
        .returningAll()
        .executeTakeFirst(),
    after: (q, e) =>
      `insert into ${name(table)} (${[...own, ...taken].map(name).join(', ')})
        select ${[...own.map((c) => q.value(values[c])), ...taken.map((c) => `${e}.${name(String(fromEntry[c]))}`)].join(', ')}
        from ${name(e)} returning *`,
  };
}

/** What approving money changes: the totals, the balances, and last the entry itself. */
interface Booking {
  type: EntryType;
  amount: Poisha;
  day: string;
  category_id: number | null;
  fund_id: number | null;
  account_id: number | null;
  /** The counters to draw first, as the booking's first locks. */
  draw: CounterKind[];
  /**
   * The entry's own write, its insert or the update that decides a pending one, given the numbers
   * drawn: as a statement that runs only when the step named `after` wrote its row, the numbers
   * as expressions of the drawing step (PostgreSQL), or run on its own with the numbers in hand.
   */
  entry: {
    after: (q: StatementText, step: string, drawn: (kind: CounterKind) => string) => string;
    run: (drawn: Partial<Record<CounterKind, string>>) => Promise<EntryRow | undefined>;
  };
  /** A record written with the entry, after it. */
  then?: FollowingWrite;
  /** The entry's head, as the writer read it: part of what a save that ends with its booking keeps. */
  head?: HeadRow | null;
  /** The refusal when the fund or account is found gone under its lock; a 422 on its field unless said. */
  gone?: { fund: () => Error; account: () => Error };
}

/**
 * Why a booking changed nothing: the running total or a balance would pass the figures held
 * exactly, a fund or account was deleted after it was checked, or (null) the entry's own write
 * found nothing to do, which the caller explains.
 */
async function bookingRefusal(
  trx: Db,
  mosqueId: number,
  b: Booking,
  done: { total: boolean; fund: boolean; account: boolean },
) {
  if (!done.total) return invalidField('amount', MONEY_MESSAGES.beyondExact);
  if (!done.fund) {
    if (await findFund(trx, mosqueId, b.fund_id!)) return invalidField('amount', MONEY_MESSAGES.beyondExact);
    return b.gone ? b.gone.fund() : invalidField('fund_id', M.fundNotFound);
  }
  if (!done.account) {
    if (await findAccount(trx, mosqueId, b.account_id!))
      return invalidField('amount', MONEY_MESSAGES.beyondExact);
    return b.gone ? b.gone.account() : invalidField('account_id', M.accountNotFound);
  }
  return null;
}

/**
 * Books approved money in the house lock order, after the counters: the mosque's running total of
 * the type, the day's total, the fund, the account, and last the entry. Each step runs only when
 * the one before it did, so a refusal anywhere leaves the entry unwritten; the caller's
 * transaction then rolls the steps before it back. On PostgreSQL the steps go as one statement
 * (one round trip while the counters are held), elsewhere one after the other. The booking of a
 * save that ends with it (`BookingEnd`) is written down there for the save's answer; on PostgreSQL
 * its statement also binds the request's key and goes out with the COMMIT.
 */
async function book(trx: Db, mosqueId: number, b: Booking): Promise<BookedEntry | Error | null> {
  const end = bookingEndOf(trx);
  const booked = await bookRows(trx, mosqueId, b, end);
  if (end && booked !== null && !(booked instanceof Error)) end.booked = { ...booked, head: b.head ?? null };
  return booked;
}

async function bookRows(
  trx: Db,
  mosqueId: number,
  b: Booking,
  end: BookingEnd | undefined,
): Promise<BookedEntry | Error | null> {
  const delta = balanceEffect(b.type, b.amount);
  if (isPostgres(trx)) {
    const ending = end && mayCommitWithBooking(trx) ? end : undefined;
    const result = await bookInOneStatement(trx, mosqueId, b, delta, {}, ending);
    if (result === null || !('taken' in result)) return result;
    // A number an entry already holds (typed by hand): the numbers that are free are kept, only
    // that counter is drawn again, and the booking runs with the numbers in hand.
    const known: Partial<Record<CounterKind, string>> = {};
    for (const c of result.taken) if (!c.taken) known[c.kind] = c.code;
    Object.assign(
      known,
      await drawNumbers(
        trx,
        mosqueId,
        result.taken.filter((c) => c.taken).map((c) => c.kind),
      ),
    );
    const again = await bookInOneStatement(trx, mosqueId, b, delta, known);
    if (again !== null && 'taken' in again)
      throw new Error('a booking drew a number again though every number was in hand');
    return again;
  }
  const numbers = await drawNumbers(trx, mosqueId, b.draw);
  return bookStepByStep(trx, mosqueId, b, delta, numbers);
}

/**
 * The first number of a mosque's booking lock (PostgreSQL's two-number advisory form; the second is
 * the mosque's id). Every booking statement takes it before the counters and holds it to the end
 * of its transaction, so the bookings of a mosque wait for it in the order they came and each is
 * woken alone when the one before commits. Waiting on the counter rows instead, every waiter woke
 * at each commit to queue again: with three processes the slowest writes took half as long again.
 */
export const BOOKING_LOCK_CLASS = 1_296_125_771;

/** The counter's prefix and the number padded to six digits, as `formatCode` makes it, in SQL. */
const CODE_SQL = (() => {
  const prefix = `case kind ${(Object.keys(COUNTER_PREFIX) as CounterKind[])
    .map((k) => `when '${k}' then '${COUNTER_PREFIX[k]}-'`)
    .join(' ')} end`;
  return `${prefix} || case when length(last_value::text) >= 6 then last_value::text else lpad(last_value::text, 6, '0') end`;
})();

/**
 * The whole booking as one statement, so that the counters are held for one round trip and the
 * commit: the mosque's booking lock (lk), the counters (c, n), whether their receipt or voucher
 * numbers are free (free), the totals (t, d), the fund (f), the account (a), the entry (e), each
 * step reading the one before so that they run, and lock, in this order. A number that an entry already holds leaves only the
 * counters moved, and the numbers drawn are answered (`taken`) for the caller to finish with.
 * Numbers already `known` are written as they are. It is written out as text (`StatementText`):
 * it goes out with every approved write.
 */
async function bookInOneStatement(
  trx: Db,
  mosqueId: number,
  b: Booking,
  delta: Poisha,
  known: Partial<Record<CounterKind, string>>,
  /** A save that ends with this booking: it also binds the key and commits, or fails when it writes nothing. */
  ending?: BookingEnd,
): Promise<
  BookedEntry | Error | null | { taken: Array<{ kind: CounterKind; code: string; taken: boolean }> }
> {
  const kinds = [...new Set(b.draw)].filter((k) => known[k] === undefined).sort();
  // Sent with its COMMIT, the statement goes with its values written in.
  const q = new StatementText(ending !== undefined);
  // Every use is a parameter of its own, as each may take its type from another column.
  const mosque = () => q.value(mosqueId);
  // The mosque's booking lock (lk) comes first: the counters, or with none to draw everything
  // after them, read it before they write.
  const steps = [`lk as (select pg_advisory_xact_lock(${BOOKING_LOCK_CLASS}, cast(${mosque()} as integer)))`];
  if (kinds.length > 0) {
    steps.push(`c as (
      insert into mosque_sequences (mosque_id, kind, last_value)
      select cast(v.mosque_id as integer), cast(v.kind as text), 1
      from (values ${kinds.map((k) => `(${mosque()}, ${q.value(k)})`).join(', ')}) as v (mosque_id, kind) cross join lk
      on conflict (mosque_id, kind) do update set last_value = mosque_sequences.last_value + 1
      returning kind, last_value)`);
    steps.push(`n as (select kind, ${CODE_SQL} as code from c)`);
    steps.push(`checked as (select n.kind, n.code, n.kind <> 'transaction' and exists (
      select 1 from finance_transactions x where x.mosque_id = ${mosque()} and x.receipt_voucher_no = n.code) as taken
      from n)`);
    steps.push('free as (select 1 as ok where not exists (select 1 from checked where taken))');
  } else {
    steps.push('free as (select 1 as ok from lk)');
  }
  const drawn = (kind: CounterKind) =>
    known[kind] !== undefined ? q.value(known[kind]) : `(select code from n where kind = ${q.value(kind)})`;
  const amount = () => q.value(b.amount);
  const type = () => q.value(b.type);
  const exact = () => q.value(MAX_EXACT_POISHA);
  steps.push(`t as (
      insert into mosque_totals (mosque_id, type, approved_total) select ${mosque()}, ${type()}, ${amount()} from free
      on conflict (mosque_id, type) do update set approved_total = mosque_totals.approved_total + ${amount()}
        where abs(mosque_totals.approved_total + ${amount()}) <= ${exact()}
      returning approved_total)`);
  steps.push(`d as (
      insert into mosque_day_totals (mosque_id, day, type, category_id, fund_id, entry_count, approved_total)
      select ${mosque()}, ${q.value(b.day)}, ${type()}, ${q.value(b.category_id ?? 0)}, ${q.value(b.fund_id ?? 0)}, 1, ${amount()}
      from t where t.approved_total <= ${exact()}
      on conflict (mosque_id, day, type, category_id, fund_id) do update
        set entry_count = mosque_day_totals.entry_count + 1,
          approved_total = mosque_day_totals.approved_total + ${amount()}
      returning 1 as done)`);
  const change = () => q.value(delta);
  let previous = 'd';
  if (b.fund_id !== null) {
    steps.push(`f as (
        update funds set current_balance = current_balance + ${change()}
        where mosque_id = ${mosque()} and id = ${q.value(b.fund_id)} and abs(current_balance + ${change()}) <= ${exact()}
          and exists (select 1 from d)
        returning *)`);
    previous = 'f';
  }
  if (b.account_id !== null) {
    steps.push(`a as (
        update finance_accounts set current_balance = current_balance + ${change()}
        where mosque_id = ${mosque()} and id = ${q.value(b.account_id)} and abs(current_balance + ${change()}) <= ${exact()}
          and exists (select 1 from ${previous})
        returning *)`);
    previous = 'a';
  }
  steps.push(`e as (${b.entry.after(q, previous, drawn)})`);
  if (b.then) steps.push(`r as (${b.then.after(q, 'e')})`);
  const fund = b.fund_id === null ? 'null' : '(select row_to_json(f) from f)';
  const account = b.account_id === null ? 'null' : '(select row_to_json(a) from a)';
  if (ending) {
    // What the save booked, as its key keeps it: made only when the entry (and its record) was written.
    steps.push(`s as (select json_build_object('kept', cast(${q.value(JSON.stringify(ending.kept))} as json),
        'booked', json_build_object('entry', row_to_json(e), 'fund', ${fund}, 'account', ${account},
          'record', ${b.then ? 'row_to_json(r)' : 'null'}, 'head', cast(${q.value(JSON.stringify(b.head ?? null))} as json))
      )::text as body from e${b.then ? ', r' : ''})`);
    if (ending.keyStep) steps.push(`k as (${ending.keyStep(q, 's')})`);
    // Sent with the COMMIT, a booking that wrote nothing must fail, or the counters it moved would
    // commit: a division by zero then fails the statement, and with it the transaction. So when it
    // answers, it wrote the entry, and what it booked is in the body it made for the key.
    const statement = q.compiled(`with ${steps.join(',\n')}
      select (select body from s) as saved, 1 / (select count(*) from s)::integer as wrote`);
    const saved = ((await commitBooking(trx, statement))[0] as { saved: string }).saved;
    if (ending.keyStep) ending.stored = saved;
    const { booked } = JSON.parse(saved) as { booked: BookedEntry };
    return { entry: booked.entry, fund: booked.fund, account: booked.account, record: booked.record };
  }
  const statement = q.compiled(`with ${steps.join(',\n')}
      select (select row_to_json(e) from e) as entry, ${fund} as fund, ${account} as account,
        exists (select 1 from d) as total, exists (select 1 from free) as free,
        ${kinds.length > 0 ? '(select json_agg(checked) from checked)' : 'null'} as checked,
        ${b.then ? '(select row_to_json(r) from r)' : 'null'} as record`);
  const row = (await trx.executeQuery(statement)).rows[0] as {
    entry: EntryRow | null;
    fund: FundRow | null;
    account: AccountRow | null;
    total: boolean;
    free: boolean;
    checked: Array<{ kind: CounterKind; code: string; taken: boolean }> | null;
    record: unknown;
  };
  if (row.entry) return { entry: row.entry, fund: row.fund, account: row.account, record: row.record };
  if (!row.free) return { taken: row.checked ?? [] };
  return bookingRefusal(trx, mosqueId, b, {
    total: row.total,
    fund: b.fund_id === null || row.fund !== null,
    account: b.account_id === null || row.account !== null,
  });
}

/** The booking statement in one message with the COMMIT (see `commitWith`). */
async function commitBooking(trx: Db, statement: CompiledQuery) {
  try {
    return await commitWith(trx, statement);
  } catch (error) {
    if ((error as { code?: string }).code === '22012') throw new BookingWroteNothing();
    throw error;
  }
}

/** The booking one statement after the other, the numbers drawn already (SQLite: the write holds the database). */
async function bookStepByStep(
  trx: Db,
  mosqueId: number,
  b: Booking,
  delta: Poisha,
  numbers: Partial<Record<CounterKind, string>>,
): Promise<BookedEntry | Error | null> {
  const total = await trx
    .insertInto('mosque_totals')
    .values({ mosque_id: mosqueId, type: b.type, approved_total: b.amount })
    .onConflict((oc) =>
      oc
        .columns(['mosque_id', 'type'])
        .doUpdateSet({ approved_total: movedBalance('mosque_totals.approved_total', b.amount) })
        .where(staysExact('mosque_totals.approved_total', b.amount)),
    )
    .returning('approved_total')
    .executeTakeFirst();
  const done = {
    total: total !== undefined && Number(total.approved_total) <= MAX_EXACT_POISHA,
    fund: true,
    account: true,
  };
  if (!done.total) return bookingRefusal(trx, mosqueId, b, done);
  await addToDayTotal(trx, mosqueId, b);
  const move = async (table: 'funds' | 'finance_accounts', id: number) =>
    trx
      .updateTable(table)
      .set({ current_balance: movedBalance('current_balance', delta) })
      .where('mosque_id', '=', mosqueId)
      .where('id', '=', id)
      .where(staysExact('current_balance', delta))
      .returningAll()
      .executeTakeFirst();
  const fund = b.fund_id === null ? null : ((await move('funds', b.fund_id)) as FundRow | undefined);
  done.fund = fund !== undefined;
  if (!done.fund) return bookingRefusal(trx, mosqueId, b, done);
  const account =
    b.account_id === null ? null : ((await move('finance_accounts', b.account_id)) as AccountRow | undefined);
  done.account = account !== undefined;
  if (!done.account) return bookingRefusal(trx, mosqueId, b, done);
  const entry = await b.entry.run(numbers);
  if (!entry) return null;
  const record = b.then ? await b.then.run(entry) : undefined;
  return { entry, fund: fund ?? null, account: account ?? null, record };
}

/** The answer form of a booked entry from the rows already in hand: no read-back. */
export function bookedView(booked: BookedEntry, head: HeadRow | null) {
  return entryViewOf(booked.entry, {
    head: head ? headView(head) : null,
    fund: booked.fund ? fundView(booked.fund) : null,
    account: booked.account ? accountView(booked.account) : null,
  });
}

/**
 * Writes an entry: its numbers, the mosque's totals, the balances it moves and the entry, all in
 * the caller's transaction and in the house lock order (counters, then fund, then account, then
 * the entry), so a rolled-back write leaves no trace and no gap that another entry could fill.
 * Everything that can be checked is checked before the first counter is taken, which is then held
 * for as few statements as the numbering allows. `receiptNumber` draws a contribution's receipt
 * number, which stands as the entry's voucher number too.
 */
export async function writeEntry(
  trx: Db,
  mosqueId: number,
  entry: NewEntry,
  status: 'pending' | 'approved',
  now: string,
  options: { receiptNumber?: boolean } = {},
): Promise<EntryRow> {
  return (await writeEntryBooked(trx, mosqueId, entry, status, now, options)).entry;
}

export async function writeEntryBooked(
  trx: Db,
  mosqueId: number,
  entry: NewEntry,
  status: 'pending' | 'approved',
  now: string,
  options: {
    receiptNumber?: boolean;
    then?: FollowingWrite;
    head?: HeadRow;
    refs?: FundAndAccountRead;
  } = {},
): Promise<BookedEntry & { head: HeadRow | null }> {
  if (!Number.isSafeInteger(entry.amount) || entry.amount <= 0) {
    throw new Error(`an entry amount must be a positive number of poisha, not ${entry.amount}`);
  }
  const approved = status === 'approved';
  const refs = await checkEntryRefs(trx, mosqueId, entry, options.head, options.refs);
  const typedVoucher = entry.receipt_voucher_no ?? null;
  const kinds: CounterKind[] = ['transaction'];
  if (options.receiptNumber) kinds.push('receipt');
  else if (approved && typedVoucher === null) kinds.push('receipt_voucher');
  const voucherKind = options.receiptNumber
    ? 'receipt'
    : approved && typedVoucher === null
      ? 'receipt_voucher'
      : null;
  const values = (numbers: Partial<Record<CounterKind, string>>) => ({
    mosque_id: mosqueId,
    transaction_number: numbers.transaction!,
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
    receipt_voucher_no: voucherKind ? numbers[voucherKind]! : typedVoucher,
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
  });
  const serverNumber = typedVoucher === null;
  if (!approved) {
    // A waiting entry moves no balance: its fund and account are locked only so that neither is
    // deleted before it commits, and after the counters, in the order every booking takes them
    // (counters, then fund, then account), so that a booking and a waiting entry never wait on
    // each other. A refusal here rolls the drawn numbers back with the transaction.
    const numbers = await drawNumbers(trx, mosqueId, kinds);
    if (entry.fund_id !== null && !(await findFund(trx, mosqueId, entry.fund_id, 'update'))) {
      throw invalidField('fund_id', M.fundNotFound);
    }
    if (entry.account_id !== null && !(await findAccount(trx, mosqueId, entry.account_id, 'update'))) {
      throw invalidField('account_id', M.accountNotFound);
    }
    const row = await trx
      .insertInto('finance_transactions')
      .values(values(numbers))
      .returningAll()
      .executeTakeFirstOrThrow();
    return { entry: row, fund: refs.fund, account: refs.account, head: refs.head };
  }
  const write = book(trx, mosqueId, {
    type: entry.type,
    amount: entry.amount,
    day: entry.transaction_date,
    category_id: entry.category_id,
    fund_id: entry.fund_id,
    account_id: entry.account_id,
    draw: kinds,
    entry: insertEntry(trx, values, voucherKind),
    then: options.then,
    head: refs.head,
  });
  const booked = await (serverNumber ? withServerNumber(write) : write);
  if (booked instanceof Error) throw booked;
  if (!booked) throw new Error('an approved entry was not written');
  return { ...booked, head: refs.head };
}

/** Columns of an entry that hold numbers: a parameter of the guarded insert is cast to its type. */
const NUMBER_COLUMNS = new Set([
  'mosque_id',
  'category_id',
  'fund_id',
  'account_id',
  'created_by',
  'decided_by',
]);

/** The entry's insert, plain or (PostgreSQL) as an insert from a select that the booking's steps guard. */
function insertEntry(
  trx: Db,
  values: (numbers: Partial<Record<CounterKind, string>>) => Insertable<FinanceTransactionTable>,
  voucherKind: CounterKind | null,
): Booking['entry'] {
  return {
    run: (numbers) =>
      trx.insertInto('finance_transactions').values(values(numbers)).returningAll().executeTakeFirst(),
    after: (q, step, drawn) => {
      const row = values({});
      const columns = Object.keys(row) as Array<keyof typeof row>;
      const value = (c: keyof typeof row) => {
        if (c === 'transaction_number') return drawn('transaction');
        if (c === 'receipt_voucher_no' && voucherKind) return drawn(voucherKind);
        if (c === 'amount') return `cast(${q.value(row[c])} as bigint)`;
        if (NUMBER_COLUMNS.has(c)) return `cast(${q.value(row[c])} as integer)`;
        return `cast(${q.value(row[c])} as text)`;
      };
      return `insert into finance_transactions (${columns.map(name).join(', ')})
        select ${columns.map(value).join(', ')} where exists (select 1 from ${name(step)}) returning *`;
    },
  };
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

/** Books an approved entry and, with it, the record it pays for; answers both, with the rows the booking moved. */
export async function bookApprovedEntryWith<R>(
  trx: Db,
  mosqueId: number,
  entry: NewEntry,
  now: string,
  then: FollowingWrite,
  /**
   * `head`: the entry's head, share-locked in this transaction by `findOrCreateHead`; `refs`: its
   * fund and account as `readBeforeBooking` read them.
   */
  options: { receiptNumber?: boolean; head?: HeadRow; refs?: FundAndAccountRead } = {},
): Promise<BookedEntry & { head: HeadRow | null; record: R | undefined }> {
  const booked = await writeEntryBooked(trx, mosqueId, entry, 'approved', now, { ...options, then });
  return { ...booked, record: (booked.record ?? undefined) as R | undefined };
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

/** An entry and its head (null when it names none or the head is gone), read by one statement. */
async function findEntryWithHead(
  db: Db,
  mosqueId: number,
  id: number,
): Promise<{ entry: EntryRow | undefined; head: HeadRow | null | undefined }> {
  const row = (
    await sql<{ entry: EntryRow; head: HeadRow | null }>`select row_to_json(t) as entry,
      (select row_to_json(h) from finance_categories h where h.mosque_id = t.mosque_id and h.id = t.category_id) as head
      from finance_transactions t where t.mosque_id = ${mosqueId} and t.id = ${id}`.execute(db)
  ).rows[0];
  return row ? { entry: row.entry, head: row.head } : { entry: undefined, head: undefined };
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
 * Approves or rejects a pending entry. Read first, before any lock: a missing entry is a 404 and
 * one already decided a 409 at once. An approval then takes its locks in the house order (the
 * voucher counter, the mosque's totals, the fund, the account, then the entry); the entry's
 * update names the status it expects, so of two decisions racing on one entry exactly one
 * changes the row, and the other finds no pending row and is refused (its drawn number, totals
 * and balances roll back with it): an approval moves the balances once.
 */
export async function decideEntry(
  trx: Db,
  mosqueId: number,
  entryId: number,
  decision: 'approved' | 'rejected',
  userId: number,
  now: string,
): Promise<EntryRow> {
  return (await decideEntryBooked(trx, mosqueId, entryId, decision, userId, now)).entry;
}

export async function decideEntryBooked(
  trx: Db,
  mosqueId: number,
  entryId: number,
  decision: 'approved' | 'rejected',
  userId: number,
  now: string,
): Promise<BookedEntry> {
  // On PostgreSQL the entry's head comes with it, in the same round trip.
  const { entry: current, head: headRead } = isPostgres(trx)
    ? await findEntryWithHead(trx, mosqueId, entryId)
    : { entry: await findEntry(trx, mosqueId, entryId), head: undefined };
  if (!current) throw notFound(M.entryNotFound);
  const refusal = refusalToDecide(current.status, decision);
  if (refusal) throw conflict(refusal);
  const refused = async (): Promise<never> => {
    const latest = await findEntry(trx, mosqueId, entryId);
    if (!latest) throw notFound(M.entryNotFound);
    throw conflict(refusalToDecide(latest.status, decision) ?? M.alreadyApproved);
  };
  const decided = { status: decision, decided_by: userId, decided_at: now, updated_at: now };
  const pendingRow = (
    q: UpdateQueryBuilder<Database, 'finance_transactions', 'finance_transactions', object>,
  ) => q.where('mosque_id', '=', mosqueId).where('id', '=', entryId).where('status', '=', 'pending');
  if (decision === 'rejected') {
    const row = await pendingRow(trx.updateTable('finance_transactions').set(decided))
      .returningAll()
      .executeTakeFirst();
    return row ? { entry: row, fund: null, account: null } : refused();
  }

  const refs = await refsForApproval(trx, mosqueId, current);
  const head =
    current.category_id === null
      ? null
      : headRead !== undefined
        ? headRead
        : ((await findHead(trx, mosqueId, current.category_id)) ?? null);
  const serverVoucher = current.receipt_voucher_no === null;
  const update = (voucher: string | null) =>
    pendingRow(
      trx
        .updateTable('finance_transactions')
        .set({ ...refs, ...decided, ...(voucher === null ? {} : { receipt_voucher_no: voucher }) }),
    );
  const write = book(trx, mosqueId, {
    type: current.type,
    amount: current.amount,
    day: current.transaction_date,
    category_id: current.category_id,
    fund_id: refs.fund_id ?? current.fund_id,
    account_id: refs.account_id ?? current.account_id,
    draw: serverVoucher ? ['receipt_voucher'] : [],
    entry: {
      run: (numbers) =>
        update(serverVoucher ? numbers.receipt_voucher! : null)
          .returningAll()
          .executeTakeFirst(),
      after: (q, step, drawn) =>
        updateStep(
          q,
          'finance_transactions',
          { ...refs, ...decided },
          serverVoucher ? { receipt_voucher_no: drawn('receipt_voucher') } : {},
          { mosque_id: mosqueId, id: entryId, status: 'pending' },
          `exists (select 1 from ${name(step)})`,
        ),
    },
    // A fund or account picked or named is gone when its lock is taken: deleted meanwhile.
    gone: { fund: () => conflict(M.approvalNeedsFund), account: () => conflict(M.approvalNeedsAccount) },
    head,
  });
  const booked = await (serverVoucher ? withServerNumber(write) : write);
  if (booked instanceof Error) throw booked;
  return booked ? { ...booked, head } : refused();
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

function entryWhere(mosqueId: number, filter: EntryFilter) {
  const where = [sql`mosque_id = ${mosqueId}`];
  if (filter.status) where.push(sql`status = ${filter.status}`);
  if (filter.type) where.push(sql`type = ${filter.type}`);
  if (filter.from_date) where.push(sql`transaction_date >= ${filter.from_date}`);
  if (filter.to_date) where.push(sql`transaction_date <= ${filter.to_date}`);
  return where;
}

/** What `entryViewOf`, `headView`, `fundView` and `accountView` make, key for key, as SQL. */
function entryJsonSql(j: JsonSql): string {
  const head = j.object([
    ['id', 'c.id'],
    ['name', 'c.name'],
    ['type', 'c.type'],
    ['code', 'c.code'],
    ['created_at', 'c.created_at'],
    ['updated_at', 'c.updated_at'],
  ]);
  const fund = j.object([
    ['id', 'f.id'],
    ['name', 'f.name'],
    ['description', 'f.description'],
    ['opening_balance', j.taka('f.opening_balance')],
    ['current_balance', j.taka('f.current_balance')],
    ['is_restricted', j.flag('f.is_restricted = 1')],
    ['created_at', 'f.created_at'],
    ['updated_at', 'f.updated_at'],
  ]);
  const account = j.object([
    ['id', 'a.id'],
    ['account_name', 'a.account_name'],
    ['account_type', 'a.account_type'],
    ['bank_name', 'a.bank_name'],
    ['branch_name', 'a.branch_name'],
    ['account_number', 'a.account_number'],
    ['opening_balance', j.taka('a.opening_balance')],
    ['current_balance', j.taka('a.current_balance')],
    ['created_at', 'a.created_at'],
    ['updated_at', 'a.updated_at'],
  ]);
  const entry = j.object([
    ['id', 't.id'],
    ['transaction_number', 't.transaction_number'],
    ['type', 't.type'],
    ['status', 't.status'],
    ['amount', j.taka('t.amount')],
    ['transaction_date', 't.transaction_date'],
    ['category_id', 't.category_id'],
    ['fund_id', 't.fund_id'],
    ['account_id', 't.account_id'],
    ['category', j.orNull('c.id', head)],
    ['fund', j.orNull('f.id', fund)],
    ['account', j.orNull('a.id', account)],
    ['payer_payee_name', 't.payer_payee_name'],
    ['phone', 't.phone'],
    ['reference_no', 't.reference_no'],
    ['receipt_voucher_no', 't.receipt_voucher_no'],
    ['description', 't.description'],
    ['payment_method', 't.payment_method'],
    ['source', 't.source'],
    ['created_by', 't.created_by'],
    ['created_at', 't.created_at'],
    ['decided_by', 't.decided_by'],
    ['decided_at', 't.decided_at'],
    ['updated_at', 't.updated_at'],
  ]);
  return j.array(entry, 't.transaction_date desc, t.id desc');
}

const ENTRY_LIST_JSON = new Map([POSTGRES_JSON, SQLITE_JSON].map((j) => [j, j.bytes(entryJsonSql(j))]));

/**
 * The cash book in its read form, newest first, each filter narrowing it, dates inclusive: one
 * page of entries with their heads, funds and accounts, as the JSON the database writes of it in
 * the one statement. The server then neither reads each column of each row nor writes the page out
 * again, which cost a page of 50 entries more than its statement.
 */
export async function listEntryViewsJson(db: Db, mosqueId: number, filter: EntryFilter): Promise<Buffer> {
  const json = ENTRY_LIST_JSON.get(jsonSqlOf(db))!;
  const { rows } = await sql<{ data: Buffer }>`
    select ${sql.raw(json)} as data
    from (
      select * from finance_transactions
      where ${sql.join(entryWhere(mosqueId, filter), sql` and `)}
      order by transaction_date desc, id desc
      ${filter.limit ? sql`limit ${filter.limit}` : sql``}
      ${filter.offset ? sql`offset ${filter.offset}` : sql``}
    ) as t
    left join finance_categories as c on c.id = t.category_id and c.mosque_id = ${mosqueId}
    left join funds as f on f.id = t.fund_id and f.mosque_id = ${mosqueId}
    left join finance_accounts as a on a.id = t.account_id and a.mosque_id = ${mosqueId}`.execute(db);
  return rows[0]!.data;
}

/** The mosque's rows of one register among the given ids. */
async function rowsByIds<Row>(
  db: Db,
  table: 'finance_categories' | 'funds' | 'finance_accounts',
  mosqueId: number,
  ids: number[],
): Promise<Row[]> {
  if (ids.length === 0) return [];
  const { rows } = await sql<Row>`select * from ${sql.table(table)}
    where mosque_id = ${mosqueId} and id in (${sql.join(ids)})`.execute(db);
  return rows;
}

/** The read form of entries, each with its head, fund and account beside their ids. */
export async function entryViews(db: Db, mosqueId: number, entries: EntryRow[]) {
  const ids = (pick: (e: EntryRow) => number | null) => [
    ...new Set(entries.map(pick).filter((id): id is number => id !== null)),
  ];
  const [heads, funds, accounts] = await Promise.all([
    rowsByIds<HeadRow>(
      db,
      'finance_categories',
      mosqueId,
      ids((e) => e.category_id),
    ),
    rowsByIds<FundRow>(
      db,
      'funds',
      mosqueId,
      ids((e) => e.fund_id),
    ),
    rowsByIds<AccountRow>(
      db,
      'finance_accounts',
      mosqueId,
      ids((e) => e.account_id),
    ),
  ]);
  const headById = new Map(heads.map((h) => [h.id, headView(h)]));
  const fundById = new Map(funds.map((f) => [f.id, fundView(f)]));
  const accountById = new Map(accounts.map((a) => [a.id, accountView(a)]));
  return entries.map((e) =>
    entryViewOf(e, {
      head: (e.category_id !== null && headById.get(e.category_id)) || null,
      fund: (e.fund_id !== null && fundById.get(e.fund_id)) || null,
      account: (e.account_id !== null && accountById.get(e.account_id)) || null,
    }),
  );
}

/** The read form of one entry, given the views of its head, fund and account. */
export function entryViewOf(
  e: EntryRow,
  refs: { head: EntryRecord['category']; fund: EntryRecord['fund']; account: EntryRecord['account'] },
): EntryRecord {
  return {
    id: e.id,
    transaction_number: e.transaction_number,
    type: e.type,
    status: e.status,
    amount: toTaka(e.amount),
    transaction_date: e.transaction_date,
    category_id: e.category_id,
    fund_id: e.fund_id,
    account_id: e.account_id,
    category: refs.head,
    fund: refs.fund,
    account: refs.account,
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
  };
}

export async function entryView(db: Db, mosqueId: number, entry: EntryRow) {
  const [view] = await entryViews(db, mosqueId, [entry]);
  return view;
}
