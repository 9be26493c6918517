/**
 * One server process of the benchmark: the whole server on the benchmark's database, with its clock
 * held at the ledger's "now" and one empty route, whose round trip is the fair measure of what HTTP
 * itself costs. Started by cashbook.ts (once, or three times on one PostgreSQL); tells its port back.
 */
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app.ts';
import { openDatabase } from '../src/db/database.ts';
import { loadSettings } from '../src/settings.ts';
import { Clock } from '../src/core/clock.ts';

/** The route with nothing behind it; cashbook.ts asks it by the same path. */
const EMPTY_ROUTE = '/api/v1/bench/empty';

const url = process.env.BENCH_DB!;
const schema = process.env.BENCH_SCHEMA || undefined;
const now = process.env.BENCH_NOW!;

// The settings that shape a write's way to the database come from the benchmark's environment,
// so that a run can try other values.
const settings = loadSettings({
  LOG_LEVEL: 'silent',
  WEB_ROOT: path.join(os.tmpdir(), 'no-web-build'),
  DATABASE_POOL_SIZE: process.env.DATABASE_POOL_SIZE,
  MONEY_SAVES_PER_MOSQUE: process.env.MONEY_SAVES_PER_MOSQUE,
});
const handle = openDatabase(url, { ...(schema ? { schema } : {}), poolSize: settings.databasePoolSize });
const clock = new Clock(settings.timeZone, () => new Date(`${now.replace(' ', 'T')}+06:00`));
const app = await buildApp({
  settings,
  database: handle,
  clock,
  extraRoutes: (server) => server.get(EMPTY_ROUTE, async () => ({ success: true, data: null, message: '' })),
});
await app.server.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.server.address();
process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
process.on('message', async (message) => {
  // The server's own CPU time so far, so that a load's figure can say what a request cost it.
  if (message === 'cpu') {
    const { user, system } = process.cpuUsage();
    process.send?.({ cpuMs: (user + system) / 1000 });
  }
  if (message === 'stop') {
    await app.server.close();
    await handle.close();
    process.exit(0);
  }
});
