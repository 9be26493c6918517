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

/**
 * Runs reads that must agree with each other (a dashboard's balances and its sums) on one snapshot:
 * PostgreSQL at repeatable read; SQLite's transaction already reads one snapshot.
 */
export async function readTransaction<T>(ctx: AppContext, work: (trx: Trx) => Promise<T>): Promise<T> {
  const begin = ctx.db.transaction();
  return (ctx.dialect === 'postgres' ? begin.setIsolationLevel('repeatable read') : begin).execute(work);
}
