import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import SqliteDatabase from 'better-sqlite3';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { DEMO_ADMIN, ledger, mosqueIdOf, must, pendingEntry } from '../finance/testSupport.ts';
import { FINANCE_MESSAGES as M } from '../finance/texts.ts';
import { approveMosque } from '../mosques/approval.ts';
import { ApiError } from './envelope.ts';
import { DB_MESSAGES, RETRY_AFTER_SECONDS } from './dbErrors.ts';
import { RETRY_POLICY, writeTransaction, type WriteTarget } from './transaction.ts';
import type { Db } from '../db/database.ts';

const onSqlite = !process.env.TEST_DATABASE_URL;

/** Runs `jobs` with at most `inFlight` of them at a time; answers their results in order. */
async function inParallel<T>(jobs: Array<() => Promise<T>>, inFlight: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  return results;
}

/** A stand-in database whose transactions fail with `error` the first `failures` times. */
function failingTarget(error: unknown, failures: number): WriteTarget & { runs: () => number } {
  let runs = 0;
  const db = {
    transaction: () => ({
      execute: async (work: (trx: unknown) => Promise<unknown>) => {
        runs += 1;
        if (runs <= failures) throw error;
        return work({});
      },
    }),
  } as unknown as Db;
  return { db, runs: () => runs };
}

