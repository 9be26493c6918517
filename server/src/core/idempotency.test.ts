/*
 * These tests drive the money endpoints over HTTP against a real test server and check how often a
 * save is booked when its idempotency key repeats. The first suite runs a table of request
 * sequences, then single cases that need direct access to the database or a held lock; the second
 * covers collecting a contribution. A test sends requests, compares the answers, then counts rows
 * or reads balances, because an answer alone cannot show a double booking. Tests within a suite
 * share one server and its database, so each marks its entries with its own description and uses
 * its own keys.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { hashPassword } from '../auth/passwords.ts';
import { ledger, pendingEntry } from '../finance/testSupport.ts';
import { writeLedger } from '../testing/ledgerFixture.ts';
import { IDEMPOTENCY_MESSAGES, KEY_LIFETIME_MS } from './idempotency.ts';
import { DB_MESSAGES } from './dbErrors.ts';
import { holdWrites } from '../testing/holdWrites.ts';

/**
 * Which variant of the entry to send: the amount is 100 except for otherAmount, which sends 250,
 * and unknownFund names fund 999999, which the cases expect to be refused with a 422.
 */
type Body = 'base' | 'otherAmount' | 'unknownFund';

/**
 * One request of a case. Without a key the header is left out altogether, not sent empty.
 */
interface Step {
  key?: string;
  body: Body;
  /** Another administrator of the same mosque sends it. */
  other?: boolean;
}

/**
 * One row of the table. What is sent and what is expected line up by position: statuses[i] belongs
 * to steps[i], also when the steps go out together, since Promise.all keeps their order.
 */
interface ReplayCase {
  name: string;
  steps: Step[];
  /** The steps are sent all at once rather than one after another. */
  together?: boolean;
  statuses: number[];
  /**
   * Entries found in the database after all steps, whatever the answers said. Five answers of 201
   * with booked 1 means four of them were replays.
   */
  booked: number;
}

/**
 * Keys here are short and repeat between cases; the runner appends the case's index, so 'k' in the
 * first case goes out as 'k-0' and in the second as 'k-1'.
 */
const cases: ReplayCase[] = [
  {
    name: 'the same key and body twice books once and answers the first answer again',
    steps: [
      { key: 'k', body: 'base' },
      { key: 'k', body: 'base' },
    ],
    statuses: [201, 201],
    booked: 1,
  },
  {
    name: 'the same key from several requests at once books once',
    steps: Array.from({ length: 5 }, () => ({ key: 'k', body: 'base' as const })),
    together: true,
    statuses: [201, 201, 201, 201, 201],
    booked: 1,
  },
  {
    name: 'the same key with another body is a 422 and books nothing more',
    steps: [
      { key: 'k', body: 'base' },
      { key: 'k', body: 'otherAmount' },
    ],
    statuses: [201, 422],
    booked: 1,
  },
  {
    name: 'a refused save leaves its key free, so the corrected form saves with it',
    steps: [
      { key: 'k', body: 'unknownFund' },
      { key: 'k', body: 'base' },
      { key: 'k', body: 'base' },
    ],
    statuses: [422, 201, 201],
    booked: 1,
  },
  {
    name: 'two keys are two saves',
    steps: [
      { key: 'k1', body: 'base' },
      { key: 'k2', body: 'base' },
    ],
    statuses: [201, 201],
    booked: 2,
  },
  {
    name: 'without a key every save books, as before',
    steps: [{ body: 'base' }, { body: 'base' }],
    statuses: [201, 201],
    booked: 2,
  },
  {
    name: "a key is the caller's own: another administrator's save with it books",
    steps: [
      { key: 'k', body: 'base' },
      { key: 'k', body: 'base', other: true },
    ],
    statuses: [201, 201],
    booked: 2,
  },
];

