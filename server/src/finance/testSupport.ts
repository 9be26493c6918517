/*
 * Gives finance tests their records and read-backs against a running test server. `must` makes the
 * HTTP calls and fails the test on an unexpected status, so `ledger` and `balances` use its answer
 * without checks of their own. `pendingEntry` and the records of the other mosque bypass HTTP and
 * need a mosque id, not a token. The table at the end holds functions, not paths: nothing is
 * written until a case is called with the other mosque's id.
 */
import assert from 'node:assert/strict';
import type { TestServer } from '../testing/harness.ts';
import { parsePoisha } from '../core/money.ts';
import { recordPendingEntry, type NewEntry } from './entries.ts';
import { findOrCreateHead } from './records.ts';

/** The demo mosque's administrator, for finance tests. */
export const DEMO_ADMIN = '01711111111';
export const DEMO_MEMBER = '01722222222';

/**
 * Throws when no mosque has the code, so a mistyped code stops the test here and not later with an
 * undefined id.
 */
export async function mosqueIdOf(server: TestServer, code: string): Promise<number> {
  const row = await server.database.db
    .selectFrom('mosques')
    .select('id')
    .where('code', '=', code)
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Sends a request that must succeed with `status`, and answers its `data`. */
export async function must(
  server: TestServer,
  token: string,
  method: string,
  path: string,
  body?: unknown,
  status = method === 'POST' && !path.endsWith('/approve') && !path.endsWith('/reject') ? 201 : 200,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<any> {
  // Unless the caller gives `status`, a POST must answer 201 and anything else 200, with approve
  // and reject counted among the latter: POST /finance/funds expects 201, POST
  // /finance/transactions/7/approve expects 200.
  const res = await server.request(method, path, { token, body });
  // The message names the call and the server's own reason, since the assertion fails inside this
  // helper and not at the caller's line.
  assert.equal(res.status, status, `${method} ${path}: ${res.status} ${res.body?.message}`);
  assert.equal(res.body.success, true);
  return res.body.data;
}

/** A fresh head, fund and account of the caller's mosque to book against. */
export async function ledger(server: TestServer, token: string, opening = { fund: 0, account: 0 }) {
  // Base 36 text with the leading "0." cut off, at most six characters. It keeps the names apart
  // when one mosque gets several ledgers.
  const tag = Math.random().toString(36).slice(2, 8);
  const income = await must(server, token, 'POST', '/finance/categories', {
    name: `দান ${tag}`,
    type: 'income',
  });
  const expense = await must(server, token, 'POST', '/finance/categories', {
    name: `খরচ ${tag}`,
    type: 'expense',
  });
  // A caller that passes `opening` has to give both balances: the default stands in for the whole
  // object, not for single keys.
  const fund = await must(server, token, 'POST', '/finance/funds', {
    name: `ফান্ড ${tag}`,
    opening_balance: opening.fund,
  });
  const account = await must(server, token, 'POST', '/finance/accounts', {
    account_name: `ক্যাশ ${tag}`,
    account_type: 'cash',
    bank_name: null,
    branch_name: null,
    account_number: null,
    opening_balance: opening.account,
  });
  return { income, expense, fund, account };
}

/** A pending entry as a member's donation report would leave it. */
export async function pendingEntry(
  server: TestServer,
  mosqueId: number,
  taka: number,
  entry: Partial<Omit<NewEntry, 'amount'>> = {},
): Promise<number> {
  const db = server.database.db;
  // `taka` is converted before booking: 10 becomes 1000 poisha. An amount that cannot be parsed,
  // or is zero or negative, fails on the next line before anything is written.
  const amount = parsePoisha(taka);
  assert.ok(amount !== null && amount > 0);
  // Order matters in the object below: `entry` comes after the defaults and may replace them,
  // while `amount` comes last so that the `taka` argument decides.
  const row = await db.transaction().execute((trx) =>
    recordPendingEntry(
      trx,
      mosqueId,
      {
        type: 'income',
        transaction_date: server.app.ctx.clock.today(),
        category_id: null,
        fund_id: null,
        account_id: null,
        source: 'donation_request',
        created_by: null,
        ...entry,
        amount,
      },
      server.app.ctx.clock.dateTime(),
    ),
  );
  return row.id;
}

/** Current balances (taka) of one fund and one account, as the server answers them. */
export async function balances(server: TestServer, token: string, fundId: number, accountId: number) {
  const funds = await must(server, token, 'GET', '/finance/funds');
  const accounts = await must(server, token, 'GET', '/finance/accounts');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const fund = funds.find((f: any) => f.id === fundId);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const account = accounts.find((a: any) => a.id === accountId);
  // An id missing from the list gives undefined in spite of the cast, so the caller's comparison
  // with a number is what fails.
  return { fund: fund?.current_balance as number, account: account?.current_balance as number };
}

/** One head, fund, account and pending entry of another mosque, written straight to the tables. */
async function foreignRecords(server: TestServer, mosqueId: number) {
  const db = server.database.db;
  const now = server.app.ctx.clock.dateTime();
  const stamps = { created_at: now, updated_at: now };
  const head = await findOrCreateHead(db, mosqueId, 'অন্য মসজিদের খাত', 'income', now);
  const fund = await db
    .insertInto('funds')
    .values({
      mosque_id: mosqueId,
      name: 'অন্য মসজিদের ফান্ড',
      description: null,
      opening_balance: 0,
      current_balance: 0,
      is_restricted: 0,
      ...stamps,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const account = await db
    .insertInto('finance_accounts')
    .values({
      mosque_id: mosqueId,
      account_name: 'অন্য মসজিদের ক্যাশ',
      account_type: 'cash',
      bank_name: null,
      branch_name: null,
      account_number: null,
      opening_balance: 0,
      current_balance: 0,
      ...stamps,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Comes last because it needs the three ids above; without them the entry would keep the nulls
  // that `pendingEntry` fills in.
  const entry = await pendingEntry(server, mosqueId, 10, {
    category_id: head.id,
    fund_id: fund.id,
    account_id: account.id,
  });
  // These keys are the `kind` values `foreignPath` picks by, so the two must change together.
  return { head: head.id, fund: fund.id, account: account.id, entry };
}

type CrossMosqueCase = (server: TestServer, other: { mosqueId: number }) => Promise<string>;

/**
 * Each call of the returned function writes a full set of records and uses one id of it: kind
 * 'fund' with id 12 gives /finance/funds/12.
 */
const foreignPath =
  (kind: 'head' | 'fund' | 'account' | 'entry', path: (id: number) => string): CrossMosqueCase =>
  async (server, other) =>
    path((await foreignRecords(server, other.mosqueId))[kind]);

/** For the route table: a path to another mosque's record on every finance route with an id. */
export const financeCrossMosqueCases: Record<string, CrossMosqueCase> = {
  'PUT /finance/categories/:id': foreignPath('head', (id) => `/finance/categories/${id}`),
  'DELETE /finance/categories/:id': foreignPath('head', (id) => `/finance/categories/${id}`),
  'PUT /finance/funds/:id': foreignPath('fund', (id) => `/finance/funds/${id}`),
  'DELETE /finance/funds/:id': foreignPath('fund', (id) => `/finance/funds/${id}`),
  'PUT /finance/accounts/:id': foreignPath('account', (id) => `/finance/accounts/${id}`),
  'DELETE /finance/accounts/:id': foreignPath('account', (id) => `/finance/accounts/${id}`),
  'POST /finance/transactions/:id/approve': foreignPath(
    'entry',
    (id) => `/finance/transactions/${id}/approve`,
  ),
  'POST /finance/transactions/:id/reject': foreignPath('entry', (id) => `/finance/transactions/${id}/reject`),
  'DELETE /finance/transactions/:id': foreignPath('entry', (id) => `/finance/transactions/${id}`),
};