describe('the transaction helper', () => {
  const retryable: Array<[string, unknown]> = [
    ['a PostgreSQL deadlock', Object.assign(new Error('deadlock detected'), { code: '40P01' })],
    ['a serialization failure', Object.assign(new Error('could not serialize'), { code: '40001' })],
    ['SQLite busy', Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' })],
    [
      'a stale SQLite snapshot',
      Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY_SNAPSHOT' }),
    ],
  ];
  for (const [name, error] of retryable) {
    test(`${name} runs the transaction again`, async () => {
      const target = failingTarget(error, 2);
      assert.equal(await writeTransaction(target, async () => 'done'), 'done');
      assert.equal(target.runs(), 3);
    });
  }

  test('a conflict that lasts through every retry is a 503 with Retry-After', async () => {
    const target = failingTarget(retryable[0]![1], Infinity);
    await assert.rejects(
      writeTransaction(target, async () => 'never'),
      (error: unknown) => {
        assert.ok(error instanceof ApiError);
        assert.equal(error.status, 503);
        assert.equal(error.retryAfter, RETRY_AFTER_SECONDS);
        return true;
      },
    );
    assert.equal(target.runs(), RETRY_POLICY.attempts);
  });

  test('any other failure is not retried', async () => {
    for (const error of [new ApiError(409, 'no'), Object.assign(new Error('fk'), { code: '23503' })]) {
      const target = failingTarget(error, 1);
      await assert.rejects(
        writeTransaction(target, async () => 'never'),
        (e) => e === error,
      );
      assert.equal(target.runs(), 1);
    }
  });
});

describe('writes under concurrency', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO_ADMIN);
    mosqueId = await mosqueIdOf(server, 'BAM0001');
  });
  after(() => server.close());

  test('approvals beside new entries in the same fund and account: no 5xx, every taka counted once', async () => {
    const l = await ledger(server, token);
    const ref = { category_id: l.income.id, fund_id: l.fund.id, account_id: l.account.id };
    const pending: number[] = [];
    for (let i = 0; i < 150; i += 1) pending.push(await pendingEntry(server, mosqueId, 2, ref));
    const jobs = pending.flatMap((id) => [
      () => server.request('POST', `/finance/transactions/${id}/approve`, { token }),
      () =>
        server.request('POST', '/finance/transactions', {
          token,
          body: { type: 'income', amount: 3, ...ref },
        }),
    ]);
    const results = await inParallel(jobs, 6);
    const statuses = results.map((r) => r.status);
    assert.deepEqual(
      statuses.filter((s) => s !== 200 && s !== 201),
      [],
      `unexpected: ${results.find((r) => r.status >= 300)?.body?.message}`,
    );
    const funds = await must(server, token, 'GET', '/finance/funds');
    assert.equal(funds.find((f: { id: number }) => f.id === l.fund.id).current_balance, 150 * 2 + 150 * 3);
    const vouchers = await server.database.db
      .selectFrom('finance_transactions')
      .select('receipt_voucher_no')
      .where('fund_id', '=', l.fund.id)
      .execute();
    assert.equal(new Set(vouchers.map((v) => v.receipt_voucher_no)).size, 300);
  });

  const kinds: Array<{ name: string; make: () => Promise<string> }> = [
    { name: 'head', make: async () => `/finance/categories/${(await ledger(server, token)).income.id}` },
    { name: 'fund', make: async () => `/finance/funds/${(await ledger(server, token)).fund.id}` },
    { name: 'account', make: async () => `/finance/accounts/${(await ledger(server, token)).account.id}` },
    {
      name: 'pending entry',
      make: async () => `/finance/transactions/${await pendingEntry(server, mosqueId, 5)}`,
    },
  ];
  for (const kind of kinds) {
    test(`of two deletes of one ${kind.name}, one answers 200 and the other 404, together or one after another`, async () => {
      const together = await kind.make();
      const answers = await Promise.all([
        server.request('DELETE', together, { token }),
        server.request('DELETE', together, { token }),
      ]);
      assert.deepEqual(answers.map((a) => a.status).sort(), [200, 404]);
      const inTurn = await kind.make();
      assert.equal((await server.request('DELETE', inTurn, { token })).status, 200);
      const second = await server.request('DELETE', inTurn, { token });
      assert.equal(second.status, 404);
      assert.equal(second.body.success, false);
    });
  }

  for (const target of ['fund', 'account', 'head'] as const) {
    test(`a ${target} deleted while entries are booked into it: each booking is stored or refused on its field, never a 5xx`, async () => {
      for (let round = 0; round < 8; round += 1) {
        const l = await ledger(server, token);
        const path = {
          fund: `/finance/funds/${l.fund.id}`,
          account: `/finance/accounts/${l.account.id}`,
          head: `/finance/categories/${l.income.id}`,
        }[target];
        const field = { fund: 'fund_id', account: 'account_id', head: 'category_id' }[target];
        const book = () =>
          server.request('POST', '/finance/transactions', {
            token,
            body: {
              type: 'income',
              amount: 1,
              category_id: l.income.id,
              fund_id: l.fund.id,
              account_id: l.account.id,
            },
          });
        // The delete goes out among the bookings, at a different place each round.
        const jobs = Array.from({ length: 6 }, () => book());
        jobs.splice(round % 7, 0, server.request('DELETE', path, { token }));
        const answers = await Promise.all(jobs);
        const deleted = answers[round % 7]!;
        const bookings = answers.filter((_, i) => i !== round % 7);
        for (const b of bookings) {
          assert.ok(b.status === 201 || b.status === 422, `booking: ${b.status} ${b.body.message}`);
          if (b.status === 422) assert.ok(b.body.errors?.[field], JSON.stringify(b.body.errors));
        }
        const stored = bookings.filter((b) => b.status === 201).length;
        if (deleted.status === 200) assert.equal(stored, 0, 'a record was deleted under a stored entry');
        else {
          assert.equal(deleted.status, 409, `delete: ${deleted.status} ${deleted.body.message}`);
          assert.ok(stored > 0);
        }
      }
    });
  }

  test('a voucher number typed into entries racing collections: each is stored or a 422, never a 5xx', async () => {
    const l = await ledger(server, token);
    const family = await must(server, token, 'POST', '/families', {
      family_name: 'রশিদ পরিবার',
      head_name: 'রশিদ',
    });
    const next = await server.database.db
      .selectFrom('mosque_sequences')
      .select('last_value')
      .where('mosque_id', '=', mosqueId)
      .where('kind', '=', 'receipt')
      .executeTakeFirst();
    const start = Number(next?.last_value ?? 0) + 1;
    const jobs = Array.from({ length: 10 }, (_, i) => [
      () =>
        server.request('POST', '/finance/transactions', {
          token,
          body: {
            type: 'income',
            amount: 1,
            category_id: l.income.id,
            fund_id: l.fund.id,
            account_id: l.account.id,
            receipt_voucher_no: `REC-${String(start + i).padStart(6, '0')}`,
          },
        }),
      () =>
        server.request('POST', '/finance/contributions/collect', {
          token,
          body: {
            period_month_year: '2026-01',
            amount: 100,
            family_id: family.id,
            account_id: l.account.id,
            fund_id: l.fund.id,
          },
        }),
    ]).flat();
    const answers = await inParallel(jobs, 4);
    for (const a of answers) assert.ok(a.status === 201 || a.status === 422, `${a.status} ${a.body.message}`);
    for (const a of answers.filter((x) => x.status === 422)) {
      assert.deepEqual(a.body.errors?.receipt_voucher_no, [M.voucherTaken]);
    }
    // Every collection is stored: a taken number is skipped, not refused.
    assert.equal(answers.filter((a, i) => i % 2 === 1 && a.status === 201).length, 10);
  });
});

