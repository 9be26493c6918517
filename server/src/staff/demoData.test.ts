/*
 * Starts a test server and checks the demo staff, the one salary payment and the welfare
 * applications. Staff and applications are read through the HTTP interface as the demo
 * administrator, while the payment and its cash book entry are read straight from the database.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { assertBalancesAgree } from '../testing/balanceInvariant.ts';
import { DEMO_MOSQUE_CODE } from '../seed/demo.ts';

describe('demo staff and welfare', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('the demo mosque has five paid staff, last month paid for one, and an application in each open status', async () => {
    const token = await server.login('01711111111');
    const staff = (await server.request('GET', '/employees', { token })).body.data;
    assert.equal(staff.length, 5);
    assert.ok(staff.every((e: { basic_salary: number }) => e.basic_salary > 0));

    const db = server.database.db;
    const mosque = await db
      .selectFrom('mosques')
      .select('id')
      .where('code', '=', DEMO_MOSQUE_CODE)
      .executeTakeFirstOrThrow();
    // The inner join drops a payment that has no cash book entry, so the count below also proves
    // that the entry exists.
    const payments = await db
      .selectFrom('salary_payments as p')
      .innerJoin('finance_transactions as t', 't.id', 'p.transaction_id')
      .select(['p.salary_month_year', 'p.net_amount', 't.amount', 't.status', 't.type'])
      .where('p.mosque_id', '=', mosque.id)
      .execute();
    // Today comes from the server's own clock, so the expected month follows the same time zone as
    // the loader.
    const today = server.app.ctx.clock.today();
    const [y, m] = today.split('-').map(Number) as [number, number];
    // January needs its own case: 2025-01 gives 2024-12, while 2025-03 gives 2025-02.
    const lastMonth = m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
    assert.equal(payments.length, 1);
    assert.deepEqual(
      [payments[0]!.salary_month_year, payments[0]!.status, payments[0]!.type, Number(payments[0]!.amount)],
      [lastMonth, 'approved', 'expense', Number(payments[0]!.net_amount)],
    );

    const applications = (await server.request('GET', '/welfare/applications', { token })).body.data;
    // Sorted because only the set of statuses matters here, not the order of the list.
    assert.deepEqual(applications.map((a: { status: string }) => a.status).sort(), [
      'approved',
      'pending',
      'rejected',
    ]);
    assert.ok(applications.every((a: { category: unknown }) => a.category));
    await assertBalancesAgree(db, mosque.id);
  });
});
