import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import {
  literalOf,
  sendWithNext,
  StatementText,
  writeWithCommit,
  type Db,
  type Dialect,
} from '../db/database.ts';
import { ApiError, invalidField } from './envelope.ts';
import { RETRY_AFTER_SECONDS } from './dbErrors.ts';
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
 * How long a repeat waits, on PostgreSQL, for the save that holds its key before it is told to
 * try again (503): long enough for a save under load, short enough for a client's patience.
 */
export const WAIT_FOR_FIRST_MS = 2000;
const SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/**
 * Tests only: a server whose environment names a key prefix here kills itself the moment a save
 * with such a key has committed, before its answer goes out, as a crash would.
 */
export const KILL_AFTER_SAVE_ENV = 'TEST_KILL_AFTER_SAVE_KEY';

/**
 * What a key is bound to: the answer as it went out, which a replay sends again with the same
 * status and bytes; or what the save booked (its rows as JSON), from which the route makes the
 * answer again, the same for the first request and every repeat.
 */
export type StoredAnswer =
  | { form: 'answer'; status: number; body: string }
  | { form: 'booking'; body: string };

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

/** The two numbers of a key's PostgreSQL advisory lock (the two-number form, apart from the start lock). */
export function keyLockOf(scope: KeyScope): [number, number] {
  const digest = createHash('sha256').update(`${scope.mosqueId}\n${scope.userId}\n${scope.key}`).digest();
  return [digest.readInt32BE(0), digest.readInt32BE(4)];
}

interface KeyRow {
  request_hash: string;
  response_status: number | null;
  response_body: string | null;
  response_form: 'answer' | 'booking';
  stored_at: number;
}

/** Thrown inside a save's transaction that finds its key already bound: nothing is written. */
export class AlreadySaved extends Error {
  constructor(readonly answer: StoredAnswer) {
    super('the save of this key is already stored');
  }
}

export const stillRunning = () =>
  new ApiError(503, IDEMPOTENCY_MESSAGES.stillRunning, undefined, RETRY_AFTER_SECONDS);

/**
 * Keys live in the database beside the saves they guard. A key is written only in the save's own
 * transaction, together with the answer, so it is either unused or bound to a committed save and
 * its answer, whatever crashes when: a repeat after a crash gets the first answer and books
 * nothing. While a save runs, its key is held by the transaction itself (an advisory lock on
 * PostgreSQL; SQLite's write lock serialises every save), never by a row a crash could leave behind.
 */
export class IdempotencyStore {
  private nextSweepAt = 0;

  constructor(
    private readonly db: Db,
    private readonly dialect: Dialect,
    private readonly now: () => number = Date.now,
  ) {}

  private keyRow(db: Db | Trx, scope: KeyScope) {
    return db
      .selectFrom('idempotency_keys')
      .select(['request_hash', 'response_status', 'response_body', 'response_form', 'stored_at'])
      .where('mosque_id', '=', scope.mosqueId)
      .where('user_id', '=', scope.userId)
      .where('idempotency_key', '=', scope.key);
  }

  /**
   * The answer bound to the key, or null when it is unused (never bound, expired, or left without
   * an answer by an older server). Another request with a bound key is a 422.
   */
  async stored(db: Db | Trx, scope: KeyScope, hash: string): Promise<StoredAnswer | null> {
    return this.answerOf(await this.keyRow(db, scope).executeTakeFirst(), hash);
  }

  private answerOf(row: KeyRow | undefined, hash: string): StoredAnswer | null {
    if (!row || row.response_body === null) return null;
    if (row.response_form === 'answer' && row.response_status === null) return null;
    if (row.stored_at <= this.now() - KEY_LIFETIME_MS) return null;
    if (row.request_hash !== hash) {
      throw invalidField('Idempotency-Key', IDEMPOTENCY_MESSAGES.savedWithOtherData);
    }
    return row.response_form === 'booking'
      ? { form: 'booking', body: row.response_body }
      : { form: 'answer', status: row.response_status!, body: row.response_body };
  }

  /**
   * Before a keyed save begins: the answer already stored for its key. On SQLite, where looking
   * costs no round trip, a repeat is answered here without waiting for the write lock; on
   * PostgreSQL the save's first message looks anyway, under the key's lock (`hold`).
   */
  async storedBeforeSave(db: Db, scope: KeyScope, hash: string): Promise<StoredAnswer | null> {
    return this.dialect === 'postgres' ? null : this.stored(db, scope, hash);
  }

