import type { Selectable } from 'kysely';
import type { WelfareApplicationRecord, WelfareCategoryRecord } from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import type { WelfareApplicationTable, WelfareCategoryTable } from '../db/schema.ts';
import { toTaka } from '../core/money.ts';
import { lockRows } from '../core/transaction.ts';
import { DEFAULT_WELFARE_CATEGORIES } from './texts.ts';

export type ApplicationRow = Selectable<WelfareApplicationTable>;
export type CategoryRow = Selectable<WelfareCategoryTable>;

export function categoryView(row: CategoryRow): WelfareCategoryRecord {
  return { id: row.id, name: row.name, created_at: row.created_at };
}

export function applicationView(
  row: ApplicationRow,
  category: CategoryRow | undefined,
): WelfareApplicationRecord {
  return {
    id: row.id,
    applicant_name: row.applicant_name,
    category_id: row.category_id,
    category: category ? categoryView(category) : null,
    phone: row.phone,
    address: row.address,
    amount_requested: row.requested_amount === null ? null : toTaka(row.requested_amount),
    reason: row.reason,
    status: row.status,
    approved_amount: row.approved_amount === null ? null : toTaka(row.approved_amount),
    approved_by: row.approved_by,
    approved_at: row.approved_at,
    account_id: row.account_id,
    fund_id: row.fund_id,
    payment_date: row.payment_date,
    transaction_id: row.transaction_id,
    disbursed_by: row.disbursed_by,
    disbursed_at: row.disbursed_at,
    created_by: row.created_by,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export async function listCategories(db: Db, mosqueId: number): Promise<CategoryRow[]> {
  return db
    .selectFrom('welfare_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy('id')
    .execute();
}

/**
 * Gives a mosque that has no kinds of aid yet the default ones. Two first calls may race: the
 * unique name makes the second insert do nothing.
 */
export async function ensureCategories(db: Db, mosqueId: number, now: string): Promise<void> {
  await db
    .insertInto('welfare_categories')
    .values(DEFAULT_WELFARE_CATEGORIES.map((name) => ({ mosque_id: mosqueId, name, created_at: now })))
    .onConflict((oc) => oc.columns(['mosque_id', 'name']).doNothing())
    .execute();
}

/** A kind of aid of the mosque; with `lock`, held (shared) until the writing transaction ends. */
export async function findCategory(
  db: Db,
  mosqueId: number,
  id: number,
  options: { lock?: boolean } = {},
): Promise<CategoryRow | undefined> {
  return categoryById(db, mosqueId, id, options).executeTakeFirst();
}

/** The read of an application's kind of aid by the application's id (none when it names none). */
export function categoryOfApplication(db: Db, mosqueId: number, applicationId: number) {
  return db
    .selectFrom('welfare_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', (eb) =>
      eb
        .selectFrom('welfare_applications')
        .select('category_id')
        .where('mosque_id', '=', mosqueId)
        .where('id', '=', applicationId),
    );
}

/** The read of `findCategory`, to run alone or with other reads. */
export function categoryById(db: Db, mosqueId: number, id: number, options: { lock?: boolean } = {}) {
  const query = db
    .selectFrom('welfare_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id);
  return options.lock ? lockRows(db, query, 'share') : query;
}

export async function findApplication(
  db: Db,
  mosqueId: number,
  id: number,
): Promise<ApplicationRow | undefined> {
  return applicationById(db, mosqueId, id).executeTakeFirst();
}

/** The read of `findApplication`, to run alone or with other reads. */
export function applicationById(db: Db, mosqueId: number, id: number) {
  return db
    .selectFrom('welfare_applications')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id);
}

/** The read form of applications, each with its category beside `category_id`. */
export async function applicationViews(db: Db, mosqueId: number, rows: ApplicationRow[]) {
  const categories = await listCategories(db, mosqueId);
  const byId = new Map(categories.map((c) => [c.id, c]));
  return rows.map((row) =>
    applicationView(row, row.category_id === null ? undefined : byId.get(row.category_id)),
  );
}

/** Every application of the mosque, newest first. */
export async function listApplications(db: Db, mosqueId: number): Promise<ApplicationRow[]> {
  return db
    .selectFrom('welfare_applications')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy('id', 'desc')
    .execute();
}
