/*
 * Seeds one mosque with entries of a single day, then reads the finance transaction list over HTTP
 * and checks which ids each query returns. The server, token and expected ids are set up once and
 * shared, and the tests only read, so their order doesn't matter. A second table sends bad paging
 * values and expects a 422 naming the field.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { PAGE_MESSAGES } from '../core/paging.ts';
import { pendingEntry } from './testSupport.ts';

/**
 * Enough for two full pages of 50 and a last one of 20, yet few enough that per_page=500 returns
 * them all.
 */
const ENTRIES = 120;

describe('the cash-book list comes a page at a time', () => {
  let server: TestServer;
  let token: string;
  /** Entry ids newest first, as the list orders them (one day, so by id). */
  let newestFirst: number[];
  before(async () => {
    server = await startTestServer({ demo: false });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    const ids: number[] = [];
    for (let i = 0; i < ENTRIES; i += 1) {
      // Awaited one at a time so the ids are collected in creation order; the reversal below gives
      // newest first only because of that.
      ids.push(await pendingEntry(server, mosque.mosqueId, 10 + i, { transaction_date: '2026-03-05' }));
    }
    newestFirst = ids.reverse();
  });
  after(() => server.close());

  // The expected ids are functions because this table is built while the suite is being declared,
  // before the hook has filled `newestFirst`.
  const pages: Array<{ query: string; ids: () => number[] }> = [
    { query: '', ids: () => newestFirst.slice(0, 50) },
    { query: '?page=2', ids: () => newestFirst.slice(50, 100) },
    { query: '?page=3', ids: () => newestFirst.slice(100) },
    { query: '?page=4', ids: () => [] },
    { query: '?per_page=50', ids: () => newestFirst.slice(0, 50) },
    { query: '?per_page=30&page=2', ids: () => newestFirst.slice(30, 60) },
    { query: '?per_page=500', ids: () => newestFirst },
    {
      query: '?per_page=10&status=pending&from_date=2026-03-05&to_date=2026-03-05',
      // These filters match all 120 entries, so only per_page shortens the answer.
      ids: () => newestFirst.slice(0, 10),
    },
    { query: '?per_page=10&status=approved', ids: () => [] },
  ];
  for (const p of pages) {
    test(`GET /finance/transactions${p.query} answers its page`, async () => {
      const res = await server.request('GET', `/finance/transactions${p.query}`, { token });
      assert.equal(res.status, 200);
      assert.deepEqual(
        res.body.data.map((e: { id: number }) => e.id),
        p.ids(),
      );
    });
  }

  // 501 is just past the 500 accepted above, and 0 just below the smallest whole page size.
  const refused: Array<[string, string, string]> = [
    ['per_page=501', 'per_page', PAGE_MESSAGES.perPage],
    ['per_page=0', 'per_page', PAGE_MESSAGES.perPage],
    ['per_page=-5', 'per_page', PAGE_MESSAGES.perPage],
    ['per_page=abc', 'per_page', PAGE_MESSAGES.perPage],
    ['per_page=2.5', 'per_page', PAGE_MESSAGES.perPage],
    ['page=0', 'page', PAGE_MESSAGES.page],
    ['page=x', 'page', PAGE_MESSAGES.page],
  ];
  for (const [query, field, message] of refused) {
    test(`${query} is a 422 on ${field}`, async () => {
      const res = await server.request('GET', `/finance/transactions?${query}`, { token });
      assert.equal(res.status, 422);
      // Compares the whole array, so a second message on the same field would fail too.
      assert.deepEqual(res.body.errors?.[field], [message]);
    });
  }
});
