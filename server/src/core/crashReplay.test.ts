/*
 * Runs keyed saves against a real server process that is killed right after the save commits, then
 * sends them again to a new process on the same database. One setup seeds the demo data, logs in
 * an admin and a member, and creates the records the cases act on, whose ids are shared through
 * `ids`. The cases run one after another: a case counts its bookings straight from the database,
 * makes the server die, starts a new one and checks the retry. Because it replaces the shared
 * `server`, it leaves a running one for the next case.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDatabase, type TestDatabase } from '../testing/harness.ts';
import { startChildServer, type ChildServer } from '../testing/childServer.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { loadDemoData } from '../seed/demo.ts';
import { loadSettings } from '../settings.ts';
import { KILL_AFTER_SAVE_ENV } from './idempotency.ts';

/**
 * Start of the keys that make the child server kill itself; the setup requests carry no key, so
 * they are answered as usual.
 */
const CRASH_PREFIX = 'crash-';

/**
 * Keeps the raw body beside the parsed `data`: repeats are compared by `text`, so even a different
 * key order in the JSON would fail.
 */
interface Sent {
  status: number;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/**
 * A save whose answer never reached the client, because the server died the moment the save
 * committed: the client's retry with the same key must get that save's answer and book nothing.
 */
describe('a keyed save retried after the server died before answering', () => {
  const settings = loadSettings({ LOG_LEVEL: 'silent' });
  let database: TestDatabase;
  let server: ChildServer;
  let admin: string;
  let member: string;
  let mosqueId: number;
  const ids = {
    income: 0,
    fund: 0,
    account: 0,
    family: 0,
    employee: 0,
    application: 0,
    category: 0,
    pending: [0, 0],
  };

  // Points a new process at the same database, so that what the dead one committed is there for
  // the retry. It reassigns `server`, so anything still needed from the old process must be read
  // first.
  const start = async () => {
    server = await startChildServer({ DATABASE_URL: database.url, [KILL_AFTER_SAVE_ENV]: CRASH_PREFIX });
  };
  // Reads `server.url` at the time of the call and so follows a restart. It rejects when the
  // connection breaks before an answer has come, which is how a case notices the death.
  const send = async (path: string, token: string, body: unknown, key?: string): Promise<Sent> => {
    const res = await fetch(`${server.url}/api/v1${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, text, data: JSON.parse(text).data };
  };
  // For the setup: sends no key, and a status outside 200 to 299 stops the run with the path and
  // the server's own text, instead of leaving an id undefined for a later case.
  const must = async (path: string, token: string, body: unknown): Promise<Sent['data']> => {
    const res = await send(path, token, body);
    assert.ok(res.status >= 200 && res.status < 300, `${path}: ${res.status} ${res.text}`);
    return res.data;
  };
  const login = async (id: string) =>
    (await must('/auth/login', '', { phone: id, login: id, password: settings.demoPassword }))
      .token as string;
  // Counts rows through the test's own database handle, not the API, because the cases also count
  // while the server is dead.
  const count = async (
    table: 'finance_transactions' | 'contributions' | 'welfare_applications' | 'salary_payments',
  ) =>
    (await database.handle.db.selectFrom(table).select('id').where('mosque_id', '=', mosqueId).execute())
      .length;
  // For the approve and reject cases, which decide an entry made in the setup: their booking shows
  // as one more entry in that status.
  const entriesWithStatus = async (status: 'approved' | 'rejected') =>
    (
      await database.handle.db
        .selectFrom('finance_transactions')
        .select('id')
        .where('mosque_id', '=', mosqueId)
        .where('status', '=', status)
        .execute()
    ).length;

  before(async () => {
    database = await createDatabase();
    await migrateToLatest(database.handle);
    await loadDemoData(database.handle.db, settings);
    const db = database.handle.db;
    const user = await db
      .selectFrom('users')
      .select('mosque_id')
      .where('phone', '=', settings.demoAdminId)
      .executeTakeFirstOrThrow();
    mosqueId = user.mosque_id;
    await start();
    admin = await login(settings.demoAdminId);
    member = await login(settings.demoMemberId);
    const tag = Date.now().toString(36);
    ids.income = (await must('/finance/categories', admin, { name: `দান ${tag}`, type: 'income' })).id;
    // 100,000 in the fund and in the account covers what the cases pay out of them, 12,000 of
    // salary and 500 of welfare.
    ids.fund = (await must('/finance/funds', admin, { name: `ফান্ড ${tag}`, opening_balance: 100_000 })).id;
    ids.account = (
      await must('/finance/accounts', admin, {
        account_name: `ক্যাশ ${tag}`,
        account_type: 'cash',
        bank_name: null,
        branch_name: null,
        account_number: null,
        opening_balance: 100_000,
      })
    ).id;
    ids.family = (
      await must('/families', admin, {
        family_name: 'মিয়া বাড়ি',
        head_name: 'করিম মিয়া',
        monthly_chanda: 300,
      })
    ).id;
    ids.employee = (
      await must('/employees', admin, {
        name: 'ইমাম সাহেব',
        designation: null,
        phone: null,
        basic_salary: 12_000,
        joining_date: null,
      })
    ).id;
    const categories = await fetch(`${server.url}/api/v1/welfare/categories`, {
      headers: { authorization: `Bearer ${admin}` },
    }).then((r) => r.json());
    ids.category = categories.data[0].id;
    const application = {
      applicant_name: 'রহিম',
      category_id: ids.category,
      phone: null,
      address: null,
      amount_requested: 500,
      reason: 'চিকিৎসা',
    };
    ids.application = (await must('/welfare/applications', admin, application)).id;
    await must(`/welfare/applications/${ids.application}/approve`, admin, { approved_amount: 500 });
    // Two reports by the member, of 100 and 101, wait for a decision: the first is approved by one
    // case, the second rejected by another.
    for (const i of [0, 1]) {
      ids.pending[i] = (
        await must('/donations/manual-request', member, {
          amount: 100 + i,
          payment_method: 'cash',
          transaction_id: null,
          sender_phone: null,
          fund_id: null,
          donor_name: null,
          description: null,
        })
      ).id;
    }
  });
  after(async () => {
    // `before` may have failed with either still unset, hence the `?.`. The server goes first, so
    // that it holds no connection when its database is dropped.
    await server?.stop();
    await database?.drop();
  });

  const cases: {
    name: string;
    /**
     * Functions, because this table is built while the suite is declared, when `ids` still holds
     * zeros; called inside a test they see the real ids.
     */
    path: () => string;
    body: () => unknown;
    as?: 'member';
    status: number;
    /** What the first save adds: one of it, whatever is retried. */
    booked: () => Promise<number>;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    answers: (data: any) => void;
  }[] = [
    {
      name: 'a cash-book entry',
      path: () => '/finance/transactions',
      body: () => ({
        transaction_date: '2026-03-05',
        type: 'income',
        category_id: ids.income,
        fund_id: ids.fund,
        account_id: ids.account,
        amount: 100,
        description: 'crash entry',
      }),
      status: 201,
      booked: () => count('finance_transactions'),
      answers: (data) => assert.equal(data.description, 'crash entry'),
    },
    {
      name: 'a contribution collection',
      path: () => '/finance/contributions/collect',
      body: () => ({
        period_month_year: '2026-03',
        amount: 300,
        family_id: ids.family,
        member_id: null,
        collection_date: '2026-03-05',
        account_id: ids.account,
        fund_id: ids.fund,
      }),
      status: 201,
      booked: () => count('contributions'),
      answers: (data) => assert.equal(data.family_id, ids.family),
    },
    {
      name: 'a donation report',
      path: () => '/donations/manual-request',
      as: 'member',
      body: () => ({
        amount: 250,
        payment_method: 'cash',
        transaction_id: null,
        sender_phone: null,
        fund_id: null,
        donor_name: null,
        description: 'crash gift',
      }),
      status: 201,
      booked: () => count('finance_transactions'),
      answers: (data) => assert.equal(data.amount, 250),
    },
    {
      name: 'a salary payment',
      path: () => `/employees/${ids.employee}/pay-salary`,
      body: () => ({
        salary_month_year: '2026-03',
        account_id: ids.account,
        fund_id: ids.fund,
        payment_date: '2026-03-31',
        basic_amount: 12_000,
        allowances: 0,
        deductions: 0,
        payment_method: 'cash',
      }),
      status: 201,
      booked: () => count('salary_payments'),
      answers: (data) => assert.equal(data.employee.id, ids.employee),
    },
    {
      name: 'a welfare application',
      path: () => '/welfare/applications',
      body: () => ({
        applicant_name: 'করিম',
        category_id: ids.category,
        phone: null,
        address: null,
        amount_requested: null,
        reason: 'crash application',
      }),
      status: 201,
      booked: () => count('welfare_applications'),
      answers: (data) => assert.equal(data.reason, 'crash application'),
    },
    {
      name: 'a welfare disbursement',
      path: () => `/welfare/applications/${ids.application}/disburse`,
      body: () => ({
        account_id: ids.account,
        fund_id: ids.fund,
        payment_date: '2026-03-06',
        payment_method: 'cash',
      }),
      status: 200,
      booked: () => count('finance_transactions'),
      answers: (data) => assert.equal(data.id, ids.application),
    },
    {
      name: 'an approval of a pending entry',
      path: () => `/finance/transactions/${ids.pending[0]}/approve`,
      body: () => ({}),
      status: 200,
      booked: () => entriesWithStatus('approved'),
      answers: (data) => assert.deepEqual([data.id, data.status], [ids.pending[0], 'approved']),
    },
    {
      name: 'a rejection of a pending entry',
      path: () => `/finance/transactions/${ids.pending[1]}/reject`,
      body: () => ({}),
      status: 200,
      booked: () => entriesWithStatus('rejected'),
      answers: (data) => assert.deepEqual([data.id, data.status], [ids.pending[1], 'rejected']),
    },
  ];

  for (const [index, c] of cases.entries()) {
    test(`${c.name}: the retry gets the first answer and books nothing`, async () => {
      // Built once and sent three times, so that the key comes back with the same body.
      const body = c.body();
      const token = c.as === 'member' ? member : admin;
      const key = `${CRASH_PREFIX}${index}`;
      // Rows of the setup and of earlier cases are counted too, so a case compares with its own
      // starting point: with 7 rows here, 8 must be found after the first request and still 8
      // after the third.
      const before = await c.booked();

      await assert.rejects(send(c.path(), token, body, key), 'the server answered instead of dying');
      // A rejected request could also be a plain network or parse error; the signal shows that the
      // process was killed. Awaiting the exit also makes sure the old server is gone before the
      // count and the restart.
      assert.equal((await server.exited).signal, 'SIGKILL', server.output());
      assert.equal(await c.booked(), before + 1, 'the save committed before the server died');

      // The new process has nothing in memory of the first request, so its answer has to come from
      // the database. It runs with the same kill setting, which must not strike on a repeat.
      await start();
      const retry = await send(c.path(), token, body, key);
      assert.equal(retry.status, c.status, retry.text);
      c.answers(retry.data);
      const stored = await database.handle.db
        .selectFrom('idempotency_keys')
        .select(['response_body', 'response_form'])
        .where('idempotency_key', '=', key)
        .executeTakeFirstOrThrow();
      // The key holds the answer as it went out, or the booking the same answer is made from.
      if (stored.response_form === 'answer') assert.equal(retry.text, stored.response_body);
      else assert.ok(JSON.parse(stored.response_body!).booked.entry.id, stored.response_body!);
      const again = await send(c.path(), token, body, key);
      assert.deepEqual([again.status, again.text], [retry.status, retry.text]);
      assert.equal(await c.booked(), before + 1);
    });
  }
});
