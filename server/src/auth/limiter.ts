import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import { tooManyAttempts } from '../core/envelope.ts';
import { writeTransaction, type Trx } from '../core/transaction.ts';

const hashKey = (key: string) => createHash('sha256').update(key).digest('hex');

const SWEEP_INTERVAL_MS = 60_000;

/**
 * Counts attempts per key (an identifier, an address, both together) in a fixed window. The
 * counts live in the database, so that several server processes on one database count together
 * and a restart forgets nothing.
 */
export class AttemptLimiter {
  private nextSweepAt = 0;

  constructor(
    private readonly db: Db,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Each count is a short transaction of its own, retried as every write is. */
  private write<T>(work: (trx: Trx) => Promise<T>): Promise<T> {
    return writeTransaction({ db: this.db }, work);
  }

  /**
   * Counts one attempt under each key and answers each key's count in its window, this attempt
   * included. Counting before the outcome is known keeps parallel attempts from all slipping
   * through one check.
   */
  async count(keys: readonly string[]): Promise<number[]> {
    const now = this.now();
    await this.sweep(now);
    const hashes = keys.map(hashKey);
    const windowEnd = now + this.windowMs;
    const rows = await this.write((trx) =>
      trx
        .insertInto('sign_in_attempts')
        .values(
          [...new Set(hashes)].map((key_hash) => ({ key_hash, failures: 1, window_ends_at: windowEnd })),
        )
        .onConflict((oc) =>
          oc.column('key_hash').doUpdateSet({
            failures: sql<number>`CASE WHEN sign_in_attempts.window_ends_at <= ${now} THEN 1 ELSE sign_in_attempts.failures + 1 END`,
            window_ends_at: sql<number>`CASE WHEN sign_in_attempts.window_ends_at <= ${now} THEN ${windowEnd} ELSE sign_in_attempts.window_ends_at END`,
          }),
        )
        .returning(['key_hash', 'failures'])
        .execute(),
    );
    const counts = new Map(rows.map((r) => [r.key_hash, Number(r.failures)]));
    return hashes.map((h) => counts.get(h) ?? 1);
  }

  /** Takes back an attempt that `count` counted but that turned out not to be a failure. */
  async uncount(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.write((trx) =>
      trx
        .updateTable('sign_in_attempts')
        .set({ failures: sql<number>`failures - 1` })
        .where('key_hash', 'in', keys.map(hashKey))
        .where('failures', '>', 0)
        .execute(),
    );
  }

  async clear(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.write((trx) =>
      trx.deleteFrom('sign_in_attempts').where('key_hash', 'in', keys.map(hashKey)).execute(),
    );
  }

  /** Old windows are dropped now and then, by whichever request comes along. */
  private async sweep(now: number): Promise<void> {
    if (now < this.nextSweepAt) return;
    this.nextSweepAt = now + SWEEP_INTERVAL_MS;
    await this.write((trx) =>
      trx.deleteFrom('sign_in_attempts').where('window_ends_at', '<=', now).execute(),
    );
  }
}

/**
 * How many failed sign-ins a window allows, all from the one setting:
 * - one identifier from one address: the setting itself, after which that pair waits;
 * - one identifier across all addresses: five times as many, after which every attempt is slowed
 *   (never refused), so that strangers cannot lock a member out by failing with the member's number;
 * - one address across all identifiers: ten times as many, after which the address waits, so that
 *   nobody tries a mosque's numbers one after another. A mosque's members often share one address
 *   (the mosque's Wi-Fi, an operator's gateway), hence the wide margin.
 */
export const IDENTIFIER_LIMIT_FACTOR = 5;
export const ADDRESS_LIMIT_FACTOR = 10;

const FIRST_DELAY_MS = 250;
const MAX_DELAY_MS = 4000;

/** The wait before an attempt on an identifier that failed `over` times beyond its wide limit. */
export function slowdownMs(over: number): number {
  if (over <= 0) return 0;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(over - 1, 16));
}

export interface SignInAttempt {
  /** The password was right: the pair starts afresh and the wide counts take this attempt back. */
  succeeded(): Promise<void>;
}

/**
 * Counts a sign-in attempt before the password is checked: a 429 when the pair or the address has
 * used up its window, a delay when the identifier has failed very often. A failed attempt stays
 * counted; `succeeded` takes a good one back.
 */
export async function beginSignIn(
  limiter: AttemptLimiter,
  maxAttempts: number,
  identifier: string,
  address: string,
): Promise<SignInAttempt> {
  const pairKey = `pair:${identifier}\n${address}`;
  const identifierKey = `id:${identifier}`;
  const addressKey = `ip:${address}`;
  const keys = [pairKey, identifierKey, addressKey];
  const [pair, byIdentifier, byAddress] = (await limiter.count(keys)) as [number, number, number];
  if (pair > maxAttempts || byAddress > maxAttempts * ADDRESS_LIMIT_FACTOR) {
    // A refused attempt is no failure: counting it would let a stranger who hammers one blocked
    // pair use up the address's or the identifier's wide limit.
    await limiter.uncount(keys);
    throw tooManyAttempts();
  }
  const delay = slowdownMs(byIdentifier - maxAttempts * IDENTIFIER_LIMIT_FACTOR);
  if (delay > 0) await sleep(delay);
  return {
    succeeded: async () => {
      await limiter.clear([pairKey]);
      await limiter.uncount([identifierKey, addressKey]);
    },
  };
}
