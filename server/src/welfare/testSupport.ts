/*
 * Gives tests a welfare application that already stands in a chosen status, without walking it
 * through the routes. The case table builds on that insert: each entry is keyed by a route's
 * method and url pattern, and its function first creates the other mosque's application, then
 * returns the path and body to send.
 */
import type { TestServer } from '../testing/harness.ts';
import type { WelfareStatus } from '@kavrena/contracts';
import { demoAccountAndFund } from '../staff/testSupport.ts';

/** An application of another mosque in the given status, written straight to the table. */
export async function foreignApplication(
  server: TestServer,
  mosqueId: number,
  status: WelfareStatus,
): Promise<number> {
  // The fixed sums below are in poisha, so 100000 is 1000 taka. An approved amount is filled in
  // for `approved` alone.
  const now = server.app.ctx.clock.dateTime();
  const row = await server.database.db
    .insertInto('welfare_applications')
    .values({
      mosque_id: mosqueId,
      applicant_name: 'অন্য মসজিদের আবেদনকারী',
      category_id: null,
      phone: null,
      address: null,
      requested_amount: 100000,
      reason: 'পরীক্ষা',
      status,
      approved_amount: status === 'approved' ? 100000 : null,
      approved_by: null,
      approved_at: null,
      account_id: null,
      fund_id: null,
      payment_date: null,
      transaction_id: null,
      disbursed_by: null,
      disbursed_at: null,
      created_by: null,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Each application is put in the status its route accepts, so a refusal points to the mosque and
 * not to a step out of turn.
 */
export const welfareCrossMosqueCases = {
  'POST /welfare/applications/:id/approve': async (server: TestServer, other: { mosqueId: number }) => ({
    path: `/welfare/applications/${await foreignApplication(server, other.mosqueId, 'pending')}/approve`,
    body: { approved_amount: 500 },
  }),
  'POST /welfare/applications/:id/disburse': async (server: TestServer, other: { mosqueId: number }) => ({
    path: `/welfare/applications/${await foreignApplication(server, other.mosqueId, 'approved')}/disburse`,
    body: { ...(await demoAccountAndFund(server)), payment_date: '2026-01-31', payment_method: 'cash' },
  }),
};
