/*
 * Starts one test server and checks its registered routes in three ways: the declared access
 * against a hand-kept table, the status that a guest, a member and an administrator really get,
 * and the answer to an administrator who asks for another mosque's record. Both tables here are
 * keyed by method and url pattern, such as "GET /families/:id", so a new route fails until it has
 * its access entry and, if its url has a parameter, a cross-mosque case. The tests share the
 * server, so what one request or case writes is still there for the next.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import type { Access } from './route.ts';
import { writeLedger } from '../testing/ledgerFixture.ts';
import { financeCrossMosqueCases } from '../finance/testSupport.ts';
import { organisationCrossMosqueCases } from '../organisation/testSupport.ts';
import { registersCrossMosqueCases } from '../registers/testSupport.ts';
import { ensureCategories, listCategories } from '../assets/queries.ts';
import { staffCrossMosqueCases } from '../staff/testSupport.ts';
import { welfareCrossMosqueCases } from '../welfare/testSupport.ts';

/**
 * Every route's declared access, checked for a guest, a member and an administrator.
 * A route with a path parameter must also show that a record of another mosque is a 404:
 * give it a case below that makes such a record and returns the concrete path.
 */
type CrossMosqueCase = (
  server: TestServer,
  other: { mosqueId: number },
) => Promise<string | { path: string; body: object }>;

/**
 * Each case writes its record straight to the database under the other mosque's id, then returns
 * the path to it. A key must match the route's method and pattern letter for letter, parameter
 * names included. The spreads come first, so a key repeated below them would replace the spread
 * one.
 */
