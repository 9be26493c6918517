/*
 * Runs the welfare endpoints against a started test server and checks both the answers and the
 * rows behind them. Two mosques are set up once and shared by all the tests, so applications and
 * payments pile up from test to test. For that reason the tests compare a snapshot taken before a
 * step with one taken after it, or look up their own application by id, instead of expecting fixed
 * totals. Requests and answers carry taka, while the values read straight from the database are
 * poisha.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { assertBalancesAgree } from '../testing/balanceInvariant.ts';
import { writeLedger, type LedgerFixture } from '../testing/ledgerFixture.ts';
import { foreignApplication } from './testSupport.ts';
import { DEFAULT_WELFARE_CATEGORIES, WELFARE_HEAD_NAME, welfareDescription } from './texts.ts';

describe('welfare applications, approval and disbursement', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  let ledger: LedgerFixture;
  let fundId: number;
  let categoryId: number;
  let other: Awaited<ReturnType<typeof createMosqueWithUsers>>;
  let foreignLedger: LedgerFixture;
  let foreignCategory: number;

  // The second mosque supplies ids that exist but belong to someone else: a category, an account
  // and a fund. Without them the tests could only try ids that are absent altogether.
  before(async () => {
    server = await startTestServer({ demo: false });
    const mosque = await createMosqueWithUsers(server);
    mosqueId = mosque.mosqueId;
    token = await server.login(mosque.adminPhone, mosque.password);
    ledger = await writeLedger(server.database.db, mosqueId, {
      heads: [],
      funds: [{ name: 'যাকাত ফান্ড', opening: 10_000_000 }],
      accountOpening: 10_000_000,
      entries: [],
    });
    fundId = ledger.funds['যাকাত ফান্ড']!;
    other = await createMosqueWithUsers(server);
    foreignLedger = await writeLedger(server.database.db, other.mosqueId, {
      heads: [],
      funds: [{ name: 'অন্য তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [],
    });
    // This request is needed for more than the id: the server is started without demo data, and
    // the first read of the categories is what creates them. Index 0 is the first default, which
    // later tests rely on when they expect `DEFAULT_WELFARE_CATEGORIES[0]`.
    const categories = await server.request('GET', '/welfare/categories', { token });
    categoryId = categories.body.data[0].id;
    const otherToken = await server.login(other.adminPhone, other.password);
    foreignCategory = (await server.request('GET', '/welfare/categories', { token: otherToken })).body.data[0]
      .id;
  });
  after(() => server.close());

  // A valid application by default. `body` is spread last, so a test changes one field at a time,
  // and a key set to `undefined` drops out of the JSON and arrives as missing.
  const apply = (body: Record<string, unknown> = {}) =>
    server.request('POST', '/welfare/applications', {
      token,
      body: {
        applicant_name: 'রহিমা বেগম',
        category_id: categoryId,
        phone: '01811111111',
        address: 'পূর্ব পাড়া',
        amount_requested: 5000,
        reason: 'চিকিৎসা',
        ...body,
      },
    });
  // For tests that need an application to work on: a failed creation stops here with the server's
  // message instead of surfacing later as a missing id.
  const newApplication = async (body: Record<string, unknown> = {}) => {
    const res = await apply(body);
    assert.equal(res.status, 201, res.body.message);
    return res.body.data;
  };
  // `amount` is `unknown` so that words and null can be sent as well as numbers.
  const approve = (id: number, amount: unknown = 4000) =>
    server.request('POST', `/welfare/applications/${id}/approve`, {
      token,
      body: { approved_amount: amount },
    });
  const disburse = (id: number, body: Record<string, unknown> = {}) =>
    server.request('POST', `/welfare/applications/${id}/disburse`, {
      token,
      body: {
        account_id: ledger.accountId,
        fund_id: fundId,
        payment_date: '2026-03-10',
        payment_method: 'cash',
        ...body,
      },
    });
  // The snapshot behind the "changes nothing" checks: both balances, the number of ledger entries,
  // and the status and approved amount of each application of the first mosque. A change to any
  // other column, such as the phone, would not show up here.
  const state = async () => {
    const db = server.database.db;
    const fund = await db
      .selectFrom('funds')
      .select('current_balance')
      .where('id', '=', fundId)
      .executeTakeFirstOrThrow();
    const account = await db
      .selectFrom('finance_accounts')
      .select('current_balance')
      .where('id', '=', ledger.accountId)
      .executeTakeFirstOrThrow();
    const entries = await db
      .selectFrom('finance_transactions')
      .select((eb) => eb.fn.countAll().as('n'))
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirstOrThrow();
    const applications = await db
      .selectFrom('welfare_applications')
      .select(['id', 'status', 'approved_amount'])
      .where('mosque_id', '=', mosqueId)
      .orderBy('id')
      .execute();
    // Balances and the count are made plain numbers so that the tests can do arithmetic on them;
    // `approved_amount` stays as the database returned it.
    return {
      fund: Number(fund.current_balance),
      account: Number(account.current_balance),
      entries: Number(entries.n),
      applications,
    };
  };

  test('every mosque starts with its own kinds of aid', async () => {
    const res = await server.request('GET', '/welfare/categories', { token });
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.data.map((c: { name: string }) => c.name),
      DEFAULT_WELFARE_CATEGORIES,
    );
    // The names are the same in both mosques, so only the id can show that a foreign row slipped
    // in.
    assert.ok(!res.body.data.some((c: { id: number }) => c.id === foreignCategory));
  });

  test('a new application is pending, answered with its category, and the list is newest first', async () => {
    // 1500.5 taka is 150050 poisha in the table and must come back as 1500.5. An empty phone and
    // an address of spaces must both come back as null.
    const a = await newApplication({ amount_requested: 1500.5, phone: '', address: '  ' });
    assert.deepEqual(
      [a.status, a.amount_requested, a.approved_amount, a.phone, a.address, a.category_id, a.category.id],
      ['pending', 1500.5, null, null, null, categoryId, categoryId],
    );
    // Leaving the amount out and sending null are two different bodies with one meaning: no sum
    // named.
    const withoutKey = await newApplication({ amount_requested: undefined });
    assert.equal(withoutKey.amount_requested, null);
    const without = await newApplication({ amount_requested: null });
    assert.equal(without.amount_requested, null);
    const list = await server.request('GET', '/welfare/applications', { token });
    assert.equal(list.status, 200);
    // Only the first three are compared, because the list may also hold applications from other
    // tests. They were created as `a`, `withoutKey`, `without`, so they must appear in reverse.
    assert.deepEqual(
      list.body.data.slice(0, 3).map((x: { id: number }) => x.id),
      [without.id, withoutKey.id, a.id],
    );
    assert.equal(list.body.data[0].category.name, DEFAULT_WELFARE_CATEGORIES[0]);
  });

  test('a refused application names its field and stores nothing', async () => {
    // The two unwanted category ids are well formed and pass the body schema; they are refused
    // later, by the lookup inside the transaction. The other cases fail in the schema. Both ways
    // must answer 422 with the field's name. 10.005 is refused because it is not a whole number of
    // poisha.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['no applicant', { applicant_name: undefined }, 'applicant_name'],
      ['a blank applicant', { applicant_name: '  ' }, 'applicant_name'],
      ['no reason', { reason: '' }, 'reason'],
      ['no category', { category_id: undefined }, 'category_id'],
      ['a category that does not exist', { category_id: 999999 }, 'category_id'],
      ["another mosque's category", { category_id: foreignCategory }, 'category_id'],
      ['a zero amount', { amount_requested: 0 }, 'amount_requested'],
      ['a negative amount', { amount_requested: -5 }, 'amount_requested'],
      ['an amount in words', { amount_requested: 'পাঁচ হাজার' }, 'amount_requested'],
      ['three decimals', { amount_requested: 10.005 }, 'amount_requested'],
    ];
    const before = await state();
    for (const [name, change, field] of cases) {
      const res = await apply(change);
      assert.equal(res.status, 422, `${name}: ${res.status}`);
      assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
    }
    assert.deepEqual(await state(), before);
  });

  test('approval sets the amount once, and only from pending', async () => {
    const a = await newApplication();
    // These all run against the same application, which must still be pending afterwards, or the
    // valid approval below would be refused.
    for (const [amount, why] of [
      [0, 'zero'],
      [-1, 'negative'],
      ['এক হাজার', 'words'],
      [null, 'none'],
      [1.234, 'three decimals'],
    ] as const) {
      const res = await approve(a.id, amount);
      assert.equal(res.status, 422, why);
      assert.ok(res.body.errors?.approved_amount, why);
    }
    const res = await approve(a.id, 4000);
    assert.equal(res.status, 200, res.body.message);
    assert.deepEqual([res.body.data.status, res.body.data.approved_amount], ['approved', 4000]);
    const again = await approve(a.id, 9000);
    assert.equal(again.status, 409);
    // Read from the table, in poisha: 400000 is the 4000 taka of the first approval, so the 9000
    // of the second left no trace.
    assert.equal((await state()).applications.find((x) => x.id === a.id)?.approved_amount, 400000);
  });

  test('disbursement pays exactly the approved amount, once, under the welfare head', async () => {
    // The requested 3000 and the approved 2500 differ on purpose, so the entry's amount shows
    // which of the two was paid.
    const a = await newApplication({ applicant_name: 'মোঃ সলিম', amount_requested: 3000 });
    assert.equal((await approve(a.id, 2500)).status, 200);
    // Taken after the approval, so the differences below come from the disbursement alone.
    const before = await state();
    const res = await disburse(a.id);
    assert.equal(res.status, 200, res.body.message);
    assert.equal(res.body.data.status, 'disbursed');
    const entry = res.body.data.transaction;
    assert.deepEqual(
      [
        entry.type,
        entry.status,
        entry.amount,
        entry.category.name,
        entry.payer_payee_name,
        entry.payment_method,
      ],
      ['expense', 'approved', 2500, WELFARE_HEAD_NAME, 'মোঃ সলিম', 'cash'],
    );
    assert.equal(res.body.data.transaction_id, entry.id);
    // Members read the line in the audit: it names the kind of aid, never who received it.
    assert.equal(entry.description, welfareDescription(DEFAULT_WELFARE_CATEGORIES[0]));
    // The applicant's name belongs in `payer_payee_name`, checked above, and must not leak into
    // the description.
    assert.ok(!entry.description.includes('সলিম'), entry.description);
    assert.match(entry.receipt_voucher_no, /^RV-\d{6}$/);
    const after = await state();
    // 2500 taka is 250000 poisha, taken once from the fund and once from the account, for a single
    // new ledger entry.
    assert.deepEqual(
      [after.fund, after.account, after.entries],
      [before.fund - 250_000, before.account - 250_000, before.entries + 1],
    );
    // The repeat is compared with `after`, not `before`: the first payment stays and the second
    // adds nothing.
    const again = await disburse(a.id);
    assert.equal(again.status, 409);
    assert.deepEqual(await state(), after);
    await assertBalancesAgree(server.database.db, mosqueId);
  });

  test('a step out of turn is refused and changes nothing', async () => {
    const pending = await newApplication();
    const approved = await newApplication();
    assert.equal((await approve(approved.id)).status, 200);
    const disbursed = await newApplication();
    assert.equal((await approve(disbursed.id)).status, 200);
    assert.equal((await disburse(disbursed.id)).status, 200);
    // Despite the helper's name this row goes into the test's own mosque. In another mosque the
    // answer would be 404, and the 409 for a rejected application would go untested.
    const rejected = await foreignApplication(server, mosqueId, 'rejected');
    const before = await state();
    // Each step is wrapped in a function so that it is sent inside the loop, one at a time;
    // calling it here would fire all the requests at once.
    const cases: Array<[string, () => ReturnType<typeof approve>]> = [
      ['disburse a pending one', () => disburse(pending.id)],
      ['approve an approved one', () => approve(approved.id)],
      ['approve a disbursed one', () => approve(disbursed.id)],
      ['approve a rejected one', () => approve(rejected)],
      ['disburse a rejected one', () => disburse(rejected)],
    ];
    for (const [name, step] of cases) {
      const res = await step();
      assert.equal(res.status, 409, `${name}: ${res.status} ${res.body.message}`);
      assert.equal(res.body.success, false);
    }
    assert.deepEqual(await state(), before);
  });

  test('a refused disbursement names its field and leaves the application approved', async () => {
    const a = await newApplication();
    assert.equal((await approve(a.id)).status, 200);
    // Some cases stop at the body schema: the missing account, the unknown method, and 31 April, a
    // day the calendar does not have. The foreign account and funds are well-formed ids, so they
    // have to be refused by a lookup. A fund or account of another mosque must be reported like a
    // bad field, not paid from.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['no account', { account_id: undefined }, 'account_id'],
      ["another mosque's account", { account_id: foreignLedger.accountId }, 'account_id'],
      ["another mosque's fund", { fund_id: foreignLedger.funds['অন্য তহবিল'] }, 'fund_id'],
      ['a fund that does not exist', { fund_id: 999999 }, 'fund_id'],
      ['an impossible day', { payment_date: '2026-04-31' }, 'payment_date'],
      ['an unknown method', { payment_method: 'cheque' }, 'payment_method'],
    ];
    const before = await state();
    for (const [name, change, field] of cases) {
      const res = await disburse(a.id, change);
      assert.equal(res.status, 422, `${name}: ${res.status}`);
      assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
    }
    assert.deepEqual(await state(), before);
    // The same application is then paid with a valid body, which shows that six refusals neither
    // used it up nor blocked it.
    assert.equal((await disburse(a.id)).status, 200);
  });

  test('disbursements of one application sent at once pay it once', async () => {
    const a = await newApplication();
    assert.equal((await approve(a.id, 1234.5)).status, 200);
    const before = await state();
    // Six requests start without waiting for each other. Which one wins is not fixed, so the
    // statuses are sorted before comparing: one 200, then five 409.
    const answers = await Promise.all(Array.from({ length: 6 }, () => disburse(a.id)));
    assert.deepEqual(answers.map((r) => r.status).sort(), [200, 409, 409, 409, 409, 409]);
    const after = await state();
    // 1234.5 taka is 123450 poisha. Two payments would take 246900 and add two entries, so both
    // figures guard against paying twice.
    assert.deepEqual(
      [after.fund, after.account, after.entries],
      [before.fund - 123_450, before.account - 123_450, before.entries + 1],
    );
    await assertBalancesAgree(server.database.db, mosqueId);
  });

  test('approvals of one application sent at once approve it once', async () => {
    const a = await newApplication();
    // Each request carries its own amount, so the stored amount tells which of them won.
    const answers = await Promise.all([100, 200, 300, 400].map((amount) => approve(a.id, amount)));
    assert.deepEqual(answers.map((r) => r.status).sort(), [200, 409, 409, 409]);
    const won = answers.find((r) => r.status === 200)!;
    const row = (await state()).applications.find((x) => x.id === a.id)!;
    // The answer is in taka and the row in poisha: if the request for 300 won, the row must hold
    // 30000. A mismatch would mean that a refused request had overwritten the winner's amount.
    assert.equal(Number(row.approved_amount), won.body.data.approved_amount * 100);
  });

  test("another mosque's application is not found and keeps its status", async () => {
    // Both are in the status their action accepts, so the 404 comes from the mosque and not from
    // the status. An id that does not exist gets the same answer, which gives no hint that the
    // other two are real.
    const pending = await foreignApplication(server, other.mosqueId, 'pending');
    const approved = await foreignApplication(server, other.mosqueId, 'approved');
    assert.equal((await approve(pending)).status, 404);
    assert.equal((await disburse(approved)).status, 404);
    assert.equal((await approve(999999)).status, 404);
    // Read directly from the table, because the caller's own list must not contain these rows.
    // Sorting by id puts the pending one first, as it was created first.
    const rows = await server.database.db
      .selectFrom('welfare_applications')
      .select('status')
      .where('id', 'in', [pending, approved])
      .orderBy('id')
      .execute();
    assert.deepEqual(
      rows.map((r) => r.status),
      ['pending', 'approved'],
    );
    const list = await server.request('GET', '/welfare/applications', { token });
    assert.ok(!list.body.data.some((x: { id: number }) => x.id === pending || x.id === approved));
  });
});
