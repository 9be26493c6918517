import { createHash, randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { conflict, invalidField } from './envelope.ts';
import { writeTransaction, type Trx } from './transaction.ts';

export const IDEMPOTENCY_MESSAGES = {
  savedWithOtherData: 'এই ফর্মটি আগেই সংরক্ষিত হয়েছে। নতুন হিসাব যোগ করতে ফর্মটি নতুন করে পূরণ করুন।',
  stillRunning: 'আগের সংরক্ষণের অনুরোধটি এখনো চলছে। একটু পরে আবার চেষ্টা করুন।',
  badKey: 'Idempotency-Key হেডারটি সঠিক নয়।',
};

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** How long a stored answer binds its key. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * How long a request that holds a key may run before another with the same key may take it over.
 * Far beyond any save (its retries included), so that only a request whose process died loses it.
 */
const CLAIM_LEASE_MS = 2 * 60 * 1000;
/** How long a repeat waits for the first request's answer before it is told to try again. */
export const WAIT_FOR_FIRST_MS = 8000;
const SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/** The answer as it went out: a replay sends the same status and the same bytes. */
export interface StoredAnswer {
  status: number;
  body: string;
}

export interface KeyScope {
  mosqueId: number;
  userId: number;
  key: string;
}

/** The header's key; absent or blank means the request goes on without one. */
export function idempotencyKeyOf(request: FastifyRequest): string | null {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  if (raw === undefined) return null;
  const key = (Array.isArray(raw) ? raw.join(',') : raw).trim();
  if (key === '') return null;
  if (!/^[\x21-\x7e]{1,255}$/.test(key)) throw invalidField('Idempotency-Key', IDEMPOTENCY_MESSAGES.badKey);
  return key;
}

function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonicalJson((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The same save is the same method, path and body; the order of a body's keys does not matter. */
export function requestHash(request: FastifyRequest): string {
  return createHash('sha256')
    .update(`${request.method}\n${request.url}\n${canonicalJson(request.body ?? null)}`)
    .digest('hex');
}

type KeyState =
  | { kind: 'mine'; claim: string }
  | { kind: 'stored'; hash: string; answer: StoredAnswer }
  | { kind: 'running' };

/**
 * Keys live in the database, in statements of their own outside the save's transaction: the
 * reservation commits at once, so a second server process sees it, and it never holds a lock
 * that the save's own transaction would wait for.
 */
export class IdempotencyStore {
  private nextSweepAt = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** Each write of a key is a short transaction of its own, retried as every write is. */
  private write<T>(work: (trx: Trx) => Promise<T>): Promise<T> {
    return writeTransaction({ db: this.db }, work);
  }

  /**
   * Runs `save` once per key: a repeat with the same request gets the stored answer, one with
   * another request a 422, and one that comes while the first still runs waits for its answer.
   * Only a stored answer binds the key; a save that fails leaves it free for the next try.
   */
  async runOnce(scope: KeyScope, hash: string, save: () => Promise<StoredAnswer>): Promise<StoredAnswer> {
    await this.sweep();
    const giveUpAt = this.now() + WAIT_FOR_FIRST_MS;
    let pause = 20;
    let state = await this.take(scope, hash);
    while (state.kind === 'running') {
      if (this.now() >= giveUpAt) throw conflict(IDEMPOTENCY_MESSAGES.stillRunning);
      await sleep(pause);
      pause = Math.min(pause * 2, 250);
      state = await this.take(scope, hash);
    }
    if (state.kind === 'stored') {
      if (state.hash !== hash) throw invalidField('Idempotency-Key', IDEMPOTENCY_MESSAGES.savedWithOtherData);
      return state.answer;
    }
    const { claim } = state;
    let answer: StoredAnswer;
    try {
      answer = await save();
    } catch (error) {
      await this.release(scope, claim);
      throw error;
    }
    if (answer.status < 200 || answer.status >= 300) {
      await this.release(scope, claim);
      return answer;
    }
    try {
      await this.store(scope, claim, answer);
    } catch {
      // The save is booked, so its answer goes out even so: a failure now would invite the user to
      // save again at once. A repeat meanwhile finds the key still taken and is told to wait.
    }
    return answer;
  }

  private keyRow(scope: KeyScope) {
    return this.db
      .selectFrom('idempotency_keys')
      .select(['request_hash', 'response_status', 'response_body', 'stored_at', 'claim_token'])
      .where('mosque_id', '=', scope.mosqueId)
      .where('user_id', '=', scope.userId)
      .where('idempotency_key', '=', scope.key);
  }

  private async take(scope: KeyScope, hash: string): Promise<KeyState> {
    const claim = randomBytes(16).toString('hex');
    const now = this.now();
    const inserted = await this.write((trx) =>
      trx
        .insertInto('idempotency_keys')
        .values({
          mosque_id: scope.mosqueId,
          user_id: scope.userId,
          idempotency_key: scope.key,
          request_hash: hash,
          response_status: null,
          response_body: null,
          claim_token: claim,
          stored_at: now,
        })
        .onConflict((oc) => oc.columns(['mosque_id', 'user_id', 'idempotency_key']).doNothing())
        .returning('claim_token')
        .executeTakeFirst(),
    );
    if (inserted) return { kind: 'mine', claim };

    const row = await this.keyRow(scope).executeTakeFirst();
    // Released between the two statements: the next round inserts it.
    if (!row) return { kind: 'running' };
    if (row.response_status !== null && row.response_body !== null) {
      if (row.stored_at > now - KEY_LIFETIME_MS) {
        return {
          kind: 'stored',
          hash: row.request_hash,
          answer: { status: row.response_status, body: row.response_body },
        };
      }
    } else if (row.stored_at > now - CLAIM_LEASE_MS) {
      return { kind: 'running' };
    }
    // An expired answer, or a request whose process died: whoever changes the row first takes it.
    const taken = await this.write((trx) =>
      trx
        .updateTable('idempotency_keys')
        .set({
          request_hash: hash,
          response_status: null,
          response_body: null,
          claim_token: claim,
          stored_at: now,
        })
        .where('mosque_id', '=', scope.mosqueId)
        .where('user_id', '=', scope.userId)
        .where('idempotency_key', '=', scope.key)
        .where('stored_at', '=', row.stored_at)
        .where((eb) =>
          row.claim_token === null ? eb('claim_token', 'is', null) : eb('claim_token', '=', row.claim_token),
        )
        .returning('claim_token')
        .executeTakeFirst(),
    );
    return taken ? { kind: 'mine', claim } : { kind: 'running' };
  }

  private async store(scope: KeyScope, claim: string, answer: StoredAnswer): Promise<void> {
    await this.write((trx) =>
      trx
        .updateTable('idempotency_keys')
        .set({
          response_status: answer.status,
          response_body: answer.body,
          claim_token: null,
          stored_at: this.now(),
        })
        .where('mosque_id', '=', scope.mosqueId)
        .where('user_id', '=', scope.userId)
        .where('idempotency_key', '=', scope.key)
        .where('claim_token', '=', claim)
        .execute(),
    );
  }

  private async release(scope: KeyScope, claim: string): Promise<void> {
    await this.write((trx) =>
      trx
        .deleteFrom('idempotency_keys')
        .where('mosque_id', '=', scope.mosqueId)
        .where('user_id', '=', scope.userId)
        .where('idempotency_key', '=', scope.key)
        .where('claim_token', '=', claim)
        .execute(),
    );
  }

  /** Expired keys are dropped now and then, by whichever save comes along. */
  private async sweep(): Promise<void> {
    const now = this.now();
    if (now < this.nextSweepAt) return;
    this.nextSweepAt = now + SWEEP_INTERVAL_MS;
    await this.write((trx) =>
      trx
        .deleteFrom('idempotency_keys')
        .where('stored_at', '<=', now - KEY_LIFETIME_MS)
        .execute(),
    );
  }
}