const crossMosqueCases: Record<string, CrossMosqueCase> = {
  ...financeCrossMosqueCases,
  ...staffCrossMosqueCases,
  ...welfareCrossMosqueCases,
  ...organisationCrossMosqueCases,
  ...registersCrossMosqueCases,
  'POST /assets/:id/maintenance': async (server, other) => {
    const db = server.database.db;
    // An asset needs a category id, so the categories are ensured before they are listed. With an
    // empty list `category` would be undefined, and `category!.id` would throw, since the `!` only
    // quiets the type checker.
    await ensureCategories(db, other.mosqueId);
    const [category] = await listCategories(db, other.mosqueId);
    const asset = await db
      .insertInto('assets')
      .values({
        mosque_id: other.mosqueId,
        name: 'অন্য মসজিদের ফ্যান',
        category_id: category!.id,
        quantity: 1,
        purchase_cost: null,
        current_value: null,
        purchase_date: null,
        location: null,
        condition: 'good',
        responsible_person: null,
        created_at: '2026-01-01 09:00:00',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return {
      path: `/assets/${asset.id}/maintenance`,
      body: { maintenance_date: '2026-05-01', issue_description: 'মেরামত' },
    };
  },
  'GET /reports/funds/:id': async (server, other) => {
    const ledger = await writeLedger(server.database.db, other.mosqueId, {
      heads: [],
      funds: [{ name: 'অন্য মসজিদের তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [],
    });
    // The ledger hands back fund ids by name, so this name must stay equal to the one written
    // above; otherwise the path would end in "undefined" and name no record.
    return `/reports/funds/${ledger.funds['অন্য মসজিদের তহবিল']}`;
  },
  'POST /alerts/:id/resolve': async (server, other) => {
    const alert = await server.database.db
      .insertInto('emergency_alerts')
      .values({
        mosque_id: other.mosqueId,
        type: 'urgent',
        title: 'অন্য মসজিদের এলার্ট',
        deceased_name: null,
        janaza_time: null,
        janaza_location: null,
        details: null,
        contact_phone: null,
        send_push: 0,
        send_sms: 0,
        status: 'active',
        push_count: 0,
        created_by: null,
        created_at: '2026-03-01 10:00:00',
        resolved_by: null,
        resolved_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return `/alerts/${alert.id}/resolve`;
  },
};

/**
 * Compared whole with the registered routes, so a missing route, a leftover entry and a changed
 * access each fail. The order of entries does not matter.
 */
const EXPECTED_ACCESS: Record<string, Access> = {
  'POST /auth/login': 'public',
  'POST /auth/register-mosque': 'public',
  'GET /auth/profile': 'member',
  'POST /auth/logout': 'member',
  'POST /notifications/token': 'member',
  'GET /families': 'admin',
  'POST /families': 'admin',
  'GET /families/:id': 'admin',
  'GET /members': 'member',
  'POST /members': 'admin',
  'GET /finance/contributions': 'member',
  'GET /members/:id': 'admin',
  'POST /finance/contributions/collect': 'admin',
  'GET /finance/categories': 'admin',
  'POST /finance/categories': 'admin',
  'PUT /finance/categories/:id': 'admin',
  'DELETE /finance/categories/:id': 'admin',
  'GET /finance/funds': 'member',
  'POST /finance/funds': 'admin',
  'PUT /finance/funds/:id': 'admin',
  'DELETE /finance/funds/:id': 'admin',
  'GET /finance/accounts': 'admin',
  'POST /finance/accounts': 'admin',
  'PUT /finance/accounts/:id': 'admin',
  'DELETE /finance/accounts/:id': 'admin',
  'GET /finance/transactions': 'admin',
  'POST /finance/transactions': 'admin',
  'POST /finance/transactions/:id/approve': 'admin',
  'POST /finance/transactions/:id/reject': 'admin',
  'DELETE /finance/transactions/:id': 'admin',
  'POST /donations/manual-request': 'member',
  'GET /donations/my-requests': 'member',
  'GET /reports/monthly': 'admin',
  'GET /reports/funds': 'admin',
  'GET /reports/funds/:id': 'admin',
  'GET /reports/administrative': 'admin',
  'GET /transparency/public': 'optional',
  'GET /notices': 'member',
  'POST /notices': 'admin',
  'GET /alerts': 'admin',
  'GET /alerts/active': 'member',
  'POST /alerts': 'admin',
  'POST /alerts/:id/resolve': 'admin',
  'GET /prayer': 'admin',
  'POST /prayer': 'admin',
  'GET /prayer/public': 'public',
  'GET /content/daily-hadith': 'member',
  'GET /mosque': 'admin',
  'PUT /mosque': 'admin',
  'GET /mosque/settings': 'admin',
  'PUT /mosque/settings': 'admin',
  'GET /committees': 'admin',
  'POST /committees': 'admin',
  'PUT /committees/:id': 'admin',
  'DELETE /committees/:id': 'admin',
  'GET /committees/designations': 'admin',
  'POST /committees/designations': 'admin',
  'POST /committees/:committeeId/members': 'admin',
  'PUT /committees/:committeeId/members/:memberId': 'admin',
  'DELETE /committees/:committeeId/members/:memberId': 'admin',
  'GET /committees/meetings': 'admin',
  'POST /committees/meetings': 'admin',
  'POST /committees/decisions': 'admin',
  'PUT /committees/decisions/:id': 'admin',
  'GET /mosque/dashboard': 'admin',
  'GET /assets/categories': 'admin',
  'GET /assets': 'admin',
  'POST /assets': 'admin',
  'POST /assets/:id/maintenance': 'admin',
  'GET /events': 'admin',
  'POST /events': 'admin',
  'GET /app-support/config': 'public',
  'POST /app-support/contribute': 'optional',
  'POST /app-support/feedback': 'optional',
  'GET /employees': 'admin',
  'POST /employees': 'admin',
  'POST /employees/:id/pay-salary': 'admin',
  'GET /welfare/categories': 'admin',
  'GET /welfare/applications': 'admin',
  'POST /welfare/applications': 'admin',
  'POST /welfare/applications/:id/approve': 'admin',
  'POST /welfare/applications/:id/disburse': 'admin',
};

/**
 * Fills every parameter with a number meant to match no record:
 * `/committees/:committeeId/members/:memberId` becomes `/committees/999999/members/999999`. The
 * pattern takes letters and underscores only, so a digit in a parameter name would be left behind
 * in the path.
 */
const concrete = (url: string) => url.replace(/:[a-zA-Z_]+/g, '999999');

describe('route table', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('every route declares the access it is known to need', () => {
    const declared = Object.fromEntries(server.app.routes.map((r) => [`${r.method} ${r.url}`, r.access]));
    assert.deepEqual(declared, EXPECTED_ACCESS);
  });

  test('guests, members and administrators get exactly the access each route declares', async () => {
    for (const route of server.app.routes) {
      const name = `${route.method} ${route.url}`;
      const path = concrete(route.url);
      // An empty body is enough, because the router settles access before it parses input: a 422
      // or 404 still proves that the caller was let in. A route that accepts `{}` really runs.
      const call = async (token?: string) =>
        (await server.request(route.method, path, { token, body: route.method === 'GET' ? undefined : {} }))
          .status;
      // Fresh tokens for every route: a route such as logout spends the one it is given.
      const memberToken = await server.login('01722222222');
      const adminToken = await server.login('01711111111');

      const guest = await call();
      const member = await call(memberToken);
      const admin = await call(adminToken);
      // Only 401 and 403 count as being turned away, so any other status passes here.
      if (route.access === 'public' || route.access === 'optional') {
        assert.ok(![401, 403].includes(guest), `${name}: guest got ${guest}`);
      } else {
        assert.equal(guest, 401, `${name}: guest`);
      }
      // The member's token is valid, so an admin route must answer 403, not the 401 a guest gets.
      if (route.access === 'admin') assert.equal(member, 403, `${name}: member`);
      else assert.ok(![401, 403].includes(member), `${name}: member got ${member}`);
      assert.ok(![401, 403].includes(admin), `${name}: administrator got ${admin}`);
      if (route.access === 'optional') {
        // An optional route lets a request without a token through, but a token that is sent has
        // to be valid. Public routes never look at it, so they are left out.
        assert.equal(await call('garbage-token'), 401, `${name}: bad token`);
      }
    }
  });

  test("an administrator gets 404 for another mosque's record on every route with an id", async () => {
    const other = await createMosqueWithUsers(server);
    // Routes without a parameter name no single record in their path, so they are skipped.
    for (const route of server.app.routes.filter((r) => r.url.includes(':'))) {
      const name = `${route.method} ${route.url}`;
      const makeCase = crossMosqueCases[name];
      // Stops with the route's name before the missing case would be called as a function.
      assert.ok(makeCase, `${name} needs a cross-mosque case`);
      // A case may give a valid body, so that the route gets past validation to its lookup.
      const made = await makeCase(server, other);
      const { path, body } = typeof made === 'string' ? { path: made, body: {} } : made;
      const token = await server.login('01711111111');
      const res = await server.request(route.method, path, {
        token,
        body: route.method === 'GET' || route.method === 'DELETE' ? undefined : body,
      });
      // The administrator passes the access check, so the refusal has to come from looking up the
      // record. A 403 would reveal that the record exists, and a 422 would mean that the lookup
      // was never reached; both fail.
      assert.equal(res.status, 404, name);
    }
  });
});
