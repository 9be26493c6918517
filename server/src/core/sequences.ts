import { sql } from 'kysely';
import type { Db } from '../db/database.ts';

/**
 * The next number of a mosque's counter (1, 2, 3 ...). Call it inside the transaction that
 * writes the record: the upsert locks the counter row until that transaction ends, so two
 * concurrent writers never get the same number, and a rolled-back number is simply skipped.
 */
export async function nextNumber(db: Db, mosqueId: number, kind: string): Promise<number> {
  const row = await db
    .insertInto('mosque_sequences')
    .values({ mosque_id: mosqueId, kind, last_value: 1 })
    .onConflict((oc) =>
      oc
        .columns(['mosque_id', 'kind'])
        .doUpdateSet({ last_value: sql<number>`mosque_sequences.last_value + 1` }),
    )
    .returning('last_value')
    .executeTakeFirstOrThrow();
  return Number(row.last_value);
}

/** "PREFIX-0001": the number padded to `width` digits (more digits once it outgrows them). */
export function formatCode(prefix: string, n: number, width: number): string {
  return `${prefix}-${String(n).padStart(width, '0')}`;
}
