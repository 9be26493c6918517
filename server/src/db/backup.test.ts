import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { runCli } from '../testing/cli.ts';
import { assertBalancesAgree } from '../testing/balanceInvariant.ts';
import { DEMO_ADMIN, ledger, mosqueIdOf } from '../finance/testSupport.ts';
import { openDatabase } from './database.ts';
import { backupFileName, pgDumpCommands } from './backup.ts';

const onPostgres = Boolean(process.env.TEST_DATABASE_URL);
const serverFolder = fileURLToPath(new URL('../..', import.meta.url));

/** Waits, with room for a slow machine, until the check holds. */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`still not: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Cash-book entries sent by several clients at once until told to stop; each 201 is noted. */
function startWriters(server: TestServer, token: string, l: Awaited<ReturnType<typeof ledger>>) {
  const acknowledged: Array<{ id: number; at: number }> = [];
  let stopped = false;
  let sent = 0;
  const writer = async (n: number) => {
    while (!stopped && sent < 2000) {
      sent += 1;
      const income = sent % 3 !== 0;
      const res = await server.request('POST', '/finance/transactions', {
        token,
        headers: { 'idempotency-key': `backup-${n}-${sent}` },
        body: {
          type: income ? 'income' : 'expense',
          category_id: income ? l.income.id : l.expense.id,
          fund_id: l.fund.id,
          account_id: l.account.id,
          amount: income ? 10.25 : 3.5,
        },
      });
      // A write that found the database busy answers 503 and was never acknowledged.
      if (res.status === 201) acknowledged.push({ id: res.body.data.id, at: Date.now() });
      else assert.equal(res.status, 503, res.body.message);
    }
  };
  const running = Promise.all([1, 2, 3, 4].map(writer));
  return {
    acknowledged,
    stop: async () => {
      stopped = true;
      await running;
    },
  };
}

describe('backing up SQLite while the server takes writes', { skip: onPostgres }, () => {
  let server: TestServer;
  let work: string;
  before(async () => {
    server = await startTestServer();
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-backup-'));
  });
  after(async () => {
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  test('the backup, restored, holds every entry acknowledged before it and balances that agree', async () => {
    const token = await server.login(DEMO_ADMIN);
    const mosqueId = await mosqueIdOf(server, 'BAM0001');
    const l = await ledger(server, token, { fund: 1000, account: 500 });
    const writers = startWriters(server, token, l);
    let backup;
    let startedAt = 0;
    let endedAt = 0;
    try {
      await eventually(() => writers.acknowledged.length >= 20, 'the first entries were written');
      startedAt = Date.now();
      backup = await runCli('backup.ts', [path.join(work, 'backups')], server.databaseUrl);
      endedAt = Date.now();
      const during = writers.acknowledged.length;
      await eventually(() => writers.acknowledged.length >= during + 10, 'writes went on after the backup');
    } finally {
      await writers.stop();
    }
    assert.equal(backup.code, 0, backup.stderr);
    const acknowledgedBefore = writers.acknowledged.filter((e) => e.at < startedAt).map((e) => e.id);
    const acknowledgedWhile = writers.acknowledged.filter((e) => e.at >= startedAt && e.at <= endedAt);
    assert.ok(acknowledgedWhile.length > 0, 'the server took writes while the backup ran');

    const made = fs.readdirSync(path.join(work, 'backups'));
    assert.equal(made.length, 1, `one file, nothing left half-written: ${made.join(', ')}`);
    assert.match(made[0]!, /^kavrena-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}Z\.sqlite$/);
    assert.match(backup.stdout, /integrity check passed/);

    // Restored as the README says: the file put where DATABASE_URL points, the server started on it.
    const restored = path.join(work, 'restored', 'kavrena.sqlite');
    fs.mkdirSync(path.dirname(restored));
    fs.copyFileSync(path.join(work, 'backups', made[0]!), restored);
    const port = await freePort();
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverFolder,
      env: {
        ...process.env,
        DATABASE_URL: restored,
        PORT: String(port),
        HOST: '127.0.0.1',
        LOG_LEVEL: 'silent',
        WEB_ROOT: path.join(work, 'no-web-build'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    try {
      await eventually(() => output.includes('Server listening') || child.exitCode !== null, 'it started');
      assert.ok(output.includes('Server listening'), output);
      const api = `http://127.0.0.1:${port}/api/v1`;
      const login = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: DEMO_ADMIN, password: server.settings.demoPassword }),
      });
      assert.equal(login.status, 200);
      const restoredToken = ((await login.json()) as { data: { token: string } }).data.token;
      const found = new Set<number>();
      for (let page = 1; ; page += 1) {
        const res = await fetch(`${api}/finance/transactions?per_page=500&page=${page}`, {
          headers: { authorization: `Bearer ${restoredToken}` },
        });
        assert.equal(res.status, 200);
        const entries = ((await res.json()) as { data: Array<{ id: number }> }).data;
        for (const e of entries) found.add(e.id);
        if (entries.length < 500) break;
      }
      const missing = acknowledgedBefore.filter((id) => !found.has(id));
      assert.deepEqual(missing, [], 'every entry acknowledged before the backup is in it');
      assert.ok(acknowledgedBefore.length >= 20);
    } finally {
      child.kill('SIGTERM');
      await new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)));
    }

    const copy = openDatabase(restored);
    try {
      // The entries of the copy and its balances come from one moment: every one in step.
      await assertBalancesAgree(copy.db, mosqueId);
      const inCopy = await copy.db
        .selectFrom('finance_transactions')
        .select('id')
        .where('fund_id', '=', l.fund.id)
        .execute();
      const everAcknowledged = new Set(writers.acknowledged.map((e) => e.id));
      assert.ok(
        inCopy.every((e) => everAcknowledged.has(e.id)),
        'the copy holds nothing never written',
      );
      // SQLite commits one write after another, in the order of their ids: the copy is the book
      // up to one moment, with no entry of that time left out.
      const inCopyIds = new Set(inCopy.map((e) => e.id));
      const newest = Math.max(...inCopyIds);
      const gaps = [...everAcknowledged].filter((id) => id <= newest && !inCopyIds.has(id));
      assert.deepEqual(gaps, []);
    } finally {
      await copy.close();
    }
  });

  test('a folder that cannot be made, or no folder at all, is refused with a clear line', async () => {
    const blocker = path.join(work, 'a-file');
    fs.writeFileSync(blocker, '');
    const refused = await runCli('backup.ts', [path.join(blocker, 'backups')], server.databaseUrl);
    assert.equal(refused.code, 1);
    assert.match(refused.stderr, /Backup failed: .*(EEXIST|ENOTDIR)/);
    const usage = await runCli('backup.ts', [], server.databaseUrl);
    assert.equal(usage.code, 2);
    assert.match(usage.stderr, /Usage: npm run backup -- <folder>/);
    const none = await runCli('backup.ts', [work], path.join(work, 'no-such.sqlite'));
    assert.equal(none.code, 1);
    assert.match(none.stderr, /No database file at/);
  });
});

