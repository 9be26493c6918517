/*
 * Checks that the demo bookkeeping is complete and that its stored balances agree with its
 * entries. The first tests read the rows of two ready-made mosques straight from the database of
 * one shared server. The last test runs the loader itself in a new mosque, with a clock fixed on
 * the first day of a month.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { Clock } from '../core/clock.ts';
import { loadDemoFinance } from './demoData.ts';
import { balanceEffect, sumPoisha } from '../core/money.ts';
import { CONTRIBUTION_HEAD_NAME } from './texts.ts';
import { mosqueIdOf } from './testSupport.ts';

describe('demo finance', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  for (const code of ['BAM0001', 'QBL0001']) {
    test(`${code} has heads of both types, a restricted fund, every account type and waiting reports`, async () => {
      const db = server.database.db;
      const id = await mosqueIdOf(server, code);
      const heads = await db
        .selectFrom('finance_categories')
        .selectAll()
        .where('mosque_id', '=', id)
        .execute();
      assert.deepEqual([...new Set(heads.map((h) => h.type))].sort(), ['expense', 'income']);
      assert.ok(heads.some((h) => h.name === CONTRIBUTION_HEAD_NAME && h.type === 'income'));
      const funds = await db
        .selectFrom('funds')
        .selectAll()
        .where('mosque_id', '=', id)
        .orderBy('id')
        .execute();
      // Ordering by id also checks the order of creation: the general fund is inserted before the
      // restricted one, so the flags read 0, then 1.
      assert.deepEqual(
        funds.map((f) => f.is_restricted),
        [0, 1],
        'the general fund first, then the restricted one',
      );
      const accounts = await db
        .selectFrom('finance_accounts')
        .selectAll()
        .where('mosque_id', '=', id)
        .execute();
      assert.deepEqual(accounts.map((a) => a.account_type).sort(), ['bank', 'cash', 'mobile_banking']);
      const entries = await db
        .selectFrom('finance_transactions')
        .selectAll()
        .where('mosque_id', '=', id)
        .execute();
      assert.ok(entries.filter((e) => e.status === 'pending').length >= 2);
      const today = server.app.ctx.clock.today();
      const approved = entries.filter((e) => e.status === 'approved');
      assert.ok(
        approved.every((e) => e.transaction_date <= today),
        'nothing booked in the future',
      );
      // The first seven characters of a date are its year and month: 2026-03-15 counts as 2026-03.
      const months = new Set(approved.map((e) => e.transaction_date.slice(0, 7)));
      assert.ok(months.size >= 4 && months.has(today.slice(0, 7)), [...months].join());
      for (const e of approved) assert.ok(e.receipt_voucher_no, `entry ${e.id} has a voucher number`);

      for (const [rows, column] of [
        [funds, 'fund_id'],
        [accounts, 'account_id'],
      ] as const) {
        for (const r of rows) {
          // Recomputes the balance from approved entries alone, as opening balance plus income
          // minus expense. A waiting report that had already moved a balance would show up here as
          // a difference.
          const moved = sumPoisha(
            approved.filter((e) => e[column] === r.id).map((e) => balanceEffect(e.type, Number(e.amount))),
          );
          assert.equal(
            Number(r.current_balance),
            sumPoisha([Number(r.opening_balance), moved]),
            r.id.toString(),
          );
        }
      }
    });
  }

  test('a mosque loaded on the first of a month has income and expense in that month already', async () => {
    const db = server.database.db;
    const { mosqueId } = await createMosqueWithUsers(server);
    // Dhaka is six hours ahead of UTC, so 19:30 on 28 February is already 01:30 on 1 March there.
    const firstOfMarch = new Clock('Asia/Dhaka', () => new Date('2026-02-28T19:30:00Z'));
    assert.equal(firstOfMarch.today(), '2026-03-01');
    await db
      .transaction()
      .execute((trx) => loadDemoFinance(trx, mosqueId, firstOfMarch, { contributions: true }));
    // 1 March 2026 is a Sunday, so no Friday collection helps: the income has to come from the
    // contribution of day 1 and the expense from the electricity bill of day 1.
    const types = await db
      .selectFrom('finance_transactions')
      .select('type')
      .distinct()
      .where('mosque_id', '=', mosqueId)
      .where('status', '=', 'approved')
      .where('transaction_date', '>=', '2026-03-01')
      .execute();
    assert.deepEqual(types.map((t) => t.type).sort(), ['expense', 'income']);
  });
});
