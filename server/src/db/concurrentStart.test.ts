import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDatabase, type TestDatabase } from '../testing/harness.ts';
import { startChildServer, type ChildServer } from '../testing/childServer.ts';
import { loadSettings } from '../settings.ts';

/**
 * Several servers started at the same moment on one empty database (a deployment of several
 * processes, restarted together): each migrates and loads the demo data under one lock, so all
 * start, and the demo data is there once.
 */
describe('three servers started at once on an empty database', () => {
  let database: TestDatabase;
  let servers: ChildServer[] = [];
  after(async () => {
    await Promise.all(servers.map((s) => s.stop()));
    await database?.drop();
  });

  test('all start, and the demo data is loaded once', async () => {
    database = await createDatabase();
    // Every process opens the database itself, as on a fresh deployment: nothing is migrated yet.
    const started = await Promise.allSettled(
      [0, 1, 2].map(() => startChildServer({ DATABASE_URL: database.url })),
    );
    servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    assert.deepEqual(
      started.map((s) => (s.status === 'fulfilled' ? 'started' : String(s.reason))),
      ['started', 'started', 'started'],
    );
    const mosques = await database.handle.db.selectFrom('mosques').select('code').execute();
    const settings = loadSettings({});
    assert.equal(mosques.filter((m) => m.code === settings.showcaseMosqueCode).length, 1);
    assert.equal(mosques.length, 2);
    for (const server of servers) {
      const res = await fetch(`${server.url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: settings.demoAdminId, password: settings.demoPassword }),
      });
      assert.equal(res.status, 200);
    }
  });
});
