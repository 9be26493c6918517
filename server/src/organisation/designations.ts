import type { Db } from '../db/database.ts';
import { DEFAULT_DESIGNATIONS } from './designationNames.ts';

// The suggested places of the offices in a member list; a plain member comes after them.
const DEFAULT_ORDERS = [1, 2, 3, 4, 5, 6, 7, 10];

export function defaultDesignationRows(mosqueId: number) {
  return DEFAULT_DESIGNATIONS.map((name, index) => ({
    mosque_id: mosqueId,
    name,
    display_order: DEFAULT_ORDERS[index] ?? null,
  }));
}

/** Gives a new mosque its starting offices; a name it holds already is left as it is. */
export async function addDefaultDesignations(db: Db, mosqueId: number): Promise<void> {
  await db
    .insertInto('committee_designations')
    .values(defaultDesignationRows(mosqueId))
    .onConflict((oc) => oc.columns(['mosque_id', 'name']).doNothing())
    .execute();
}

export async function listDesignations(db: Db, mosqueId: number) {
  return (
    db
      .selectFrom('committee_designations')
      .select(['id', 'name', 'display_order'])
      .where('mosque_id', '=', mosqueId)
      // A designation without a suggested place comes after those with one, on either database.
      .orderBy('display_order', (ob) => ob.asc().nullsLast())
      .orderBy('id')
      .execute()
  );
}
