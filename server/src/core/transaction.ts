import { setTimeout as sleep } from 'node:timers/promises';
import { PostgresAdapter, type SelectQueryBuilder, type Transaction } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { Db } from '../db/database.ts';
import { databaseBusy, isRetryableConflict } from './dbErrors.ts';
import type { AppContext } from './context.ts';
import { BookingWroteNothing, runStepByStep } from './bookingEnd.ts';

export type Trx = Transaction<Database>;

/** What a writing transaction needs: the server's context, or an operator command's database. */
export interface WriteTarget {
  db: Db;
}

/**
 * How often a transaction that lost a race is run again, and the waits between runs. The
 * waits grow and are jittered, so that two transactions that deadlocked do not meet again at
 * once; together (one to two seconds) they outlast a short write of another process on SQLite.
 */
export const RETRY_POLICY = { attempts: 8, firstDelayMs: 20, maxDelayMs: 1000 };

function delayBefore(attempt: number): number {
  const ceiling = Math.min(RETRY_POLICY.maxDelayMs, RETRY_POLICY.firstDelayMs * 2 ** attempt);
  return ceiling / 2 + Math.random() * (ceiling / 2);
}

/**
 * Runs one writing transaction. Every write of the server goes through here, so that retries
 * and busy handling live in one place: a deadlock or serialization failure on PostgreSQL, or
 * SQLite's write lock held by another process (the short busy timeout lets go of it quickly),
 * runs the whole transaction again after a wait that does not block the event loop; when the
 * database stays busy the request is a 503 with Retry-After.
 *
 * The writers take their locks in one order, so that two transactions never wait on each other:
 * the mosque's booking lock (PostgreSQL), number counters (and the mosque's running totals), then
 * funds, then accounts, then the entry.
 */
export async function writeTransaction<T>(target: WriteTarget, work: (trx: Trx) => Promise<T>): Promise<T> {
  let stepByStep = false;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await target.db.transaction().execute((trx) => {
        if (stepByStep) runStepByStep(trx);
        return work(trx);
      });
    } catch (error) {
      if (error instanceof BookingWroteNothing && !stepByStep) {
        // Nothing was written: run it again at once, the usual way, to find out why.
        stepByStep = true;
        attempt -= 1;
        continue;
      }
      if (!isRetryableConflict(error)) throw error;
      if (attempt + 1 >= RETRY_POLICY.attempts) throw databaseBusy();
      await sleep(delayBefore(attempt));
    }
  }
}

/**
 * Locks the rows a check reads until the transaction ends, on PostgreSQL; SQLite's write
 * transactions hold the whole database from their first statement, so they need no row locks.
 */
export function lockRows<DB, TB extends keyof DB, O>(
  db: Db,
  query: SelectQueryBuilder<DB, TB, O>,
  mode: 'update' | 'share' = 'update',
): SelectQueryBuilder<DB, TB, O> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return query;
  return mode === 'update' ? query.forUpdate() : query.forShare();
}

/**
 * Runs reads that must agree with each other (a dashboard's balances and its sums) on one snapshot:
 * PostgreSQL at repeatable read; SQLite's transaction already reads one snapshot, and begins
 * deferred (read only), so it takes no write lock and answers while another process writes.
 */
export async function readTransaction<T>(ctx: AppContext, work: (trx: Trx) => Promise<T>): Promise<T> {
  const begin = ctx.db.transaction();
  return (
    ctx.dialect === 'postgres' ? begin.setIsolationLevel('repeatable read') : begin.setAccessMode('read only')
  ).execute(work);
}
