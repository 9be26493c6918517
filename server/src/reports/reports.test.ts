/*
 * Checks the report routes against one small ledger whose figures can be worked out by hand. The
 * ledger is written once, straight into the database, and the tests after that only read it; the
 * last one adds a second mosque beside it. The clock is fixed at a moment when Dhaka and UTC are
 * in different months, so the default period shows which zone was used. Requests go through the
 * server, so validation, access and the shape of the answer are covered along with the sums.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { writeLedger, type LedgerFixture } from '../testing/ledgerFixture.ts';

// 19:30 UTC on 31 March is already 1 April in Dhaka.
const LATE_ON_MARCH_31_UTC = new Date('2026-03-31T19:30:00Z');

describe('reports', () => {
  let server: TestServer;
  let token: string;
  let ledger: LedgerFixture;
  before(async () => {
    server = await startTestServer({ clock: new Clock('Asia/Dhaka', () => LATE_ON_MARCH_31_UTC) });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    // Amounts here are in hundredths of a taka, while the reports answer in taka: 25050 is read
    // back as 250.5. The approved entries sit on the edges of March and just outside it, so a
    // range that loses an end or takes a day too many changes a total. The pending and the
    // rejected entry lie inside March with large amounts, so counting either would show at once.
    ledger = await writeLedger(server.database.db, mosque.mosqueId, {
      heads: [
        { name: 'জুমার কালেকশন', type: 'income' },
        { name: 'দান', type: 'income' },
        { name: 'বিদ্যুৎ বিল', type: 'expense' },
      ],
      funds: [
        { name: 'সাধারণ তহবিল', opening: 100000 },
        { name: 'নির্মাণ তহবিল', opening: 0 },
      ],
      accountOpening: 50000,
      entries: [
        {
          type: 'income',
          status: 'approved',
          amount: 50000,
          date: '2026-03-01',
          head: 'জুমার কালেকশন',
          fund: 'সাধারণ তহবিল',
        },
        {
          type: 'income',
          status: 'approved',
          amount: 25050,
          date: '2026-03-31',
          head: 'দান',
          fund: 'সাধারণ তহবিল',
        },
        {
          type: 'expense',
          status: 'approved',
          amount: 10000,
          date: '2026-03-15',
          head: 'বিদ্যুৎ বিল',
          fund: 'সাধারণ তহবিল',
        },
        {
          type: 'income',
          status: 'approved',
          amount: 7000,
          date: '2026-02-28',
          head: 'দান',
          fund: 'নির্মাণ তহবিল',
        },
        {
          type: 'income',
          status: 'approved',
          amount: 3000,
          date: '2026-04-01',
          head: 'জুমার কালেকশন',
          fund: 'সাধারণ তহবিল',
        },
        {
          type: 'income',
          status: 'pending',
          amount: 99900,
          date: '2026-03-10',
          head: 'দান',
          fund: 'সাধারণ তহবিল',
        },
        {
          type: 'expense',
          status: 'rejected',
          amount: 88800,
          date: '2026-03-10',
          head: 'বিদ্যুৎ বিল',
          fund: 'সাধারণ তহবিল',
        },
      ],
    });
  });
  after(() => server.close());

  // Hands back the status with the body, so the same helper serves the refusals further down.
  const get = (path: string) => server.request('GET', path, { token });

  test('the monthly report sums approved entries of the month by type and by head', async () => {
    const res = await get('/reports/monthly?month=2026-03');
    assert.equal(res.status, 200);
    // 500 + 250.5. The pending 999 would make it 1749.5.
    assert.equal(res.body.data.total_income, 750.5);
    // The rejected 888 would make it 988.
    assert.equal(res.body.data.total_expense, 100);
    assert.deepEqual(res.body.data.income_by_category, { 'জুমার কালেকশন': 500, দান: 250.5 });
    assert.deepEqual(res.body.data.expense_by_category, { 'বিদ্যুৎ বিল': 100 });
  });

  test('a date range includes both of its ends, and either end may stand alone', async () => {
    // Each case holds the query, the income and the expense. The first joins 250.5 of 31 March to
    // 30 of 1 April; the second is a single day; the last two leave one end open.
    const cases: Array<[string, number, number]> = [
      ['from_date=2026-03-31&to_date=2026-04-01', 280.5, 0],
      ['from_date=2026-03-15&to_date=2026-03-15', 0, 100],
      ['from_date=2026-04-01', 30, 0],
      ['to_date=2026-02-28', 70, 0],
    ];
    for (const [query, income, expense] of cases) {
      const res = await get(`/reports/monthly?${query}`);
      // The query is the message, so a failure names its case.
      assert.deepEqual([res.body.data.total_income, res.body.data.total_expense], [income, expense], query);
    }
  });

  test("without a period the report is the mosque's current month, in its own time zone", async () => {
    const res = await get('/reports/monthly');
    // A month taken in UTC would start on 2026-03-01 and show an income of 750.5.
    assert.equal(res.body.data.from_date, '2026-04-01');
    assert.equal(res.body.data.total_income, 30);
  });

  test('the funds report gives every fund its period figures and its present balance', async () => {
    const res = await get('/reports/funds?month=2026-03');
    const byName = Object.fromEntries(res.body.data.map((f: { name: string }) => [f.name, f]));
    // The balance is not bound to the period: 1000 + 750.5 - 100 is 1650.5, and the 30 booked in
    // April brings it to 1680.5.
    assert.deepEqual(
      ['total_income', 'total_expense', 'opening_balance', 'current_balance'].map(
        (k) => byName['সাধারণ তহবিল'][k],
      ),
      [750.5, 100, 1000, 1680.5],
    );
    // A fund without entries in the period is still listed, with zeros; its 70 came in February.
    assert.deepEqual(
      ['total_income', 'total_expense', 'current_balance'].map((k) => byName['নির্মাণ তহবিল'][k]),
      [0, 0, 70],
    );
  });

  test("a fund's ledger lists its approved entries newest first, with heads counted", async () => {
    const fundId = ledger.funds['সাধারণ তহবিল'];
    // Without dates the ledger is the whole history, not the current month as in the other
    // reports.
    const all = await get(`/reports/funds/${fundId}`);
    assert.equal(all.status, 200);
    const data = all.body.data;
    assert.equal(data.fund.name, 'সাধারণ তহবিল');
    // Sorted, since only the set of fields matters here and not their order.
    assert.deepEqual(Object.keys(data.mosque).sort(), ['address', 'code', 'id', 'name', 'phone']);
    // Four of the fund's six entries: the pending and the rejected one are left out.
    assert.deepEqual(
      data.transactions.map((t: { transaction_date: string; amount: number }) => [
        t.transaction_date,
        t.amount,
      ]),
      [
        ['2026-04-01', 30],
        ['2026-03-31', 250.5],
        ['2026-03-15', 100],
        ['2026-03-01', 500],
      ],
    );
    assert.equal(data.transactions[0].category_name, 'জুমার কালেকশন');
    assert.equal(data.transactions[0].account_name, 'ক্যাশ বাক্স');
    // Each row flat, with its keys in one order.
    assert.deepEqual(Object.keys(data.transactions[0]), [
      'id',
      'type',
      'status',
      'transaction_date',
      'amount',
      'category_id',
      'category_name',
      'account_id',
      'account_name',
      'fund_id',
      'payment_method',
      'receipt_voucher_no',
      'transaction_number',
      'payer_payee_name',
      'description',
    ]);
    assert.deepEqual(
      [data.transactions[0].type, data.transactions[0].status, data.transactions[0].fund_id],
      ['income', 'approved', fundId],
    );
    // The rows come from the database as finished JSON and are put in behind the other fields, so
    // this key has to be the last.
    assert.equal(Object.keys(data).at(-1), 'transactions');
    // A list rather than the month report's object, the largest total first. The first head adds
    // 500 of March and 30 of April.
    assert.deepEqual(data.income_by_category, [
      { category: 'জুমার কালেকশন', count: 2, total: 530 },
      { category: 'দান', count: 1, total: 250.5 },
    ]);
    assert.deepEqual(data.expense_by_category, [{ category: 'বিদ্যুৎ বিল', count: 1, total: 100 }]);

    const march = await get(`/reports/funds/${fundId}?from_date=2026-03-01&to_date=2026-03-31`);
    // The entry of 1 April falls out, which leaves three.
    assert.equal(march.body.data.transactions.length, 3);
    assert.equal(march.body.data.fund.total_income, 750.5);
    const none = await get(`/reports/funds/${fundId}?from_date=2020-01-01&to_date=2020-01-31`);
    // An empty period gives an empty list, not null or a missing key.
    assert.deepEqual(none.body.data.transactions, []);
  });

  test('bad periods are a 422 and an unknown fund a 404', async () => {
    // In turn: a month that does not exist, a day that does not exist, a range that ends before it
    // starts, and a word in place of a date.
    for (const query of [
      'month=2026-13',
      'from_date=2026-02-30',
      'from_date=2026-03-02&to_date=2026-03-01',
      'to_date=yesterday',
    ]) {
      assert.equal((await get(`/reports/monthly?${query}`)).status, 422, query);
    }
    assert.equal((await get('/reports/funds/999999')).status, 404);
  });

  test("another mosque's fund is a 404 and its entries never reach this mosque's reports", async () => {
    const other = await createMosqueWithUsers(server);
    // The head shares its name with one of this mosque's and the entry lies in March, so a sum not
    // bound to the mosque would show.
    const foreign = await writeLedger(server.database.db, other.mosqueId, {
      heads: [{ name: 'দান', type: 'income' }],
      funds: [{ name: 'অন্য তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [
        {
          type: 'income',
          status: 'approved',
          amount: 100000,
          date: '2026-03-05',
          head: 'দান',
          fund: 'অন্য তহবিল',
        },
      ],
    });
    // The fund exists, but the lookup asks for the caller's mosque as well, so the answer is the
    // same as for an unknown id.
    assert.equal((await get(`/reports/funds/${foreign.funds['অন্য তহবিল']}`)).status, 404);
    // With the other mosque's 1000 it would be 1750.5.
    assert.equal((await get('/reports/monthly?month=2026-03')).body.data.total_income, 750.5);
  });
});
