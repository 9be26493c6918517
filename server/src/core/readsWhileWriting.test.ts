import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { holdWrites } from '../testing/holdWrites.ts';
import { DEMO_ADMIN, mosqueIdOf } from '../finance/testSupport.ts';
import { DEMO_MOSQUE_CODE } from '../seed/demo.ts';

/**
 * The snapshot reads of the dashboard and the administrative report take no write lock: they
 * answer while another process holds it (an operator command, a backup, a long write).
 */
describe('snapshot reads while another connection writes', () => {
  let server: TestServer;
  let token: string;
  let fundId: number;
  before(async () => {
    server = await startTestServer();
    token = await server.login(DEMO_ADMIN);
    const mosqueId = await mosqueIdOf(server, DEMO_MOSQUE_CODE);
    const fund = await server.database.db
      .selectFrom('funds')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirstOrThrow();
    fundId = fund.id;
  });
  after(() => server.close());

  for (const path of ['/mosque/dashboard', '/reports/administrative']) {
    test(`${path} answers 200 while the write lock is held elsewhere`, async () => {
      const held = await holdWrites(server, fundId);
      try {
        const res = await server.request('GET', path, { token });
        assert.equal(res.status, 200, res.body.message);
        assert.equal(res.body.success, true);
      } finally {
        await held.release();
      }
    });
  }
});
