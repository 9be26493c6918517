import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { loadDemoData, SHOWCASE_MOSQUE_NAME } from './demo.ts';

describe('demo data', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('holds the showcase mosque and the demo accounts of the settings', async () => {
    const db = server.database.db;
    const showcase = await db
      .selectFrom('mosques')
      .selectAll()
      .where('code', '=', 'QBL0001')
      .executeTakeFirst();
    assert.equal(showcase?.name, SHOWCASE_MOSQUE_NAME);
    assert.equal(showcase?.status, 'active');
    await server.login(server.settings.demoAdminId);
    await server.login(server.settings.demoMemberId);
  });

  test('is never loaded into a database that already holds data', async () => {
    const db = server.database.db;
    const count = async () => (await db.selectFrom('users').select('id').execute()).length;
    const before = await count();
    assert.equal(await loadDemoData(db, server.settings), false);
    assert.equal(await count(), before);
  });

  test('is not loaded with DEMO_DATA off', async () => {
    const empty = await startTestServer({ demo: false });
    try {
      const rows = await empty.database.db.selectFrom('mosques').select('id').execute();
      assert.equal(rows.length, 0);
    } finally {
      await empty.close();
    }
  });
});