  /**
   * The first step of a keyed save's transaction: holds the key until the transaction ends, then
   * looks again, since another request may have bound it since the handler began. On PostgreSQL
   * the lock and the look go out in one message with the save's first statement (and the BEGIN):
   * each statement of it reads what was committed when it starts, so the look sees every save that
   * let go of the key, and a key found bound fails that statement, so the save goes no further and
   * its transaction rolls back.
   */
  async hold(trx: Trx, scope: KeyScope, hash: string): Promise<void> {
    if (this.dialect === 'postgres') {
      const [high, low] = keyLockOf(scope);
      await sendWithNext(
        trx,
        [
          `set local lock_timeout = ${WAIT_FOR_FIRST_MS}`,
          `select pg_advisory_xact_lock((${high})::int4, (${low})::int4)`,
          'set local lock_timeout to default',
          `select request_hash, response_status, response_body, response_form, stored_at from idempotency_keys
            where mosque_id = ${literalOf(scope.mosqueId)} and user_id = ${literalOf(scope.userId)}
              and idempotency_key = ${literalOf(scope.key)}`,
        ],
        {
          settle: (results) => {
            const answer = this.answerOf(results[3]!.rows[0] as KeyRow | undefined, hash);
            if (answer) throw new AlreadySaved(answer);
          },
          // 55P03: the first save with this key is still running; the client keeps its key and asks again.
          fail: (error) => ((error as { code?: string }).code === '55P03' ? stillRunning() : error),
        },
      );
      return;
    }
    const answer = await this.stored(trx, scope, hash);
    if (answer) throw new AlreadySaved(answer);
  }

  /**
   * The last step of a keyed save's transaction: binds the key to the answer. It goes out with
   * the COMMIT (PostgreSQL), so the save's booking, which holds the mosque's counters, is the last
   * statement that waits for this process before they are let go.
   */
  async bind(trx: Trx, scope: KeyScope, hash: string, answer: StoredAnswer): Promise<void> {
    const row = {
      request_hash: hash,
      response_status: answer.form === 'answer' ? answer.status : null,
      response_body: answer.body,
      response_form: answer.form,
      claim_token: null,
      stored_at: this.now(),
    };
    if (this.dialect === 'postgres') {
      // The same upsert, written straight out: it is the last statement of every keyed save, and
      // building and compiling it anew cost a save about half a millisecond of the server.
      const q = new StatementText();
      const values = this.keyValues(q, scope, hash, {
        status: q.value(row.response_status),
        body: q.value(row.response_body),
        form: q.value(row.response_form),
      });
      await writeWithCommit(trx, q.compiled(`${KEY_INSERT} values (${values}) ${KEY_UPSERT}`));
      return;
    }
    await writeWithCommit(
      trx,
      trx
        .insertInto('idempotency_keys')
        .values({ mosque_id: scope.mosqueId, user_id: scope.userId, idempotency_key: scope.key, ...row })
        // Only an unused row can be here (expired, or left by an older server): the key is held.
        .onConflict((oc) => oc.columns(['mosque_id', 'user_id', 'idempotency_key']).doUpdateSet(row)),
    );
  }

  /**
   * The step of a booking's statement (PostgreSQL) that binds the key to what the booking stored:
   * the body the step named `stored` makes, written only when that step has a row.
   */
  bindingStep(scope: KeyScope, hash: string): (q: StatementText, stored: string) => string {
    return (q, stored) => {
      const values = this.keyValues(q, scope, hash, {
        status: 'null',
        body: `${StatementText.name(stored)}.body`,
        form: q.value('booking'),
      });
      return `${KEY_INSERT} select ${values} from ${StatementText.name(stored)} ${KEY_UPSERT} returning 1`;
    };
  }

  private keyValues(
    q: StatementText,
    scope: KeyScope,
    hash: string,
    answer: { status: string; body: string; form: string },
  ): string {
    return [
      `cast(${q.value(scope.mosqueId)} as integer)`,
      `cast(${q.value(scope.userId)} as integer)`,
      `cast(${q.value(scope.key)} as text)`,
      `cast(${q.value(hash)} as text)`,
      `cast(${answer.status} as integer)`,
      `cast(${answer.body} as text)`,
      `cast(${answer.form} as text)`,
      'cast(null as text)',
      `cast(${q.value(this.now())} as bigint)`,
    ].join(', ');
  }

  /** Expired keys are dropped now and then, by whichever save comes along. */
  async sweep(): Promise<void> {
    const now = this.now();
    if (now < this.nextSweepAt) return;
    this.nextSweepAt = now + SWEEP_INTERVAL_MS;
    await writeTransaction({ db: this.db }, (trx) =>
      trx
        .deleteFrom('idempotency_keys')
        .where('stored_at', '<=', now - KEY_LIFETIME_MS)
        .execute(),
    );
  }
}

const KEY_INSERT = `insert into idempotency_keys (mosque_id, user_id, idempotency_key, request_hash,
  response_status, response_body, response_form, claim_token, stored_at)`;
// Only an unused row can be here (expired, or left by an older server): the key is held.
const KEY_UPSERT = `on conflict (mosque_id, user_id, idempotency_key) do update set
  request_hash = excluded.request_hash, response_status = excluded.response_status,
  response_body = excluded.response_body, response_form = excluded.response_form,
  claim_token = excluded.claim_token, stored_at = excluded.stored_at`;

/** Read once: the tests that use it start the server with it set. */
const killAfterSavePrefix = process.env[KILL_AFTER_SAVE_ENV];

/** The test hook of KILL_AFTER_SAVE_ENV. */
export function killAfterSaveForTests(key: string): void {
  if (killAfterSavePrefix && key.startsWith(killAfterSavePrefix)) process.kill(process.pid, 'SIGKILL');
}