describe("SQLite's write lock held by another connection", { skip: !onSqlite && 'SQLite only' }, () => {
  let server: TestServer;
  let token: string;
  let other: SqliteDatabase.Database;
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO_ADMIN);
    const [main] = (await sql<{ file: string }>`pragma database_list`.execute(server.database.db)).rows;
    other = new SqliteDatabase(main!.file);
  });
  after(async () => {
    if (other.inTransaction) other.exec('ROLLBACK');
    other.close();
    await server.close();
  });

  /** Holds the write lock as another process would, until the answered function is called. */
  const holdLock = () => {
    other.exec('BEGIN IMMEDIATE');
    other.exec(`UPDATE mosques SET phone = phone WHERE id = 1`);
    let held = true;
    return {
      held: () => held,
      release: () => {
        held = false;
        other.exec('COMMIT');
      },
    };
  };
  const family = (name: string) => ({ family_name: name, head_name: 'করিম' });

  test('reads answer while the lock is held; a write waits without stalling them and succeeds once it goes', async () => {
    const lock = holdLock();
    const write = server.request('POST', '/families', { token, body: family('অপেক্ষার পরিবার') });
    const read = await server.request('GET', '/finance/funds', { token });
    const profile = await server.request('GET', '/auth/profile', { token });
    assert.equal(read.status, 200);
    assert.equal(profile.status, 200);
    assert.ok(lock.held(), 'the reads answered while the lock was held');
    setTimeout(lock.release, 300);
    const saved = await write;
    assert.equal(saved.status, 201, `${saved.status} ${saved.body.message}`);
    assert.equal(lock.held(), false);
  });

  test('a lock held past every retry is a 503 with Retry-After for writes, logins included, and stores nothing', async () => {
    const lock = holdLock();
    try {
      const send = (path: string, body: unknown, auth?: string) =>
        fetch(`${server.url}/api/v1${path}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(auth ? { authorization: `Bearer ${auth}` } : {}),
          },
          body: JSON.stringify(body),
        });
      const answers = await Promise.all([
        send('/families', family('কখনো না পরিবার'), token),
        send('/auth/login', { phone: DEMO_ADMIN, login: DEMO_ADMIN, password: server.settings.demoPassword }),
        send('/notifications/token', { token: 'ExponentPushToken[abc]', platform: 'android' }, token),
      ]);
      for (const res of answers) {
        assert.equal(res.status, 503);
        assert.equal(res.headers.get('retry-after'), String(RETRY_AFTER_SECONDS));
        const body = await res.json();
        assert.deepEqual(body, { success: false, data: null, message: DB_MESSAGES.busy });
      }
      assert.ok(lock.held());
    } finally {
      lock.release();
    }
    const families = await must(server, token, 'GET', '/families');
    assert.equal(
      families.filter((f: { family_name: string }) => f.family_name === 'কখনো না পরিবার').length,
      0,
    );
  });

  test("the operator's approval waits for the lock and then approves", async () => {
    const now = server.app.ctx.clock.dateTime();
    await server.database.db
      .insertInto('mosques')
      .values({ code: 'LCK0001', name: 'তালার মসজিদ', status: 'pending', created_at: now })
      .execute();
    const lock = holdLock();
    const approval = approveMosque(server.database.db, 'LCK0001');
    setTimeout(lock.release, 300);
    const result = await approval;
    assert.ok(result !== 'not-found' && result.alreadyActive === false);
  });
});
