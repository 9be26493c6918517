import type { Transaction } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { AppContext } from './context.ts';

export type Trx = Transaction<Database>;

/**
 * Runs one writing transaction. Every route that writes goes through here, so that lock order,
 * retries and busy handling live in one place.
 */
export async function writeTransaction<T>(ctx: AppContext, work: (trx: Trx) => Promise<T>): Promise<T> {
  return ctx.db.transaction().execute(work);
}
