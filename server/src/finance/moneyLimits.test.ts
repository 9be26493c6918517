/*
 * Runs money bookings against a test server with demo data and holds each figure to the limits of
 * the money module. Requests go in over HTTP, while balances, totals and entry counts are read
 * straight from the database, so that a refusal can be shown to have changed nothing. A table of
 * cases sets one stored figure just inside its limit, then tries a booking and an approval that
 * would pass it. The server and its database are shared by the tests and figures are not put back,
 * so the order of the cases matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { MAX_AMOUNT_POISHA, MAX_EXACT_POISHA, MONEY_MESSAGES } from '../core/money.ts';
import { DEMO_ADMIN, ledger, mosqueIdOf, must, pendingEntry } from './testSupport.ts';

describe('money stays within exact figures', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO_ADMIN);
    mosqueId = await mosqueIdOf(server, 'BAM0001');
  });
  after(() => server.close());

  const db = () => server.database.db;
  const post = (body: unknown) => server.request('POST', '/finance/transactions', { token, body });
  // Balances here are in poisha as stored, not in the taka that the routes take and answer.
  const stored = async (table: 'funds' | 'finance_accounts', id: number) =>
    Number(
      (await db().selectFrom(table).select('current_balance').where('id', '=', id).executeTakeFirstOrThrow())
        .current_balance,
    );
  // The mosque may have no row for a type yet, which counts as 0.
  const total = async (type: 'income' | 'expense') =>
    Number(
      (
        await db()
          .selectFrom('mosque_totals')
          .select('approved_total')
          .where('mosque_id', '=', mosqueId)
          .where('type', '=', type)
          .executeTakeFirst()
      )?.approved_total ?? 0,
    );
  // Counts entries of every mosque and status, so a row left behind by a refused booking would
  // show wherever it landed.
  const entryCount = async () =>
    Number(
      (
        await db()
          .selectFrom('finance_transactions')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  test('the largest single amount is a hundred billion taka; one poisha more is refused', async () => {
    // The limit is 10,000,000,000,000 poisha, written as taka times 100.
    assert.equal(MAX_AMOUNT_POISHA, 100_000_000_000 * 100);
    const l = await ledger(server, token);
    const body = { type: 'income', category_id: l.income.id, fund_id: l.fund.id, account_id: l.account.id };
    // One poisha over: 100,000,000,000.01 taka is 10,000,000,000,001 poisha.
    const refused = await post({ ...body, amount: 100_000_000_000.01 });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body.errors?.amount, [MONEY_MESSAGES.tooLarge]);
    const taken = await must(server, token, 'POST', '/finance/transactions', {
      ...body,
      amount: 100_000_000_000,
    });
    assert.equal(taken.amount, 100_000_000_000);
    // The limit holds for the size of a figure, whatever its sign, so an opening balance one taka
    // too far below zero gets the same message.
    const opening = await server.request('POST', '/finance/funds', {
      token,
      body: { name: 'বড় ফান্ড', opening_balance: -100_000_000_001 },
    });
    assert.deepEqual(opening.body.errors?.opening_balance, [MONEY_MESSAGES.tooLarge]);
  });

  // Each case brings one figure to a poisha short of the limit and books what would pass it.
  const cases: Array<{
    name: string;
    type: 'income' | 'expense';
    /**
     * Gets the ledger the case will book to, so that the figure it raises belongs to the same fund
     * or account.
     */
    nearLimit: (l: Awaited<ReturnType<typeof ledger>>) => Promise<void>;
  }> = [
    {
      name: "a fund's balance",
      type: 'income',
      // With 50 poisha of room, a booking of 1 taka (100 poisha) would end 50 over the limit,
      // while 0.5 taka lands exactly on it.
      nearLimit: async (l) => {
        await db()
          .updateTable('funds')
          .set({ current_balance: MAX_EXACT_POISHA - 50 })
          .where('id', '=', l.fund.id)
          .execute();
      },
    },
    {
      name: "an account's balance, below zero",
      type: 'expense',
      // An expense lowers the balance, so the room is below: -(limit - 50) less 100 poisha would
      // be -(limit + 50).
      nearLimit: async (l) => {
        await db()
          .updateTable('finance_accounts')
          .set({ current_balance: -(MAX_EXACT_POISHA - 50) })
          .where('id', '=', l.account.id)
          .execute();
      },
    },
    {
      name: "the mosque's approved income",
      type: 'income',
      // The total belongs to the mosque and not to a ledger, so this case leaves it full for any
      // later income entry there. It therefore has to stay behind the other cases that book
      // income.
      nearLimit: async () => {
        await total('income'); // made on the first approved entry, which the demo data has
        await db()
          .updateTable('mosque_totals')
          .set({ approved_total: MAX_EXACT_POISHA - 50 })
          .where('mosque_id', '=', mosqueId)
          .where('type', '=', 'income')
          .execute();
      },
    },
  ];
  for (const c of cases) {
    test(`a booking that would take ${c.name} beyond exact figures is refused, and so is its approval`, async () => {
      const l = await ledger(server, token);
      await c.nearLimit(l);
      const head = c.type === 'income' ? l.income : l.expense;
      const body = {
        type: c.type,
        category_id: head.id,
        fund_id: l.fund.id,
        account_id: l.account.id,
        amount: 1,
      };
      // Made before the figures are taken, so its own row is already in the entry count and cannot
      // look like a change.
      const pending = await pendingEntry(server, mosqueId, 1, {
        type: c.type,
        category_id: head.id,
        fund_id: l.fund.id,
        account_id: l.account.id,
      });
      // Everything a booking could move, read in one fixed order so that two readings can be
      // compared whole.
      const figures = async () => [
        await stored('funds', l.fund.id),
        await stored('finance_accounts', l.account.id),
        await total('income'),
        await total('expense'),
        await entryCount(),
        // The numbers too: a refused booking leaves no gap.
        await db()
          .selectFrom('mosque_sequences')
          .select(['kind', 'last_value'])
          .where('mosque_id', '=', mosqueId)
          .orderBy('kind')
          .execute(),
      ];
      const beforeFigures = await figures();

      const refused = await post(body);
      assert.equal(refused.status, 422, `${refused.status} ${refused.body.message}`);
      assert.deepEqual(refused.body.errors?.amount, [MONEY_MESSAGES.beyondExact]);
      // The pending entry was accepted while it moved no balance; the limit is met again when
      // approval would add its 1 taka.
      const approval = await server.request('POST', `/finance/transactions/${pending}/approve`, { token });
      assert.equal(approval.status, 422);
      assert.deepEqual(approval.body.errors?.amount, [MONEY_MESSAGES.beyondExact]);

      assert.deepEqual(await figures(), beforeFigures, 'nothing moved');
      // After the refused approval the entry is still undecided and has been given no voucher
      // number, so it can be approved later.
      const entry = await db()
        .selectFrom('finance_transactions')
        .select(['status', 'receipt_voucher_no'])
        .where('id', '=', pending)
        .executeTakeFirstOrThrow();
      assert.deepEqual(entry, { status: 'pending', receipt_voucher_no: null });
      // Half a taka still fits, to the poisha.
      await must(server, token, 'POST', '/finance/transactions', { ...body, amount: 0.5 });
    });
  }

  // A new mosque starts without totals, and the demo mosque's income total is already at its limit
  // by now.
  test("a mosque's totals are the sums of its approved entries, written as they are decided", async () => {
    const other = await createMosqueWithUsers(server);
    const otherToken = await server.login(other.adminPhone, other.password);
    const l = await ledger(server, otherToken);
    const base = { category_id: l.income.id, fund_id: l.fund.id, account_id: l.account.id };
    await must(server, otherToken, 'POST', '/finance/transactions', {
      ...base,
      type: 'income',
      amount: 12.34,
    });
    await must(server, otherToken, 'POST', '/finance/transactions', {
      ...base,
      category_id: l.expense.id,
      type: 'expense',
      amount: 0.66,
    });
    // This entry's 7 taka counts only because it is approved; the 9 taka rejected and the 11 taka
    // left pending must not appear.
    const approved = await pendingEntry(server, other.mosqueId, 7, base);
    await must(server, otherToken, 'POST', `/finance/transactions/${approved}/approve`);
    const rejected = await pendingEntry(server, other.mosqueId, 9, base);
    await must(server, otherToken, 'POST', `/finance/transactions/${rejected}/reject`);
    await pendingEntry(server, other.mosqueId, 11, base);
    const totals = await db()
      .selectFrom('mosque_totals')
      .select(['type', 'approved_total'])
      .where('mosque_id', '=', other.mosqueId)
      .orderBy('type')
      .execute();
    // Income is 1234 + 700 = 1934 poisha and expense is 66. Ordering by type puts expense first.
    assert.deepEqual(
      totals.map((t) => [t.type, Number(t.approved_total)]),
      [
        ['expense', 66],
        ['income', 1934],
      ],
    );
  });
});