describe('the pg_dump command', () => {
  const now = new Date('2026-03-10T04:30:05.123Z');
  const cases: Array<[string, string, string]> = [
    [
      'a password in the address',
      'postgres://kavrena:s3cret-pw@db.example:5432/kavrena',
      'pg_dump --format=custom --file=/var/backups/kavrena/kavrena-2026-03-10T04-30-05Z.dump --dbname=postgres://kavrena@db.example:5432/kavrena',
    ],
    [
      'a password among the parameters',
      'postgresql://kavrena@db.example/kavrena?sslmode=require&password=s3cret-pw',
      "pg_dump --format=custom --file=/var/backups/kavrena/kavrena-2026-03-10T04-30-05Z.dump '--dbname=postgresql://kavrena@db.example/kavrena?sslmode=require'",
    ],
  ];
  for (const [name, url, dump] of cases) {
    test(`${name}: the command carries everything but the password`, () => {
      const commands = pgDumpCommands(url, '/var/backups/kavrena', now);
      assert.equal(commands.dump, dump);
      assert.ok(!commands.restore.includes('s3cret'), commands.restore);
      assert.match(commands.restore, /^pg_restore .*kavrena-2026-03-10T04-30-05Z\.dump$/);
    });
  }

  test('the name of a backup is its time in UTC', () => {
    assert.equal(backupFileName(now, 'sqlite'), 'kavrena-2026-03-10T04-30-05Z.sqlite');
  });
});

describe('backing up PostgreSQL', { skip: !onPostgres }, () => {
  let server: TestServer;
  let work: string;
  before(async () => {
    server = await startTestServer();
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-backup-'));
  });
  after(async () => {
    await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  const shell = (command: string, env: Record<string, string>) =>
    new Promise<{ code: number; output: string }>((resolve) => {
      execFile('bash', ['-c', command], { env: { ...process.env, ...env } }, (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) || 1 : 0, output: stdout + stderr }),
      );
    });

  test('prints a pg_dump command without the password, and the dump it makes restores', async () => {
    const token = await server.login(DEMO_ADMIN);
    const mosqueId = await mosqueIdOf(server, 'BAM0001');
    const l = await ledger(server, token, { fund: 100, account: 100 });
    const book = async (amount: number) => {
      const res = await server.request('POST', '/finance/transactions', {
        token,
        body: {
          type: 'income',
          category_id: l.income.id,
          fund_id: l.fund.id,
          account_id: l.account.id,
          amount,
        },
      });
      assert.equal(res.status, 201);
      return res.body.data.id as number;
    };
    const kept = [await book(5), await book(7.5)];

    const url = new URL(server.databaseUrl);
    url.username ||= 'postgres';
    url.password = 'Not-In-The-Command-42';
    const run = await runCli('backup.ts', [path.join(work, 'dumps')], url.toString());
    assert.equal(run.code, 0, run.stderr);
    assert.ok(!run.stdout.includes('Not-In-The-Command-42'), run.stdout);
    const lines = run.stdout.split('\n');
    const dump = lines.find((line) => line.startsWith('pg_dump '));
    const restore = lines.find((line) => line.startsWith('pg_restore '));
    assert.ok(dump && restore, run.stdout);
    url.password = '';
    assert.ok(dump.includes(`--dbname=${url.toString()}`), dump);
    assert.match(dump, /--file=\S*\/dumps\/kavrena-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}Z\.dump/);

    // The commands run as printed, the password (were one asked) from PGPASSWORD.
    const dumped = await shell(dump, { PGPASSWORD: 'Not-In-The-Command-42' });
    assert.equal(dumped.code, 0, dumped.output);
    const lost = await book(1000);
    const restored = await shell(restore, { PGPASSWORD: 'Not-In-The-Command-42' });
    assert.equal(restored.code, 0, restored.output);

    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query(
        'select id from finance_transactions where fund_id = $1 order by id',
        [l.fund.id],
      );
      assert.deepEqual(
        rows.map((r: { id: number }) => r.id),
        kept,
      );
      assert.ok(!rows.some((r: { id: number }) => r.id === lost));
    } finally {
      await client.end();
    }
    await assertBalancesAgree(server.database.db, mosqueId);
  });
});
