/*
 * Reads the categories and assets of a mosque and turns the rows into the records sent to clients.
 * Each read filters on mosque_id, so an id that belongs to another mosque finds nothing. Assets
 * and categories are fetched separately and joined in memory. Amounts stay in poisha in the rows
 * and become taka only in the view.
 */
import type { Selectable } from 'kysely';
import type { AssetCategoryRecord, AssetRecord } from '@kavrena/contracts';
import type { Db } from '../db/database.ts';
import type { AssetCategoryTable, AssetTable } from '../db/schema.ts';
import { toTaka } from '../core/money.ts';
import { matchesAny } from '../core/search.ts';
import { DEFAULT_ASSET_CATEGORIES } from './texts.ts';

type CategoryRow = Selectable<AssetCategoryTable>;

/**
 * The id settles ties in display_order, which keeps the order stable for callers that pick by
 * position.
 */
export async function listCategories(db: Db, mosqueId: number): Promise<CategoryRow[]> {
  return db
    .selectFrom('asset_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy('display_order')
    .orderBy('id')
    .execute();
}

/** A mosque's register starts with the default categories; the unique name keeps two first calls from doubling them. */
export async function ensureCategories(db: Db, mosqueId: number): Promise<void> {
  // Numbers the names from 1 in list order. A name the mosque already has is skipped with its row
  // unchanged, so repeated calls are harmless.
  await db
    .insertInto('asset_categories')
    .values(DEFAULT_ASSET_CATEGORIES.map((name, i) => ({ mosque_id: mosqueId, name, display_order: i + 1 })))
    .onConflict((oc) => oc.columns(['mosque_id', 'name']).doNothing())
    .execute();
}

export function categoryView(c: CategoryRow): AssetCategoryRecord {
  return { id: c.id, name: c.name };
}

/**
 * An undefined category becomes null in the record, and unknown amounts stay null instead of going
 * through the conversion.
 */
export function assetView(a: Selectable<AssetTable>, category: CategoryRow | undefined): AssetRecord {
  return {
    id: a.id,
    name: a.name,
    category_id: a.category_id,
    category: category ? categoryView(category) : null,
    quantity: a.quantity,
    purchase_cost: a.purchase_cost === null ? null : toTaka(a.purchase_cost),
    current_value: a.current_value === null ? null : toTaka(a.current_value),
    purchase_date: a.purchase_date,
    location: a.location,
    condition: a.condition,
    responsible_person: a.responsible_person,
    created_at: a.created_at,
  };
}

/** The register, newest first, searched on the names and places the list shows. */
export async function listAssets(db: Db, mosqueId: number, search?: string) {
  let q = db.selectFrom('assets').selectAll().where('mosque_id', '=', mosqueId);
  // Query builders are immutable, so the result must be assigned back. The search is added to the
  // mosque filter with AND and cannot widen it; an empty string counts as no search.
  if (search) q = q.where((eb) => matchesAny(eb, ['name', 'location'], search));
  // Neither query needs the other's result, so they are started together.
  const [assets, categories] = await Promise.all([
    q.orderBy('id', 'desc').execute(),
    listCategories(db, mosqueId),
  ]);
  const byId = new Map(categories.map((c) => [c.id, c]));
  return assets.map((a) => assetView(a, byId.get(a.category_id)));
}

/**
 * Gives undefined both for an id that does not exist and for one of another mosque; the caller
 * cannot tell them apart.
 */
export async function findAsset(db: Db, mosqueId: number, id: number) {
  return db
    .selectFrom('assets')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function findCategory(db: Db, mosqueId: number, id: number) {
  return db
    .selectFrom('asset_categories')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('id', '=', id)
    .executeTakeFirst();
}
