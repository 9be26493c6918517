import type { Selectable } from 'kysely';
import type { FinanceAccountRecord, FinanceHeadRecord, FundRecord } from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import type { EntryType } from '@kavrena/contracts';
import type { FinanceAccountTable, FinanceCategoryTable, FundTable } from '../db/schema.ts';
import { toTaka } from '../core/money.ts';
import { lockRows } from '../core/transaction.ts';

export type HeadRow = Selectable<FinanceCategoryTable>;
export type FundRow = Selectable<FundTable>;
export type AccountRow = Selectable<FinanceAccountTable>;

/**
 * Inside a writing transaction, a record read to check it is locked until commit: `update` for
 * one the transaction changes or deletes, `share` for one it only books to.
 */
export type RowLock = 'update' | 'share';

export function headView(row: HeadRow): FinanceHeadRecord {
  return {
    id: row.id,
    name: row.name,
    type: row.type,
    code: row.code,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function fundView(row: FundRow): FundRecord {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    opening_balance: toTaka(row.opening_balance),
    current_balance: toTaka(row.current_balance),
    is_restricted: row.is_restricted === 1,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function accountView(row: AccountRow): FinanceAccountRecord {
  return {
    id: row.id,
    account_name: row.account_name,
    account_type: row.account_type,
    bank_name: row.bank_name,
    branch_name: row.branch_name,
    account_number: row.account_number,
    opening_balance: toTaka(row.opening_balance),
    current_balance: toTaka(row.current_balance),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

// Lists come oldest first: the screens preselect the first record, which should stay the
// mosque's first (general) fund or main cash box rather than whatever was added last.

export async function listHeads(db: Db, mosqueId: number, type?: EntryType): Promise<HeadRow[]> {
  let query = db.selectFrom('finance_categories').selectAll().where('mosque_id', '=', mosqueId);
  if (type) query = query.where('type', '=', type);
  return query.orderBy('id').execute();
}

export async function listFunds(db: Db, mosqueId: number): Promise<FundRow[]> {
  return db.selectFrom('funds').selectAll().where('mosque_id', '=', mosqueId).orderBy('id').execute();
}

export async function listAccounts(db: Db, mosqueId: number): Promise<AccountRow[]> {
  return db
    .selectFrom('finance_accounts')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy('id')
    .execute();
}

export async function findHead(
  db: Db,
  mosqueId: number,
  id: number,
  lock?: RowLock,
): Promise<HeadRow | undefined> {
  const query = db
    .selectFrom('finance_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id);
  return (lock ? lockRows(db, query, lock) : query).executeTakeFirst();
}

export async function findFund(
  db: Db,
  mosqueId: number,
  id: number,
  lock?: RowLock,
): Promise<FundRow | undefined> {
  const query = db.selectFrom('funds').selectAll().where('mosque_id', '=', mosqueId).where('id', '=', id);
  return (lock ? lockRows(db, query, lock) : query).executeTakeFirst();
}

export async function findAccount(
  db: Db,
  mosqueId: number,
  id: number,
  lock?: RowLock,
): Promise<AccountRow | undefined> {
  const query = db
    .selectFrom('finance_accounts')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id);
  return (lock ? lockRows(db, query, lock) : query).executeTakeFirst();
}

/** The read of the mosque's head of that name and type, to run alone or with other reads. */
export function headByName(db: Db, mosqueId: number, name: string, type: EntryType, lock?: RowLock) {
  const query = db
    .selectFrom('finance_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('type', '=', type)
    .where('name', '=', name);
  return lock ? lockRows(db, query, lock) : query;
}

export async function findHeadByName(
  db: Db,
  mosqueId: number,
  name: string,
  type: EntryType,
  lock?: RowLock,
): Promise<HeadRow | undefined> {
  return headByName(db, mosqueId, name, type, lock).executeTakeFirst();
}

/**
 * The mosque's head of that name and type, made on first use. Call it inside the caller's
 * transaction: when two first uses race, the second insert does nothing and then reads the
 * head that the first one made, so the mosque never ends up with two.
 */
export async function findOrCreateHead(
  trx: Db,
  mosqueId: number,
  name: string,
  type: EntryType,
  now: string,
): Promise<HeadRow> {
  // Share-locked as an entry's head is (`checkEntryRefs`), so that the entry booked under it can
  // take the row in hand instead of reading it again.
  const existing = await findHeadByName(trx, mosqueId, name, type, 'share');
  if (existing) return existing;
  await trx
    .insertInto('finance_categories')
    .values({ mosque_id: mosqueId, name, type, code: null, created_at: now, updated_at: now })
    .onConflict((oc) => oc.columns(['mosque_id', 'type', 'name']).doNothing())
    .execute();
  const head = await findHeadByName(trx, mosqueId, name, type, 'share');
  if (!head) throw new Error(`head "${name}" (${type}) was neither found nor made`);
  return head;
}

/** Whether any entry, of any status, is booked to this head, fund or account. */
export async function usedByEntries(
  db: Db,
  mosqueId: number,
  column: 'category_id' | 'fund_id' | 'account_id',
  id: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('finance_transactions')
    .select('id')
    .where('mosque_id', '=', mosqueId)
    .where(column, '=', id)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}