// The variables below are filled by the before hook, while the table's tests are registered
// earlier, when this callback runs. They may therefore be read only inside a test or a helper that
// a test calls.
describe('a money save with an Idempotency-Key', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  let mosqueId: number;
  let userId: number;
  let books: Awaited<ReturnType<typeof ledger>>;
  before(async () => {
    server = await startTestServer({ demo: false });
    const mosque = await createMosqueWithUsers(server);
    mosqueId = mosque.mosqueId;
    token = await server.login(mosque.adminPhone, mosque.password);
    const db = server.database.db;
    // A second user of the same mosque, inserted directly. With the mosque shared, only the user
    // differs between the two tokens, which is what the case about another administrator's key
    // depends on.
    const otherPhone = '01556677889';
    await db
      .insertInto('users')
      .values({
        mosque_id: mosqueId,
        name: 'দ্বিতীয় অ্যাডমিন',
        phone: otherPhone,
        email: null,
        password_hash: await hashPassword(mosque.password),
        roles: '["treasurer"]',
        is_super_admin: 0,
        status: 'active',
        created_at: server.app.ctx.clock.dateTime(),
      })
      .execute();
    otherToken = await server.login(otherPhone, mosque.password);
    const admin = await db
      .selectFrom('users')
      .select('id')
      .where('phone', '=', mosque.adminPhone)
      .executeTakeFirstOrThrow();
    // Needed by the test that writes a key row by hand: the row has to belong to the user who then
    // sends the request.
    userId = admin.id;
    books = await ledger(server, token);
  });
  after(() => server.close());

  // Two calls with the same arguments give equal bodies, so a repeat differs from its first
  // request only where a test makes it differ. The description is part of the body and also the
  // mark by which entries are counted.
  const entryBody = (body: Body, description: string) => ({
    transaction_date: '2026-03-05',
    type: 'income',
    category_id: books.income.id,
    fund_id: body === 'unknownFund' ? 999_999 : books.fund.id,
    account_id: books.account.id,
    amount: body === 'otherAmount' ? 250 : 100,
    description,
  });

  // Counts by exact description within this mosque, so a description used by two tests would add
  // up their entries.
  const entriesWith = async (description: string) => {
    const rows = await server.database.db
      .selectFrom('finance_transactions')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .where('description', '=', description)
      .execute();
    return rows.length;
  };

  cases.forEach((c, index) => {
    test(c.name, async () => {
      const description = `replay case ${index}`;
      // Each case its own keys, so that no case sees another's.
      const send = (step: Step) =>
        server.request('POST', '/finance/transactions', {
          token: step.other ? otherToken : token,
          body: entryBody(step.body, description),
          headers: step.key ? { 'idempotency-key': `${step.key}-${index}` } : {},
        });
      // The sequential branch awaits the accumulated answers before it calls send, so a step
      // starts only after the previous answer has arrived. Mapping over the steps would start them
      // all at once.
      const answers = c.together
        ? await Promise.all(c.steps.map(send))
        : await c.steps.reduce(
            async (done, step) => [...(await done), await send(step)],
            Promise.resolve([] as Awaited<ReturnType<typeof send>>[]),
          );

      assert.deepEqual(
        answers.map((a) => a.status),
        c.statuses,
        answers.map((a) => a.body.message).join(' | '),
      );
      assert.equal(await entriesWith(description), c.booked);
      // A repeat of a stored save gets that save's answer, byte for byte the same record.
      c.steps.forEach((step, i) => {
        // The earliest successful step with the same key, body and sender. For the refused save
        // corrected later, the statuses are 422, 201, 201: step 2 finds step 1, not the refused
        // step 0, and must repeat its text.
        const first = c.steps.findIndex(
          (s, j) =>
            s.key === step.key &&
            s.body === step.body &&
            !!s.other === !!step.other &&
            answers[j]!.status === 201,
        );
        // Keyless steps are skipped because each books for itself and gets its own record, and
        // first < i keeps a step from being compared with itself.
        if (step.key && first >= 0 && first < i && answers[i]!.status === 201) {
          assert.equal(answers[i]!.text, answers[first]!.text);
        }
      });
      // Only a 422 for the changed amount comes from the key. The unknown fund is a 422 as well,
      // but for another reason, so its message is not compared.
      const refused = answers.find((a, i) => a.status === 422 && c.steps[i]!.body === 'otherAmount');
      if (refused) assert.equal(refused.body.message, IDEMPOTENCY_MESSAGES.savedWithOtherData);
    });
  });

  test('a replay moves no balance a second time', async () => {
    // Earlier tests have already moved these balances, so the check is on the difference, not on
    // an absolute figure.
    const before = await balancesOf(server, books.fund.id, books.account.id);
    const headers = { 'idempotency-key': 'balance-check' };
    const body = entryBody('base', 'balance check');
    const first = await server.request('POST', '/finance/transactions', { token, body, headers });
    const again = await server.request('POST', '/finance/transactions', { token, body, headers });
    assert.deepEqual([first.status, again.status], [201, 201]);
    const afterwards = await balancesOf(server, books.fund.id, books.account.id);
    // The amount 100 appears as 10,000 in the stored balances, a hundredth being their unit.
    // Booking twice would have added 20,000.
    assert.deepEqual(afterwards, { fund: before.fund + 10_000, account: before.account + 10_000 });
  });

  test('the order of the keys of a body does not make it another body', async () => {
    const headers = { 'idempotency-key': 'reordered', 'content-type': 'application/json' };
    const body = entryBody('base', 'reordered');
    // Same fields and values, last key first. Both bodies are turned to text here, so the two
    // requests really differ in their key order.
    const reversed = Object.fromEntries(Object.entries(body).reverse());
    const first = await server.request('POST', '/finance/transactions', {
      token,
      raw: JSON.stringify(body),
      headers,
    });
    const again = await server.request('POST', '/finance/transactions', {
      token,
      raw: JSON.stringify(reversed),
      headers,
    });
    assert.deepEqual([first.status, again.status], [201, 201]);
    assert.deepEqual(again.body, first.body);
    assert.equal(await entriesWith('reordered'), 1);
  });

  test('a key older than a day binds no more', async () => {
    const headers = { 'idempotency-key': 'yesterday' };
    const body = entryBody('base', 'yesterday');
    assert.equal(
      (await server.request('POST', '/finance/transactions', { token, body, headers })).status,
      201,
    );
    // Ages the stored key to one second past its lifetime instead of waiting. The key was sent
    // without a suffix, so this condition finds its row.
    await server.database.db
      .updateTable('idempotency_keys')
      .set({ stored_at: Date.now() - KEY_LIFETIME_MS - 1000 })
      .where('idempotency_key', '=', 'yesterday')
      .execute();
    assert.equal(
      (await server.request('POST', '/finance/transactions', { token, body, headers })).status,
      201,
    );
    // Both saves carry the same description, so two entries prove that the second was booked anew
    // and not replayed.
    assert.equal(await entriesWith('yesterday'), 2);
  });

  test('a key left running by a server that stopped is taken over after its lease', async () => {
    // A claim with no response status or body, last stamped ten minutes ago, as a server would
    // leave it by stopping in the middle of a save. It must carry this mosque and user: under
    // another user the request would not meet the claim, and the test would pass without a
    // takeover.
    await server.database.db
      .insertInto('idempotency_keys')
      .values({
        mosque_id: mosqueId,
        user_id: userId,
        idempotency_key: 'abandoned',
        request_hash: 'x'.repeat(64),
        response_status: null,
        response_body: null,
        claim_token: 'c'.repeat(32),
        stored_at: Date.now() - 10 * 60 * 1000,
      })
      .execute();
    const res = await server.request('POST', '/finance/transactions', {
      token,
      body: entryBody('base', 'abandoned'),
      headers: { 'idempotency-key': 'abandoned' },
    });
    assert.equal(res.status, 201);
    assert.equal(await entriesWith('abandoned'), 1);
  });

  test('a repeat that comes while the first still runs is a 503 with Retry-After, and the key stays usable', async () => {
    const description = 'held first';
    const send = () =>
      fetch(`${server.url}/api/v1/finance/transactions`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'idempotency-key': 'held-first',
        },
        body: JSON.stringify(entryBody('base', description)),
      });
    // The first save is held inside its transaction: on PostgreSQL by a lock on the fund row its
    // balance must move, on SQLite by another connection's write lock.
    const holder = await holdWrites(server, books.fund.id);
    // Not awaited: the save cannot finish before the holder lets go, so awaiting it here would
    // block the test.
    const first = send();
    // The repeat may go out only once the first save is waiting. Sent earlier, it could claim the
    // key itself and become the first.
    await holder.untilWaiting();
    const repeat = await send();
    // A response body can be read once. The message argument is evaluated even when the check
    // passes, so it reads a clone and leaves the original for the JSON below.
    assert.equal(repeat.status, 503, await repeat.clone().text());
    assert.match(repeat.headers.get('retry-after') ?? '', /^\d+$/);
    // PostgreSQL sees the key held; SQLite sees the whole database held.
    const expected =
      server.database.dialect === 'postgres' ? IDEMPOTENCY_MESSAGES.stillRunning : DB_MESSAGES.busy;
    assert.equal((await repeat.json()).message, expected);
    // The release has to come before the first answer is awaited, since that save depends on it.
    await holder.release();
    const firstAnswer = await first;
    const again = await send();
    assert.equal(again.status, 201);
    // The first save may itself have ended without a 201 after the wait. The later request then
    // does the booking, so the answers are compared only after a success, while exactly one entry
    // is required either way.
    if (firstAnswer.status === 201) assert.deepEqual(await again.json(), await firstAnswer.json());
    assert.equal(await entriesWith(description), 1);
  });

  for (const action of ['approve', 'reject'] as const) {
    test(`a lost answer to ${action === 'approve' ? 'an approval' : 'a rejection'}, retried with its key, gets that answer, not "not pending"`, async () => {
      // Each action decides a fresh pending entry, since a decision can be made only once.
      const id = await pendingEntry(server, mosqueId, 40, {
        fund_id: books.fund.id,
        account_id: books.account.id,
      });
      const path = `/finance/transactions/${id}/${action}`;
      const headers = { 'idempotency-key': `decide-${action}-${id}` };
      const first = await server.request('POST', path, { token, headers });
      const retry = await server.request('POST', path, { token, headers });
      assert.deepEqual([first.status, retry.status], [200, 200], retry.body.message);
      assert.deepEqual(retry.body, first.body);
      // Without its key a second decision is still refused: the entry is no longer pending.
      assert.equal((await server.request('POST', path, { token })).status, 409);
      // A key is bound to its request: the same key on the other decision is refused.
      const other = action === 'approve' ? 'reject' : 'approve';
      // Neither decision sends a body, so the two requests differ only in their path. The entry is
      // already decided, yet the expected answer is the key's 422 and not the 409 for an entry no
      // longer pending.
      const crossed = await server.request('POST', `/finance/transactions/${id}/${other}`, {
        token,
        headers,
      });
      assert.equal(crossed.status, 422);
    });
  }

  test('a malformed key is a 422 and books nothing', async () => {
    const res = await server.request('POST', '/finance/transactions', {
      token,
      body: entryBody('base', 'bad key'),
      headers: { 'idempotency-key': 'x'.repeat(256) },
    });
    assert.equal(res.status, 422);
    assert.equal(res.body.message, IDEMPOTENCY_MESSAGES.badKey);
    assert.equal(await entriesWith('bad key'), 0);
  });
});

