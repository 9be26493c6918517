/*
 * Prepares requests that reach across mosques, for tests that expect them to be refused. One
 * helper inserts an employee for a given mosque, another looks up the demo mosque's own account
 * and fund, and the case table joins them into a salary payment. The employee in the path is then
 * the one part that belongs elsewhere.
 */
import type { TestServer } from '../testing/harness.ts';
import { DEMO_MOSQUE_CODE } from '../seed/demo.ts';

/** Another mosque's employee, written straight to the table. */
export async function foreignEmployee(server: TestServer, mosqueId: number): Promise<number> {
  const now = server.app.ctx.clock.dateTime();
  const row = await server.database.db
    .insertInto('employees')
    .values({
      mosque_id: mosqueId,
      name: 'অন্য মসজিদের ইমাম',
      designation: null,
      phone: null,
      basic_salary: 1000000,
      joining_date: null,
      status: 'active',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The demo mosque's first account and fund: a body valid in every field but the path. */
export async function demoAccountAndFund(server: TestServer) {
  // Needs a server started with the demo data: without the demo mosque, this first query throws.
  const db = server.database.db;
  const mosque = await db
    .selectFrom('mosques')
    .select('id')
    .where('code', '=', DEMO_MOSQUE_CODE)
    .executeTakeFirstOrThrow();
  const [account, fund] = await Promise.all([
    db
      .selectFrom('finance_accounts')
      .select('id')
      .where('mosque_id', '=', mosque.id)
      .orderBy('id')
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('funds')
      .select('id')
      .where('mosque_id', '=', mosque.id)
      .orderBy('id')
      .executeTakeFirstOrThrow(),
  ]);
  // The keys are the salary body's own field names, so the result can be spread straight into a
  // request.
  return { account_id: account.id, fund_id: fund.id };
}

/**
 * Keyed by method and route pattern. Each call inserts a fresh employee, so the path holds a real
 * id.
 */
export const staffCrossMosqueCases = {
  'POST /employees/:id/pay-salary': async (server: TestServer, other: { mosqueId: number }) => ({
    path: `/employees/${await foreignEmployee(server, other.mosqueId)}/pay-salary`,
    body: {
      salary_month_year: '2026-01',
      payment_date: '2026-01-31',
      basic_amount: 10000,
      allowances: 0,
      deductions: 0,
      payment_method: 'cash',
      ...(await demoAccountAndFund(server)),
    },
  }),
};
