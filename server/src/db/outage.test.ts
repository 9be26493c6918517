/*
 * Runs a child server process against a PostgreSQL cluster made for this run, and takes the
 * database away while requests are in flight. The setup hook creates and starts the cluster, then
 * boots the server and signs in; the URL and token it leaves in the suite's variables serve the
 * later requests. The test is one sequence whose steps build on each other: load, stop, idle
 * check, restart, then a reading of the server's whole log. On a machine that cannot host a
 * cluster, the suite is skipped with the reason.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { freePort, startChildServer, type ChildServer } from '../testing/childServer.ts';
import { isPostgresUrl } from './database.ts';
import { loadSettings } from '../settings.ts';

const PG_ROOT = '/usr/lib/postgresql';

/** Why this machine cannot stop and start a PostgreSQL of its own, or null when it can. */
function cannotRun(): string | null {
  if (!isPostgresUrl(process.env.TEST_DATABASE_URL ?? '')) return 'runs with the PostgreSQL suite only';
  // Where the platform has no getuid, as on Windows, the optional call gives undefined, which is
  // not 0, so the suite is skipped there too.
  if (process.getuid?.() !== 0) return 'needs root to make a PostgreSQL cluster of its own';
  if (!fs.existsSync(PG_ROOT) || !fs.existsSync('/usr/bin/pg_createcluster')) {
    return 'needs Debian PostgreSQL (pg_createcluster)';
  }
  return null;
}

/**
 * Throws when the command exits with a failure, so a broken setup step stops the hook at that
 * step. No shell is involved: arguments arrive as given.
 */
const run = (command: string, ...args: string[]) => execFileSync(command, args, { stdio: 'pipe' }).toString();

interface Seen {
  status: number;
  retryAfter: string | null;
}

/**
 * A busy server whose PostgreSQL stops and starts again: the process lives through it, answers
 * 503 with Retry-After meanwhile (the browser app still served), and answers again by itself once
 * the database is back. The cluster is this test's own, on a free port, so that nothing else is
 * stopped.
 */