/**
 * Reads the stored balances directly. Number() evens out the drivers, as PostgreSQL's may return
 * large integer columns as strings.
 */
async function balancesOf(server: TestServer, fundId: number, accountId: number) {
  const db = server.database.db;
  const fund = await db
    .selectFrom('funds')
    .select('current_balance')
    .where('id', '=', fundId)
    .executeTakeFirstOrThrow();
  const account = await db
    .selectFrom('finance_accounts')
    .select('current_balance')
    .where('id', '=', accountId)
    .executeTakeFirstOrThrow();
  return { fund: Number(fund.current_balance), account: Number(account.current_balance) };
}

describe('a contribution collection with an Idempotency-Key', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ demo: false });
  });
  after(() => server.close());

  test('a repeated collection books one contribution and one income, and answers the same receipt', async () => {
    const mosque = await createMosqueWithUsers(server);
    const token = await server.login(mosque.adminPhone, mosque.password);
    // The ledger starts with no entries and zero openings, so any income counted at the end comes
    // from the collection.
    const books = await writeLedger(server.database.db, mosque.mosqueId, {
      heads: [],
      funds: [{ name: 'সাধারণ তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [],
    });
    const family = await server.request('POST', '/families', {
      token,
      body: { family_name: 'মিয়া বাড়ি', head_name: 'করিম মিয়া', monthly_chanda: 300 },
    });
    const body = {
      period_month_year: '2026-03',
      amount: 300,
      family_id: family.body.data.id,
      member_id: null,
      collection_date: '2026-03-05',
      account_id: books.accountId,
      fund_id: books.funds['সাধারণ তহবিল'],
    };
    const headers = { 'idempotency-key': 'collection-form-1' };
    // All three go out at once with one key, so the repeats can arrive while the first is still
    // being booked; each must still end as a 201.
    const answers = await Promise.all(
      [0, 1, 2].map(() => server.request('POST', '/finance/contributions/collect', { token, body, headers })),
    );
    assert.deepEqual(
      answers.map((a) => a.status),
      [201, 201, 201],
    );
    // A set drops duplicates, so size 1 means the three answers carry one and the same receipt
    // number.
    assert.equal(new Set(answers.map((a) => a.body.data.receipt_no)).size, 1);
    const db = server.database.db;
    const contributions = await db
      .selectFrom('contributions')
      .select('id')
      .where('mosque_id', '=', mosque.mosqueId)
      .execute();
    const incomes = await db
      .selectFrom('finance_transactions')
      .select('id')
      .where('mosque_id', '=', mosque.mosqueId)
      .execute();
    // A collection writes to two tables, so both are counted: a repeat that doubled only the
    // income would leave the contributions at 1 and the incomes above it.
    assert.deepEqual([contributions.length, incomes.length], [1, 1]);
  });
});
