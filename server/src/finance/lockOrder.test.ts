import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { untilSomeoneWaitsOnALock } from '../testing/holdWrites.ts';
import { DEMO_ADMIN, DEMO_MEMBER, ledger, mosqueIdOf } from './testSupport.ts';
import { BOOKING_LOCK_CLASS } from './entries.ts';
import { DEMO_MOSQUE_CODE } from '../seed/demo.ts';

/**
 * A booking holds the mosque's counters, then updates its fund's and account's balances. A write
 * that held a fund or an account against that update while it waited for the counters would
 * deadlock with it; PostgreSQL would break the tie after a second and one of the two would be tried
 * again. So while the counters are held elsewhere, a waiting write holds nothing that a balance
 * update waits for.
 */
const onPostgres = Boolean(process.env.TEST_DATABASE_URL);

describe(
  'the lock order of a waiting entry',
  { skip: onPostgres ? false : 'row locks are PostgreSQL’s' },
  () => {
    let server: TestServer;
    let mosqueId: number;
    before(async () => {
      server = await startTestServer();
      mosqueId = await mosqueIdOf(server, DEMO_MOSQUE_CODE);
    });
    after(() => server?.close());

    /**
     * Runs `write` while `hold` keeps a lock in a transaction of a connection of its own. Once the
     * write waits on a lock, each statement of `free` must lock at once from a third connection (the
     * waiting write holds none of it); once the hold ends, the write is saved.
     */
    async function whileWriteWaits(
      hold: (client: pg.Client) => Promise<void>,
      write: () => Promise<{ status: number; body: { message?: string } }>,
      free: Array<[text: string, why: string]>,
    ): Promise<void> {
      const holder = new pg.Client({ connectionString: server.databaseUrl });
      const probe = new pg.Client({ connectionString: server.databaseUrl });
      await holder.connect();
      await probe.connect();
      try {
        await holder.query('begin');
        await hold(holder);
        const saved = write();
        await untilSomeoneWaitsOnALock(server.database.db, 'the write never came to wait on the held lock');
        await probe.query('begin');
        for (const [text, why] of free) await assert.doesNotReject(probe.query(text, [mosqueId]), why);
        await probe.query('rollback');
        await holder.query('rollback');
        const res = await saved;
        assert.equal(res.status, 201, res.body?.message);
      } finally {
        await holder.end();
        await probe.end();
      }
    }

    test('a member’s donation report waiting on the counters holds no fund or account against a booking', async () => {
      const member = await server.login(DEMO_MEMBER);
      await whileWriteWaits(
        async (counters) => {
          const held = await counters.query(
            'select kind from mosque_sequences where mosque_id = $1 for update',
            [mosqueId],
          );
          assert.ok(held.rowCount! > 0, 'the demo mosque has counters');
        },
        () =>
          server.request('POST', '/donations/manual-request', {
            token: member,
            headers: { 'idempotency-key': randomUUID() },
            body: {
              amount: 500,
              payment_method: 'bkash',
              transaction_id: 'TRXLOCKORDER1',
              sender_phone: null,
              fund_id: null,
              donor_name: 'রহিম',
              description: null,
            },
          }),
        ['funds', 'finance_accounts'].map((table) => [
          `select id from ${table} where mosque_id = $1 for no key update nowait`,
          `a balance update of ${table} would wait while the counters are awaited`,
        ]),
      );
    });

    test('a booking waits for the mosque’s booking lock, in turn, before it takes a counter', async () => {
      const admin = await server.login(DEMO_ADMIN);
      const { income, fund, account } = await ledger(server, admin);
      await whileWriteWaits(
        // Another booking of the mosque holding its turn.
        async (turn) => {
          await turn.query('select pg_advisory_xact_lock($1, $2)', [BOOKING_LOCK_CLASS, mosqueId]);
        },
        () =>
          server.request('POST', '/finance/transactions', {
            token: admin,
            headers: { 'idempotency-key': randomUUID() },
            body: {
              type: 'income',
              amount: 300,
              category_id: income.id,
              fund_id: fund.id,
              account_id: account.id,
            },
          }),
        [
          [
            'select kind from mosque_sequences where mosque_id = $1 for update nowait',
            'a booking waiting for its turn holds a counter',
          ],
        ],
      );
    });
  },
);