describe('PostgreSQL stops and starts under load', { skip: cannotRun() ?? false }, () => {
  const settings = loadSettings({ LOG_LEVEL: 'silent' });
  // The highest major version installed. Names are compared as numbers, since as text "9" would
  // sort after "16".
  const version = fs.existsSync(PG_ROOT)
    ? (fs
        .readdirSync(PG_ROOT)
        .filter((v) => /^\d+$/.test(v))
        .sort((a, b) => Number(a) - Number(b))
        .pop() ?? '')
    : '';
  // The process id keeps two runs on one machine from sharing a cluster name.
  const cluster = `outage_${process.pid}`;
  let webRoot: string;
  let server: ChildServer;
  let token: string;
  let created = false;

  before(async () => {
    const port = await freePort();
    run(
      'pg_createcluster',
      version,
      cluster,
      '-p',
      String(port),
      '--',
      '--auth-local=trust',
      '--auth-host=trust',
    );
    // Set as soon as the cluster exists, before it starts, so that a failure in any later setup
    // step still gets it dropped.
    created = true;
    run('pg_ctlcluster', version, cluster, 'start');
    run('runuser', '-u', 'postgres', '--', 'createdb', '-p', String(port), '-h', '127.0.0.1', 'outage');
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-outage-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    // The log level has to let warnings through, because the end of the test looks for one in this
    // output.
    server = await startChildServer({
      DATABASE_URL: `postgres://postgres@127.0.0.1:${port}/outage`,
      WEB_ROOT: webRoot,
      LOG_LEVEL: 'info',
    });
    const login = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: settings.demoAdminId, password: settings.demoPassword }),
    }).then((r) => r.json());
    token = login.data.token;
  });

  after(async () => {
    // Optional because the hook also runs after a setup that failed before the server was there.
    await server?.stop();
    if (created) run('pg_dropcluster', '--stop', version, cluster);
    if (webRoot) fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const api = async (method: string, p: string, body?: unknown): Promise<Seen> => {
    const res = await fetch(`${server.url}/api/v1${p}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    // Reads the body to its end, though nothing uses it, so that fetch can release the connection
    // for the next request.
    await res.arrayBuffer();
    return { status: res.status, retryAfter: res.headers.get('retry-after') };
  };

  test('the server lives, answers 503 while the database is away, and recovers by itself', async () => {
    const lists = await fetch(`${server.url}/api/v1/finance/categories?type=income`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const funds = await fetch(`${server.url}/api/v1/finance/funds`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const accounts = await fetch(`${server.url}/api/v1/finance/accounts`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const entry = {
      type: 'income',
      category_id: lists.data[0].id,
      fund_id: funds.data[0].id,
      account_id: accounts.data[0].id,
      amount: 10,
      description: 'load',
    };

    // Readers and writers, each sending one request after another until told to stop.
    const seen: Seen[] = [];
    let loading = true;
    // Even numbers read and odd ones write, so 20 of each. The flag is looked at between requests:
    // a worker finishes the one it has under way before it ends.
    const workers = Array.from({ length: 40 }, async (_, i) => {
      while (loading) {
        try {
          seen.push(
            i % 2 === 0
              ? await api('GET', '/mosque/dashboard')
              : await api('POST', '/finance/transactions', entry),
          );
        } catch (error) {
          // A request that got no HTTP answer is kept as -1 with the process alive, or -2 with it
          // gone. Neither is an accepted status below, so a single dropped connection fails the
          // test. The error text travels in the header's place.
          seen.push({ status: server.alive() ? -1 : -2, retryAfter: String(error) });
          await sleep(20);
        }
      }
    });

    await sleep(800);
    run('pg_ctlcluster', version, cluster, 'stop');
    // The workers go on through this wait, so requests keep arriving while the database is down.
    await sleep(1500);
    loading = false;
    await Promise.all(workers);

    assert.ok(server.alive(), `the server died:\n${server.output()}`);
    const statuses = new Set(seen.map((s) => s.status));
    assert.ok(
      seen.some((s) => s.status === 200),
      'the load ran before the stop',
    );
    assert.deepEqual(
      [...statuses].filter((s) => ![200, 201, 503].includes(s)),
      [],
      `only answers and 503s: ${JSON.stringify([...statuses])}`,
    );
    // Needed before the next check, which would pass on an empty list of 503s.
    assert.ok(seen.some((s) => s.status === 503));
    assert.ok(seen.filter((s) => s.status === 503).every((s) => /^\d+$/.test(s.retryAfter ?? '')));

    // Idle now, with the database still away: a request is a 503 at once, the app is still served.
    const idle = await api('GET', '/mosque/dashboard');
    assert.equal(idle.status, 503);
    assert.match(idle.retryAfter ?? '', /^\d+$/);
    const page = await fetch(`${server.url}/`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>app<\/title>/);

    run('pg_ctlcluster', version, cluster, 'start');
    let back: Seen = { status: 0, retryAfter: null };
    // Gives up after 300 tries with 100 ms between them, about 30 seconds plus the time of the
    // requests themselves.
    for (let i = 0; i < 300 && back.status !== 200; i += 1) {
      back = await api('GET', '/mosque/dashboard');
      if (back.status !== 200) await sleep(100);
    }
    assert.equal(back.status, 200, 'the server answers again once the database is back');
    // The dashboard only proves that reads work again; this proves a write does.
    assert.equal((await api('POST', '/finance/transactions', entry)).status, 201);
    assert.ok(server.alive());

    // An outage is told once, as a warning, and never as a failed request per request.
    const lines = server
      .output()
      .split('\n')
      .filter((l) => l.startsWith('{'))
      .map((l) => JSON.parse(l) as { level: number; msg: string });
    // Counted over the load and the idle request together: many 503s, one line.
    assert.equal(lines.filter((l) => l.msg.startsWith('database unavailable')).length, 1, server.output());
    assert.deepEqual(
      lines.filter((l) => l.level >= 50),
      [],
      'no request logged as failed',
    );
  });
});
