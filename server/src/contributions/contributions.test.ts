/*
 * Runs contribution collection against a test server and compares its answers with the rows in the
 * database. One mosque, family, member and ledger are set up once and shared, so balances and
 * contributions build up from test to test; checks therefore compare with values read just before,
 * not with fixed totals. `collect` posts a valid collection with chosen fields changed, and
 * `balances` reads the fund and the account that such a collection moves.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { writeLedger, type LedgerFixture } from '../testing/ledgerFixture.ts';
import { CONTRIBUTION_HEAD_NAME } from '../finance/texts.ts';

describe('monthly contribution collection', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  let ledger: LedgerFixture;
  let familyId: number;
  let memberId: number;
  // The order matters: the family and member requests need the administrator's token, and the
  // member is created with the family's id, which the tests on the member's own family rely on.
  before(async () => {
    server = await startTestServer();
    const mosque = await createMosqueWithUsers(server);
    mosqueId = mosque.mosqueId;
    token = await server.login(mosque.adminPhone, mosque.password);
    ledger = await writeLedger(server.database.db, mosqueId, {
      heads: [],
      funds: [{ name: 'সাধারণ তহবিল', opening: 10000 }],
      accountOpening: 20000,
      entries: [],
    });
    const family = await server.request('POST', '/families', {
      token,
      body: { family_name: 'মিয়া বাড়ি', head_name: 'করিম মিয়া', monthly_chanda: 300 },
    });
    familyId = family.body.data.id;
    const member = await server.request('POST', '/members', {
      token,
      body: { name: 'রহিম মিয়া', gender: 'male', family_id: familyId },
    });
    memberId = member.body.data.id;
  });
  after(() => server.close());

  // `body` is spread last, so a test names only the fields it changes. The family is set by
  // default: a test for a member paying alone must pass `family_id: null` itself.
  const collect = (body: Record<string, unknown>, t = token) =>
    server.request('POST', '/finance/contributions/collect', {
      token: t,
      body: {
        period_month_year: '2026-03',
        amount: 300,
        family_id: familyId,
        member_id: null,
        collection_date: '2026-03-05',
        account_id: ledger.accountId,
        fund_id: ledger.funds['সাধারণ তহবিল'],
        ...body,
      },
    });
  // Answers the fund first, then the account, as stored in poisha and not in the taka of the API.
  const balances = async () => {
    const db = server.database.db;
    const fund = await db
      .selectFrom('funds')
      .select('current_balance')
      .where('id', '=', ledger.funds['সাধারণ তহবিল']!)
      .executeTakeFirstOrThrow();
    const account = await db
      .selectFrom('finance_accounts')
      .select('current_balance')
      .where('id', '=', ledger.accountId)
      .executeTakeFirstOrThrow();
    return [Number(fund.current_balance), Number(account.current_balance)];
  };

  test('collecting books an approved income under the contribution head and moves both balances', async () => {
    const before = await balances();
    const res = await collect({ amount: 300.5 });
    assert.equal(res.status, 201);
    const data = res.body.data;
    assert.match(data.receipt_no, /^REC-\d{6}$/);
    assert.equal(data.amount, 300.5);
    assert.equal(data.family.family_name, 'মিয়া বাড়ি');
    // 300.5 taka is 30050 poisha, and the fund and the account must each rise by the full amount.
    assert.deepEqual(await balances(), [before[0]! + 30050, before[1]! + 30050]);

    const entry = await server.database.db
      .selectFrom('finance_transactions as t')
      .innerJoin('finance_categories as c', 'c.id', 't.category_id')
      .selectAll('t')
      .select('c.name as head')
      .where('t.id', '=', data.transaction_id)
      .executeTakeFirstOrThrow();
    assert.deepEqual(
      [
        entry.status,
        entry.type,
        entry.head,
        entry.transaction_date,
        entry.payment_method,
        entry.payer_payee_name,
      ],
      ['approved', 'income', CONTRIBUTION_HEAD_NAME, '2026-03-05', 'cash', 'মিয়া বাড়ি'],
    );
    assert.match(entry.description, /2026-03/);
    // The receipt number is also the voucher number of the income entry, so a paper receipt leads
    // to its entry in the ledger.
    assert.equal(entry.receipt_voucher_no, data.receipt_no);
    assert.equal(entry.source, 'contribution');
  });

  test('a collection is answered exactly as the contributions list then shows it', async () => {
    // The answer is built from the booked row and the payer kept during the booking, the list from
    // joined tables. Both payer forms are compared whole, so a field that differs between the two
    // paths fails here.
    for (const payer of [
      { family_id: familyId, member_id: null },
      { family_id: null, member_id: memberId },
    ]) {
      const res = await collect({ ...payer, amount: 120 });
      assert.equal(res.status, 201);
      // The large page keeps the new row within reach among the contributions that other tests
      // have left.
      const listed = await server.request('GET', '/finance/contributions?per_page=500', { token });
      const shown = listed.body.data.find((c: { id: number }) => c.id === res.body.data.id);
      assert.deepEqual(res.body.data.contribution, shown);
    }
  });

  test("a member's contribution names the member and takes the member's family", async () => {
    const res = await collect({ family_id: null, member_id: memberId, amount: 100 });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.member.name, 'রহিম মিয়া');
    // The request carried no family: `payerOf` takes it from the member's row, and it is stored
    // with the contribution.
    assert.equal(res.body.data.family_id, familyId);
  });

  test('receipt numbers are unique and the contribution head is made once, under concurrent collections', async () => {
    // The eight requests are sent without waiting for each other, so their bookings compete for
    // the same number counters.
    const results = await Promise.all(Array.from({ length: 8 }, () => collect({ amount: 10 })));
    assert.ok(results.every((r) => r.status === 201));
    const receipts = results.map((r) => r.body.data.receipt_no);
    assert.equal(new Set(receipts).size, receipts.length);
    const heads = await server.database.db
      .selectFrom('finance_categories')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .where('name', '=', CONTRIBUTION_HEAD_NAME)
      .execute();
    assert.equal(heads.length, 1);
  });

  test("another mosque's family, fund or account, or a payer that does not add up, is a 422 on its field and books nothing", async () => {
    const other = await createMosqueWithUsers(server);
    const otherToken = await server.login(other.adminPhone, other.password);
    const foreignFamily = await server.request('POST', '/families', {
      token: otherToken,
      body: { family_name: 'অন্য বাড়ি', head_name: 'অন্য' },
    });
    const foreignLedger = await writeLedger(server.database.db, other.mosqueId, {
      heads: [],
      funds: [{ name: 'অন্য তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [],
    });
    const before = await balances();
    // Both counts cover the tables of all mosques, so a row booked under the other mosque would
    // show as well.
    const count = async () =>
      (await server.database.db.selectFrom('contributions').select('id').execute()).length;
    const entries = async () =>
      (await server.database.db.selectFrom('finance_transactions').select('id').execute()).length;
    const neighbours = await server.request('POST', '/families', {
      token,
      body: { family_name: 'পাশের বাড়ি', head_name: 'প্রতিবেশী' },
    });
    // Counted after the second mosque and its ledger are set up, so that rows written by the
    // preparation are not taken for a booking.
    const [contributionsBefore, entriesBefore] = [await count(), await entries()];
    // Each case changes the valid default just enough to break one rule, and the second value is
    // the field that must carry the error. With the unknown member 999999 no family is found
    // either, but `payerOf` checks the member first, so the error stands on `member_id`. With
    // neither payer given, `payerReads` refuses on `family_id` before anything is read.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ family_id: foreignFamily.body.data.id }, 'family_id'],
      // A member named with a family that is not the member's own.
      [{ family_id: neighbours.body.data.id, member_id: memberId }, 'member_id'],
      [{ fund_id: foreignLedger.funds['অন্য তহবিল'] }, 'fund_id'],
      [{ account_id: foreignLedger.accountId }, 'account_id'],
      [{ family_id: null, member_id: 999999 }, 'member_id'],
      [{ family_id: null, member_id: null }, 'family_id'],
    ];
    for (const [change, field] of cases) {
      const res = await collect(change);
      assert.equal(res.status, 422, JSON.stringify(change));
      assert.ok(res.body.errors?.[field], `${field}: ${JSON.stringify(res.body.errors)}`);
    }
    // Compared once after all the cases, so a partial booking by any one of them fails the test.
    assert.deepEqual(await balances(), before);
    assert.deepEqual([await count(), await entries()], [contributionsBefore, entriesBefore]);
  });

  test('a bad month, amount or date is a 422', async () => {
    // The amounts cover zero, a negative, a fraction finer than one poisha (10.555) and text with
    // a thousands separator. 30 February has the right form but is no calendar day.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ period_month_year: '2026-13' }, 'period_month_year'],
      [{ period_month_year: '03-2026' }, 'period_month_year'],
      [{ amount: 0 }, 'amount'],
      [{ amount: -50 }, 'amount'],
      [{ amount: 10.555 }, 'amount'],
      [{ amount: '1,000' }, 'amount'],
      [{ collection_date: '2026-02-30' }, 'collection_date'],
    ];
    for (const [change, field] of cases) {
      const res = await collect(change);
      assert.equal(res.status, 422, JSON.stringify(change));
      assert.ok(res.body.errors?.[field], JSON.stringify(res.body.errors));
    }
  });

  test('a member cannot collect', async () => {
    const member = await server.login('01722222222');
    // The body is the valid default, so the 403 comes from the role and not from a field.
    assert.equal((await collect({}, member)).status, 403);
  });
});
