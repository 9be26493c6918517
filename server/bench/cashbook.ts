/**
 * How the server holds up with 100,000 entries in one mosque, measured as a phone meets it: every
 * API figure is a real HTTP request over a kept-alive connection to a server in its own process, and
 * beside it the same work sent as raw SQL from this process:
 * - reads: the very statements the API sent for that request (recorded once from the server's own
 *   code, the token check and every look-up included), in one transaction where the API uses one,
 *   and side by side where the API sends them side by side;
 * - the approval: the server's own statements through its functions (token check, the transaction of
 *   the decision, the read-back), without HTTP, routing or JSON.
 * The fair limit of a case is its raw SQL plus the round trip to an empty route of the same server,
 * measured just before the case. Then 50 clients at once: mixed writes into one mosque (new entries,
 * approvals, salary payments, welfare disbursements, collections) and reports, on one process and,
 * on PostgreSQL, on three processes sharing the database. The dashboard and the month report are
 * measured at 100 and at 100,000 entries in the month.
 *
 *   npm run bench -w server                 SQLite, in a fresh temporary file
 *   BENCH_DATABASE_URL=postgres://... npm run bench -w server
 *                                           PostgreSQL, in a fresh schema that is dropped after
 *   BENCH_SMALL=1 npm run bench -w server   a quick run on small data (a smoke test of the script)
 *   BENCH_CPU_PROF=/some/dir ...            each server process writes a CPU profile there
 *
 * Not a test: it prints figures beside their goals and passes no judgement.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { randomBytes, randomUUID } from 'node:crypto';
import pg from 'pg';
import {
  sql,
  type CompiledQuery,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';
import { buildApp } from '../src/app.ts';
import { isPostgresUrl, openDatabase, type DatabaseHandle } from '../src/db/database.ts';
import { migrateToLatest } from '../src/db/migrate.ts';
import { loadSettings } from '../src/settings.ts';
import { findCallerByToken, issueToken } from '../src/auth/sessions.ts';
import { formatCode } from '../src/core/sequences.ts';
import { prng } from '../src/testing/prng.ts';
import { Clock } from '../src/core/clock.ts';
import { readTransaction, writeTransaction } from '../src/core/transaction.ts';
import type { AppContext } from '../src/core/context.ts';
import { decideEntry, entryView } from '../src/finance/entries.ts';
import { rebuildDayTotals } from '../src/finance/dayTotals.ts';
import { assertBalancesAgree } from '../src/testing/balanceInvariant.ts';
import type { Db } from '../src/db/database.ts';

/**
 * Only the exact value `1` asks for the small run; any other value gives the full one.
 */
const SMALL = process.env.BENCH_SMALL === '1';
const ENTRIES = SMALL ? 5_000 : 100_000;
const NEIGHBOUR_ENTRIES = SMALL ? 1_000 : 20_000;
const BUSY_MONTH_ENTRIES = SMALL ? 5_000 : 100_000;
const QUIET_MONTH_ENTRIES = 100;
/**
 * Enough samples for a p99 below the maximum: of 300 it is the 297th in order, while of 40 it is
 * the largest one.
 */
const RUNS = SMALL ? 40 : 300;
// Reports read a month of a whole mosque: fewer runs keep the benchmark short.
const REPORT_RUNS = SMALL ? 20 : 100;
const WARMUP = SMALL ? 5 : 30;
const CLIENTS = 50;
/**
 * An unset, zero or non-numeric variable gives a falsy number here, so the default applies.
 */
const MIXED_REQUESTS = Number(process.env.BENCH_MIXED_REQUESTS) || (SMALL ? 250 : 3_000);
const REPORT_REQUESTS = SMALL ? 200 : 2_000;
/**
 * The one "now" of the benchmark: it stamps the loaded rows, sets the recording clock and goes to
 * the server processes as `BENCH_NOW`. The loaded days end on it, so moving it means moving
 * `MONTH`, the default days of `loadLedger` and the dates in the measured addresses too.
 */
const NOW = '2026-06-15 10:00:00';
/**
 * Months count from 0 in `Date.UTC`, so 5 is June: the 1st to the 15th, ending on the day of
 * `NOW`.
 */
const MONTH = { from: Date.UTC(2026, 5, 1), to: Date.UTC(2026, 5, 15) };
const EMPTY_ROUTE = '/api/v1/bench/empty';
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Opens a database used by this run alone and returns with it what a server process needs to open
 * the same one. `drop` closes the handle before removing the data, so whatever else has the
 * database open must be stopped first.
 */
async function openBenchDatabase(): Promise<{
  handle: DatabaseHandle;
  label: string;
  /** How a server process opens the same database. */
  serverEnv: Record<string, string>;
  drop: () => Promise<void>;
}> {
  const url = process.env.BENCH_DATABASE_URL;
  if (url && isPostgresUrl(url)) {
    // Eight random hex digits after a letter prefix give a name that needs no quoting in SQL and
    // keeps runs on one database apart.
    const schema = `bench_${randomBytes(4).toString('hex')}`;
    // The schema is made over a short connection of its own, before the handle that works inside
    // it is opened.
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    await admin.end();
    const handle = openDatabase(url, { schema });
    return {
      handle,
      label: `PostgreSQL (schema ${schema})`,
      serverEnv: { BENCH_DB: url, BENCH_SCHEMA: schema },
      // CASCADE takes every table of the schema along. A new connection is needed because the
      // handle has just been closed.
      drop: async () => {
        await handle.close();
        const c = new pg.Client({ connectionString: url });
        await c.connect();
        await c.query(`DROP SCHEMA ${schema} CASCADE`);
        await c.end();
      },
    };
  }
  // A directory rather than a bare file, so that removing it also takes the side files SQLite may
  // keep next to the database.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-bench-'));
  const file = path.join(dir, 'bench.sqlite');
  const handle = openDatabase(file);
  return {
    handle,
    label: `SQLite (${file})`,
    serverEnv: { BENCH_DB: file },
    drop: async () => {
      await handle.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function insertMosque(db: Db, code: string): Promise<number> {
  const row = await db
    .insertInto('mosques')
    .values({
      code,
      name: `বেঞ্চ মসজিদ ${code}`,
      status: 'active',
      created_at: NOW,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Heads, funds and accounts, then `count` entries written straight to the table in chunks. */
async function loadLedger(
  db: Db,
  mosqueId: number,
  count: number,
  seed: number,
  days: { from: number; to: number } = { from: Date.UTC(2023, 6, 1), to: Date.UTC(2026, 5, 15) },
  pendingPercent = 6,
) {
  // Funds and accounts start with zero balances and the entries below do not touch them, so
  // `settleLedger` has to run after this before any balance can be read.
  const stamps = { created_at: NOW, updated_at: NOW };
  // Kept by type, so that an income entry gets an income head and an expense entry an expense
  // head.
  const heads = { income: [] as number[], expense: [] as number[] };
  for (const [i, type] of (
    ['income', 'income', 'income', 'expense', 'expense', 'expense'] as const
  ).entries()) {
    const row = await db
      .insertInto('finance_categories')
      .values({ mosque_id: mosqueId, name: `খাত ${i}`, type, code: null, ...stamps })
      .returning('id')
      .executeTakeFirstOrThrow();
    heads[type].push(row.id);
  }
  const funds: number[] = [];
  const accounts: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    funds.push(
      (
        await db
          .insertInto('funds')
          .values({
            mosque_id: mosqueId,
            name: `ফান্ড ${i}`,
            description: null,
            opening_balance: 0,
            current_balance: 0,
            is_restricted: 0,
            ...stamps,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    );
    accounts.push(
      (
        await db
          .insertInto('finance_accounts')
          .values({
            mosque_id: mosqueId,
            account_name: `হিসাব ${i}`,
            account_type: (['cash', 'bank', 'mobile_banking'] as const)[i]!,
            bank_name: null,
            branch_name: null,
            account_number: null,
            opening_balance: 0,
            current_balance: 0,
            ...stamps,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    );
  }

  // Days up to NOW's day (three years by default); a few percent pending and 1% rejected, as a
  // busy mosque with donation reports would have. Balances and totals are worked out after.
  const rnd = prng(seed).int;
  // The days are UTC midnights, which lets whole multiples of 86,400,000 ms land on later
  // midnights.
  const start = days.from;
  // The distance between the first and last day, not their number: for `MONTH` it is 14, and
  // drawing from 14 + 1 offsets below reaches both the 1st and the 15th.
  const dayCount = Math.round((days.to - start) / 86_400_000);
  let vouchers = 0;
  const pending: number[] = [];
  // One transaction for all chunks: a commit per chunk would slow the load, and a failure leaves
  // no half-filled ledger.
  await db.transaction().execute(async (trx) => {
    // A row has 20 columns, so a chunk binds at most 10,000 values, well under the limit of bound
    // parameters of a PostgreSQL statement (65,535).
    const CHUNK = 500;
    for (let from = 0; from < count; from += CHUNK) {
      const rows = [];
      for (let i = from; i < Math.min(count, from + CHUNK); i += 1) {
        // One entry in three is an expense, so balances grow over the ledger as a whole.
        const type = rnd(3) === 0 ? 'expense' : 'income';
        // One roll from 0 to 99 decides the status. With 6 percent pending, 0 to 5 is pending, 6
        // is rejected and 7 to 99 is approved.
        const roll = rnd(100);
        const status =
          roll < pendingPercent ? 'pending' : roll < pendingPercent + 1 ? 'rejected' : 'approved';
        const date = new Date(start + rnd(dayCount + 1) * 86_400_000).toISOString().slice(0, 10);
        // Transaction numbers follow the loop, 1 to `count`. The voucher counter moves on only for
        // approved entries, so voucher numbers have no gaps although pending and rejected entries
        // lie between them.
        rows.push({
          mosque_id: mosqueId,
          transaction_number: formatCode('TRX', i + 1, 6),
          type,
          status,
          amount: 100 + rnd(5_000_000),
          transaction_date: date,
          category_id: heads[type][rnd(3)]!,
          fund_id: funds[rnd(3)]!,
          account_id: accounts[rnd(3)]!,
          payer_payee_name: rnd(2) ? `দাতা ${i}` : null,
          reference_no: null,
          receipt_voucher_no: status === 'approved' ? formatCode('RV', ++vouchers, 6) : null,
          description: `বিবরণ ${i}`,
          payment_method: 'cash',
          source: status === 'pending' ? 'donation_request' : 'cash_book',
          created_by: null,
          created_at: `${date} 12:00:00`,
          decided_by: null,
          decided_at: null,
          updated_at: `${date} 12:00:00`,
        } as const);
      }
      // The status comes back with each id, so the pending ones are found without relying on the
      // order of the returned rows.
      const ids = await trx
        .insertInto('finance_transactions')
        .values(rows)
        .returning(['id', 'status'])
        .execute();
      for (const r of ids) if (r.status === 'pending') pending.push(r.id);
    }
    // The sequences stand at the last numbers used above. Left out, entries written later through
    // the API could draw numbers that the loaded rows already hold.
    await trx
      .insertInto('mosque_sequences')
      .values([
        { mosque_id: mosqueId, kind: 'transaction', last_value: count },
        { mosque_id: mosqueId, kind: 'receipt_voucher', last_value: vouchers },
      ])
      .execute();
  });
  // Approvals use these ids up: `main` takes some for the timed case and leaves the rest to the
  // mixed writes.
  return { pending };
}

/**
 * Not reduced by `BENCH_SMALL`. The receipt sequence set in `main` depends on this number as well.
 */
const FAMILIES = 3_000;
const BLOOD = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];

/**
 * The registers the administrative report reads: a few thousand families with two members each, and
 * contributions for most of them over the last months, each tied to an entry of the ledger.
 */
async function loadRegisters(db: Db, mosqueId: number, seed: number) {
  const rnd = prng(seed).int;
  // Any account and any fund of the mosque will do, so no order is asked for. Both must exist
  // already, which is why `loadLedger` has to run first.
  const [account, fund] = await Promise.all([
    db
      .selectFrom('finance_accounts')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirstOrThrow(),
    db.selectFrom('funds').select('id').where('mosque_id', '=', mosqueId).executeTakeFirstOrThrow(),
  ]);
  // At most 12,000 entries, more than the 9,000 that three contributions per family can need. A
  // small run has only 5,000, and the index below wraps around.
  const entries = await db
    .selectFrom('finance_transactions')
    .select('id')
    .where('mosque_id', '=', mosqueId)
    .limit(FAMILIES * 4)
    .execute();
  await db.transaction().execute(async (trx) => {
    const CHUNK = 500;
    for (let from = 0; from < FAMILIES; from += CHUNK) {
      const families = await trx
        .insertInto('families')
        .values(
          Array.from({ length: Math.min(CHUNK, FAMILIES - from) }, (_, i) => ({
            mosque_id: mosqueId,
            family_code: formatCode('FAM', from + i + 1, 5),
            family_name: `পরিবার ${from + i}`,
            head_name: `প্রধান ${from + i}`,
            monthly_chanda: 20000,
            created_at: NOW,
          })),
        )
        .returning('id')
        .execute();
      // Two codes per family, counted across chunks: family 0 gets 1 and 2, family 1 gets 3 and 4,
      // and family 500, the first of the second chunk, gets 1001 and 1002.
      await trx
        .insertInto('members')
        .values(
          families.flatMap((f, i) =>
            [0, 1].map((k) => ({
              mosque_id: mosqueId,
              member_code: formatCode('MEM', 2 * (from + i) + k + 1, 5),
              name: `সদস্য ${from + i}-${k}`,
              family_id: f.id,
              gender: 'male',
              blood_group: BLOOD[rnd(BLOOD.length)]!,
              status: 'active',
              created_at: NOW,
            })),
          ),
        )
        .execute();
      // Each month is kept for about 8 families in 10, so a family has between none and three
      // contributions.
      const months = ['2026-04', '2026-05', '2026-06'];
      // Each family owns a block of three receipt numbers, and `k` counts only the months kept.
      // Family 2 with two months uses 7 and 8 and leaves 9 unused, so numbers have gaps but never
      // repeat. The entry is picked by the same count modulo the entries read: with 5,000 of them,
      // position 5,000 goes back to the first.
      await trx
        .insertInto('contributions')
        .values(
          families.flatMap((f, i) =>
            months
              .filter(() => rnd(10) < 8)
              .map((period, k) => ({
                mosque_id: mosqueId,
                receipt_no: formatCode('REC', (from + i) * 3 + k + 1, 6),
                period_month_year: period,
                amount: 20000,
                family_id: f.id,
                member_id: null,
                collection_date: `${period}-10`,
                account_id: account.id,
                fund_id: fund.id,
                payment_method: 'cash',
                transaction_id: entries[((from + i) * 3 + k) % entries.length]!.id,
                collected_by: null,
                created_at: NOW,
              })),
          ),
        )
        .execute();
    }
  });
}

/** Balances, running totals and day totals worked out from the loaded entries, as the writes keep them. */
async function settleLedger(db: Db, mosqueId: number) {
  // A subquery tied to the row being updated: approved income less approved expense. Without
  // approved entries the sum is null, which `coalesce` turns into 0. Column and table names cannot
  // be bound as values, hence `sql.raw`; pass it fixed names only.
  const moved = (column: string, table: string) =>
    sql`coalesce((select sum(case when t.type = 'income' then t.amount else -t.amount end)
      from finance_transactions t where t.${sql.raw(column)} = ${sql.raw(table)}.id and t.status = 'approved'), 0)`;
  // Worked out from the opening balance and not added to the current one, so settling twice gives
  // the same result.
  await sql`update funds set current_balance = opening_balance + ${moved('fund_id', 'funds')}
    where mosque_id = ${mosqueId}`.execute(db);
  await sql`update finance_accounts set current_balance = opening_balance + ${moved('account_id', 'finance_accounts')}
    where mosque_id = ${mosqueId}`.execute(db);
  // Old totals go first, so that a repeated call leaves one row for each type. A type without
  // approved entries gets no row at all.
  await sql`delete from mosque_totals where mosque_id = ${mosqueId}`.execute(db);
  await sql`insert into mosque_totals (mosque_id, type, approved_total)
    select mosque_id, type, sum(amount) from finance_transactions
    where mosque_id = ${mosqueId} and status = 'approved' group by mosque_id, type`.execute(db);
  // Works from the entries, so it belongs after they are loaded.
  await rebuildDayTotals(db, mosqueId);
}

/**
 * No request of the benchmark signs in with a password: `main` issues tokens for these users
 * directly, so the hash only has to fill its column.
 */
async function insertAdmin(db: Db, mosqueId: number, phone: string): Promise<number> {
  const user = await db
    .insertInto('users')
    .values({
      mosque_id: mosqueId,
      name: 'বেঞ্চ অ্যাডমিন',
      phone,
      email: null,
      password_hash: 'not-used',
      roles: '["treasurer"]',
      is_super_admin: 0,
      status: 'active',
      created_at: NOW,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return user.id;
}

/**
 * Percentiles by nearest rank, always a value that was really measured. The median of 40 samples
 * is the 20th in order, the lower of the two middle ones. Without samples both figures are NaN.
 */
function stats(samples: number[]) {
  // Sorted as a copy, since `sort` would reorder the caller's array, and with a comparison, since
  // the default order compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p99: at(0.99) };
}

/**
 * Runs one after another, never overlapping. The index goes on from the warm-up into the timed
 * runs, so a case that uses up something per run needs `WARMUP + runs` of it. A run that throws
 * ends the whole measurement.
 */
async function time(runs: number, run: (i: number) => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARMUP; i += 1) await run(i);
  const samples: number[] = [];
  for (let i = WARMUP; i < WARMUP + runs; i += 1) {
    const t0 = performance.now();
    await run(i);
    samples.push(performance.now() - t0);
  }
  return samples;
}

// ---- HTTP, as a phone sends it: kept-alive connections, compressed answers accepted ----

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS * 2 });

/**
 * One request to send. `key` asks for an `idempotency-key` header with a new random value, so that
 * no two requests pass for a repeat of each other.
 */
interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  token: string;
  key?: boolean;
}

/**
 * Resolves with whatever status the server gives and rejects only when the connection fails, so
 * callers have to check the status. The body is returned as it came over the wire, not
 * decompressed.
 */
function call(port: number, c: Call): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without a body no content headers are sent. With one, the length is counted in bytes,
    // because Bengali text takes more bytes in UTF-8 than it has characters.
    const payload = c.body === undefined ? undefined : JSON.stringify(c.body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: c.method,
        path: c.path,
        headers: {
          authorization: `Bearer ${c.token}`,
          'accept-encoding': 'gzip, deflate, br',
          ...(payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
          ...(c.key ? { 'idempotency-key': randomUUID() } : {}),
        },
      },
      (res) => {
        // The answer has to be read to its end even where nobody looks at it: only then does the
        // agent take the connection back for the next request.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * For set-up calls, whose failure should stop the run: any status from 300 up throws with the
 * answer's text. No idempotency key is sent, and the body is parsed as it arrived.
 */
async function must(port: number, c: Call): Promise<{ data: unknown }> {
  const res = await call(port, { ...c, key: false });
  if (res.status >= 300) throw new Error(`${c.method} ${c.path}: ${res.status} ${res.body.toString()}`);
  return JSON.parse(res.body.toString()) as { data: unknown };
}

interface Server {
  port: number;
  child: ChildProcess;
}

/**
 * Resolves once every process has reported its port. They all get the same environment, so they
 * share one database and one fixed time.
 */
async function startServers(count: number, env: Record<string, string>): Promise<Server[]> {
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          // Runs the TypeScript source through `tsx`. The `ipc` channel carries the port, the CPU
          // questions and the stop message; output and errors go to this terminal.
          const child = fork(path.join(here, 'server.ts'), [], {
            execArgv: [
              '--import',
              'tsx',
              ...(process.env.BENCH_CPU_PROF
                ? ['--cpu-prof', '--cpu-prof-dir=' + process.env.BENCH_CPU_PROF]
                : []),
            ],
            env: { ...process.env, ...env, BENCH_NOW: NOW },
            stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
          });
          // The first message of a process must be its port; later ones answer `cpuOf`.
          child.once('message', (m) => resolve({ port: (m as { port: number }).port, child }));
          // Matters only while the process starts: once the port has settled the promise, a later
          // rejection has no effect.
          child.once('exit', (code) => reject(new Error(`a server process ended (${code})`)));
        }),
    ),
  );
}

/**
 * Waits until each process has really ended, since the database may be dropped only when none of
 * them has it open any more.
 */
async function stopServers(servers: Server[]) {
  await Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          // Takes away the start-up listener, so that the exit asked for here is handled by the
          // new one alone.
          s.child.removeAllListeners('exit');
          s.child.once('exit', () => resolve());
          s.child.send('stop');
        }),
    ),
  );
}

/** Each server process's CPU time so far, in milliseconds. */
function cpuOf(servers: Server[]): Promise<number[]> {
  // The figures count from the start of each process, so callers ask before and after a piece of
  // work and subtract.
  return Promise.all(
    servers.map(
      (s) =>
        new Promise<number>((resolve) => {
          // Checks the shape of the message, as others may use the same channel, and takes itself
          // off after the answer so that listeners do not pile up with every question.
          const answer = (m: unknown) => {
            if (typeof m === 'object' && m !== null && 'cpuMs' in m) {
              s.child.off('message', answer);
              resolve((m as { cpuMs: number }).cpuMs);
            }
          };
          s.child.on('message', answer);
          s.child.send('cpu');
        }),
    ),
  );
}

/** `clients` callers at once, each taking the next job until none is left; spread over the servers. */
async function load(servers: Server[], clients: number, jobs: Array<() => Call | null>) {
  // Asked before the clock starts, so that the question itself is not part of the wall time.
  const cpuBefore = await cpuOf(servers);
  const times: number[] = [];
  const statuses = new Map<string, number>();
  // Shared by all the callers. Nothing is awaited between reading and raising it, so no job is
  // handed out twice.
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // Each caller stays with one server: 50 callers over three servers make 17, 17 and 16.
      const port = servers[client % servers.length]!.port;
      for (;;) {
        const job = jobs[next++];
        if (!job) return;
        // The request is made only now, not when the list was built, so a job can take the next
        // item of a queue that other callers draw from. Null means the queue is empty: the job is
        // skipped and counts as no request.
        const c = job();
        if (!c) continue;
        const t = performance.now();
        let status: string;
        // A broken connection is counted under its own message and does not stop the other
        // callers.
        try {
          const res = await call(port, c);
          status = String(res.status);
          // Shows the first answer of each failing status and no more. The marker, `409 first` for
          // example, sits in the same map with a count of 0 and is removed before the result is
          // returned.
          if (res.status >= 300 && !statuses.has(`${status} first`)) {
            statuses.set(`${status} first`, 0);
            console.log(`  ${c.method} ${c.path}: ${res.status} ${res.body.toString().slice(0, 200)}`);
          }
        } catch (error) {
          status = `failed (${(error as Error).message})`;
        }
        // Failed requests count in the times too, so the rate and percentiles should be read
        // together with the statuses.
        times.push(performance.now() - t);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  const wall = (performance.now() - started) / 1000;
  const cpuAfter = await cpuOf(servers);
  // What a request cost the server processes in CPU, and how busy the busiest one was.
  const cpuUsed = cpuAfter.map((ms, i) => ms - cpuBefore[i]!);
  // At least 1 in the divisor, so a load whose jobs all turned out empty gives no division by
  // zero.
  const cpuPerRequest = cpuUsed.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
  // CPU time against wall time, both in milliseconds: 8,000 ms of CPU in 10 s is 0.8 of a core.
  // Several busy threads can bring it above 1.
  const busiest = Math.max(...cpuUsed) / (wall * 1000);
  for (const k of [...statuses.keys()]) if (k.endsWith(' first')) statuses.delete(k);
  return {
    count: times.length,
    wall,
    rate: times.length / wall,
    ...stats(times),
    statuses,
    cpuPerRequest,
    busiest,
  };
}

// ---- The API's own statements, recorded once and sent again raw ----

interface Recorded {
  /**
   * The statement before it is compiled, so that it can be compiled again for sending raw. `start`
   * and `end` are times of `performance.now()` and serve to tell which statements overlapped.
   */
  node: RootOperationNode;
  queryId: object;
  start: number;
  end: number;
}

/** Records every statement the server's code sends, with when it started and when it ended. */
class Recorder implements KyselyPlugin {
  /**
   * Null means off: statements then pass through without being noted.
   */
  recording: Recorded[] | null = null;
  /**
   * Statements still waiting for their result, by query id, which is what links the two plugin
   * methods.
   */
  private readonly open = new Map<object, Recorded>();
  /**
   * The statement goes on unchanged. Its end stays Infinity until a result arrives, so one that
   * fails counts as running for ever, and `groupsOf` puts everything after it into its group.
   */
  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    if (this.recording) {
      const r = { node: args.node, queryId: args.queryId, start: performance.now(), end: Infinity };
      this.recording.push(r);
      this.open.set(args.queryId, r);
    }
    return args.node;
  }
  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    // Nothing is found for a statement that was sent while recording was off.
    const r = this.open.get(args.queryId);
    if (r) {
      r.end = performance.now();
      this.open.delete(args.queryId);
    }
    return args.result;
  }
}

/** The statements in the order sent, those the API had in flight together kept together. */
function groupsOf(db: Db, recorded: Recorded[]): CompiledQuery[][] {
  // A statement that starts before all earlier ones have ended joins their group. With A from 0 to
  // 5, B from 1 to 3, C from 4 to 6 and D from 7 to 8, the groups are A, B, C together and then D
  // alone.
  const groups: CompiledQuery[][] = [];
  let lastEnd = -Infinity;
  for (const r of [...recorded].sort((a, b) => a.start - b.start)) {
    // Compiled with its recorded values in place, so the replay asks for exactly what the API
    // asked for.
    const compiled = db.getExecutor().compileQuery(r.node, r.queryId as never);
    if (r.start >= lastEnd || groups.length === 0) groups.push([compiled]);
    else groups[groups.length - 1]!.push(compiled);
    // The latest end so far, not the last one's: in the example B ends at 3, but A still runs
    // until 5, and that is why C belongs to the group.
    lastEnd = Math.max(lastEnd, r.end);
  }
  return groups;
}

// ---- The table of figures ----

type Goal = 'list' | 'report' | 'write';

/**
 * One line of the table. Times are in milliseconds.
 */
interface Row {
  name: string;
  api: { median: number; p99: number };
  raw: { median: number; p99: number };
  /** The empty route's median round trip, measured just before the case. */
  empty: number;
  /**
   * The raw median plus `empty`: the database work and one HTTP round trip, with nothing added for
   * the server's own code.
   */
  limit: number;
  goal: Goal;
  /** What one API request cost the server process in CPU (all its threads), in milliseconds. */
  serverCpu: number;
}

/**
 * Returns the goal as text and whether it was met. With a raw median of 3 ms and an empty trip of
 * 0.5 ms the limit is 3.5 ms, so a list may take 5.50 ms and a report 5.25 ms at the median.
 */
function goalText(r: Row): [string, string] {
  const target = r.goal === 'list' ? r.limit + 2 : r.goal === 'report' ? r.limit * 1.5 : Infinity;
  // Asked of every kind of case; for writes it is the only goal.
  const p99ok = r.api.p99 < 50;
  if (r.goal === 'write') return ['p99 < 50', p99ok ? 'yes' : 'NO'];
  const label =
    r.goal === 'list' ? `≤ ${target.toFixed(2)} (limit + 2)` : `≤ ${target.toFixed(2)} (1.5 × limit)`;
  return [`${label}, p99 < 50`, r.api.median <= target && p99ok ? 'yes' : 'NO'];
}

function printRows(rows: Row[]) {
  const header = [
    'case',
    'api med',
    'api p99',
    'raw med',
    'raw p99',
    'empty',
    'limit',
    'srv cpu',
    'api/raw',
    'api/limit',
    'goal (ms)',
    'met',
  ];
  // The cells must keep the order of the header. `goalText` fills the last two columns.
  const cells = rows.map((r) => [
    r.name,
    r.api.median.toFixed(2),
    r.api.p99.toFixed(2),
    r.raw.median.toFixed(2),
    r.raw.p99.toFixed(2),
    r.empty.toFixed(2),
    r.limit.toFixed(2),
    r.serverCpu.toFixed(2),
    (r.api.median / r.raw.median).toFixed(2),
    (r.api.median / r.limit).toFixed(2),
    ...goalText(r),
  ]);
  // Each column is as wide as its longest cell or its heading.
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  // The name, the goal and the verdict (columns 0, 10 and 11) are set left, the figures between
  // them right, so that their decimal points line up.
  const line = (c: string[]) =>
    c.map((v, i) => (i === 0 || i >= 10 ? v.padEnd(widths[i]!) : v.padStart(widths[i]!))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}

/**
 * The goal is only printed beside the figures for the reader to compare; nothing here checks it.
 */
function printLoad(name: string, r: Awaited<ReturnType<typeof load>>, goal?: string) {
  const answers = [...r.statuses].map(([s, n]) => `${n} × ${s}`).join(', ');
  console.log(
    `${name}: ${r.count} requests in ${r.wall.toFixed(2)} s = ${r.rate.toFixed(0)}/s, ` +
      `median ${r.median.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms; answers: ${answers}${goal ? `  [${goal}]` : ''}\n` +
      `    server CPU ${r.cpuPerRequest.toFixed(2)} ms a request, busiest process ${(100 * r.busiest).toFixed(0)}% of one core; ` +
      `load average ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} cores`,
  );
}

/**
 * Loads the data, records and times the single cases, then runs the 50 clients, in this order
 * because the later parts change the ledger. The mixed writes add entries and use up pending ones,
 * so a list or report timed after them would meet other data.
 */
async function main() {
  const { handle, label, serverEnv, drop } = await openBenchDatabase();
  // Declared outside the `try`, so that the `finally` can stop whatever was started before a
  // failure.
  const servers: Server[] = [];
  try {
    await migrateToLatest(handle);
    const db = handle.db;
    const postgres = handle.dialect === 'postgres';
    console.log(`Database: ${label}${SMALL ? ' (small run)' : ''}`);

    // The first mosque carries nearly all the cases. The second only adds foreign rows that its
    // queries must pass over, so it needs no user. The last two hold a full and a nearly empty
    // month.
    const mosqueId = await insertMosque(db, 'BEN0001');
    const neighbourId = await insertMosque(db, 'BEN0002');
    const busyId = await insertMosque(db, 'BEN0003');
    const quietId = await insertMosque(db, 'BEN0004');
    const userId = await insertAdmin(db, mosqueId, '01700009999');
    const busyUserId = await insertAdmin(db, busyId, '01700009998');
    const quietUserId = await insertAdmin(db, quietId, '01700009997');

    const t0 = performance.now();
    // Only the pending entries of the first mosque are kept, since approvals are made there alone.
    const { pending } = await loadLedger(db, mosqueId, ENTRIES, 1);
    await loadLedger(db, neighbourId, NEIGHBOUR_ENTRIES, 2);
    await loadLedger(db, busyId, BUSY_MONTH_ENTRIES, 4, MONTH);
    await loadLedger(db, quietId, QUIET_MONTH_ENTRIES, 5, MONTH);
    // After `loadLedger`, because contributions point to an account, a fund and entries of this
    // mosque.
    await loadRegisters(db, mosqueId, 3);
    // The loaded receipts use a block of three numbers per family, 9,000 in all, so the
    // collections of the mixed writes must start after that.
    await db
      .insertInto('mosque_sequences')
      .values({ mosque_id: mosqueId, kind: 'receipt', last_value: FAMILIES * 3 })
      .execute();
    // After all rows are in, as the balances are sums over the entries.
    for (const id of [mosqueId, neighbourId, busyId, quietId]) await settleLedger(db, id);
    // As a database that has lived a while would be after its autovacuum: statistics, and the
    // visibility that lets PostgreSQL count from an index alone.
    await sql.raw(postgres ? 'vacuum analyze' : 'analyze').execute(db);
    console.log(
      `Loaded ${ENTRIES} entries over three years into one mosque (${pending.length} pending), ` +
        `${NEIGHBOUR_ENTRIES} into another, ${BUSY_MONTH_ENTRIES} and ${QUIET_MONTH_ENTRIES} into this month ` +
        `of two more, in ${((performance.now() - t0) / 1000).toFixed(1)} s\n`,
    );

    // The server's own code, in this process, only to record what it sends.
    const settings = loadSettings({ LOG_LEVEL: 'silent', WEB_ROOT: path.join(os.tmpdir(), 'no-web-build') });
    // Stands still at 10:00 at +06:00, so a report asked for without a month means June 2026,
    // where the loaded data ends.
    const clock = new Clock(settings.timeZone, () => new Date(`${NOW.replace(' ', 'T')}+06:00`));
    const recorder = new Recorder();
    // The same database through a second `db` that carries the recorder: what this app sends is
    // noted, what goes through the plain `db` is not.
    const recording = await buildApp({
      settings,
      clock,
      database: { ...handle, db: handle.db.withPlugin(recorder) },
    });
    const ctx: AppContext = recording.ctx;
    // The same context without the recorder, for the raw side of each comparison.
    const rawCtx: AppContext = { ...ctx, db };
    // Issued here but sent to the server processes as well, which open the same database.
    const token = await issueToken(ctx, userId);
    const busyToken = await issueToken(ctx, busyUserId);
    const quietToken = await issueToken(ctx, quietUserId);
    // Runs one GET inside this process and returns its statements in groups. Any status but 200
    // throws, so the statements of an error answer are never measured. The recorder is shared, so
    // only one request may be recorded at a time.
    const record = async (url: string, as: string) => {
      recorder.recording = [];
      const res = await recording.server.inject({
        method: 'GET',
        url,
        headers: { authorization: `Bearer ${as}` },
      });
      if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
      const groups = groupsOf(db, recorder.recording);
      recorder.recording = null;
      return groups;
    };
    // Sends the groups one after another and the statements within a group together, as the API
    // did. The record does not say whether they ran in a transaction, so the caller has to.
    const replay = (groups: CompiledQuery[][], inTransaction: boolean) => {
      const send = async (d: Db) => {
        for (const group of groups) await Promise.all(group.map((q) => d.executeQuery(q)));
      };
      return inTransaction ? readTransaction(rawCtx, send) : send(db);
    };

    // Put into the shared list at once, so that the `finally` finds it.
    servers.push(...(await startServers(1, serverEnv)));
    const port = servers[0]!.port;
    // Throws on anything but 200: a quick error answer must not pass for a good time.
    const get = async (url: string, as = token) => {
      const res = await call(port, { method: 'GET', path: url, token: as });
      if (res.status !== 200) throw new Error(`${url}: ${res.status} ${res.body.toString()}`);
    };

    // Measured again before each case, so that a case's limit is of the machine as it was then.
    const emptyTrip = async () =>
      stats(await time(RUNS, () => call(port, { method: 'GET', path: EMPTY_ROUTE, token })));
    const empty = await emptyTrip();
    console.log(
      `Round trip to an empty route of the same server: median ${empty.median.toFixed(2)} ms, ` +
        `p99 ${empty.p99.toFixed(2)} ms; measured again just before each case (empty), whose limit is its ` +
        `raw median plus that median`,
    );
    // The token check from this process: back to back, as the raw cases send their statements, and
    // after a millisecond with nothing sent, as the statements of an API request find the database
    // after HTTP and the server's own work have left it idle.
    const afterIdle = async (runs: number) => {
      // Has its own loop and not `time`, because the pause before each check must stay outside the
      // measured span.
      const samples: number[] = [];
      for (let i = 0; i < WARMUP + runs; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 1));
        const t0 = performance.now();
        await findCallerByToken(rawCtx, token);
        if (i >= WARMUP) samples.push(performance.now() - t0);
      }
      return stats(samples);
    };
    // The gap between these two medians shows how much slower a statement is on an idle
    // connection, a cost the back-to-back raw cases do not bear.
    const hot = stats(await time(RUNS, () => findCallerByToken(rawCtx, token)));
    const idle = await afterIdle(RUNS);
    console.log(
      `One statement (the token check) from this process: median ${hot.median.toFixed(2)} ms back to back, ` +
        `${idle.median.toFixed(2)} ms after 1 ms idle\n`,
    );

    const rows: Row[] = [];
    // Measures one GET as a row of the table: statements recorded, empty trip, API runs, then the
    // raw runs. The API and raw runs never overlap, so they do not compete for the database.
    const measure = async (
      name: string,
      url: string,
      goal: Goal,
      runs: number,
      opts: { as?: string; inTransaction?: boolean } = {},
    ) => {
      const groups = await record(url, opts.as ?? token);
      const before = await emptyTrip();
      // Takes the first process only, which is enough while a single one is running.
      const [cpuBefore] = await cpuOf(servers);
      const api = stats(await time(runs, () => get(url, opts.as)));
      const [cpuAfter] = await cpuOf(servers);
      const raw = stats(await time(runs, () => replay(groups, opts.inTransaction ?? false)));
      const statements = groups.flat().length;
      // The CPU span covers the warm-up requests too, so it is divided by all of them: 330 for 300
      // timed runs.
      rows.push({
        name: `${name} [${statements} st]`,
        api,
        raw,
        empty: before.median,
        limit: raw.median + before.median,
        goal,
        serverCpu: (cpuAfter! - cpuBefore!) / (WARMUP + runs),
      });
    };

    // Each pair is a name and the filter added to the address of the list. The dates lie within
    // the loaded three years.
    const lists: Array<[string, string]> = [
      ['all, newest 50', ''],
      ['pending tab', '&status=pending'],
      ['income tab', '&type=income'],
      ['last month', '&from_date=2026-05-01&to_date=2026-05-31'],
      ['expense, this month', '&type=expense&from_date=2026-06-01&to_date=2026-06-15'],
      ['one day', '&from_date=2026-03-10&to_date=2026-03-10'],
    ];
    for (const [name, query] of lists) {
      await measure(`list: ${name}`, `/api/v1/finance/transactions?per_page=50${query}`, 'list', RUNS);
    }
    // The lowest id, so every run reports on the first fund loaded.
    const fund = await db
      .selectFrom('funds')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    await measure(
      'report: month totals and heads',
      '/api/v1/reports/monthly?month=2026-05',
      'report',
      REPORT_RUNS,
    );
    await measure(
      'report: every fund, one month',
      '/api/v1/reports/funds?month=2026-05',
      'report',
      REPORT_RUNS,
    );
    await measure(
      'report: one fund, one month (every entry)',
      `/api/v1/reports/funds/${fund.id}?from_date=2026-05-01&to_date=2026-05-31`,
      'report',
      REPORT_RUNS,
    );
    // The API reads this report in one transaction, so the replay does the same; the dashboard
    // below is treated alike.
    await measure(
      `report: administrative (${FAMILIES} families)`,
      '/api/v1/reports/administrative',
      'report',
      REPORT_RUNS,
      {
        inTransaction: true,
      },
    );
    // The same two requests for a month of 100 entries and for the full one, each with the token
    // of that mosque's user, to show how the cost grows with the month.
    for (const [size, as] of [
      [QUIET_MONTH_ENTRIES, quietToken],
      [BUSY_MONTH_ENTRIES, busyToken],
    ] as const) {
      await measure(
        `dashboard, ${size} entries this month`,
        '/api/v1/mosque/dashboard',
        'report',
        REPORT_RUNS,
        {
          as,
          inTransaction: true,
        },
      );
      await measure(
        `month report, ${size} entries this month`,
        '/api/v1/reports/monthly',
        'report',
        REPORT_RUNS,
        {
          as,
        },
      );
    }

    // Each approval decides a different pending entry; the raw form runs the server's own
    // statements for it: the token check, the decision's transaction, the read-back.
    const approvals = Math.min(RUNS, Math.floor((pending.length / 2 - 2 * WARMUP) / 2));
    // Warm-up runs approve entries too, so each side takes `WARMUP` more than it times. With some
    // 6,000 pending entries, 300 approvals are timed and 330 ids go to each side. The cap leaves
    // at least half of the pending entries to the mixed writes.
    const apiIds = pending.splice(0, approvals + WARMUP);
    const rawIds = pending.splice(0, approvals + WARMUP);
    const approvalEmpty = await emptyTrip();
    const [approvalCpuBefore] = await cpuOf(servers);
    const api = stats(
      await time(approvals, async (i) => {
        const res = await call(port, {
          method: 'POST',
          path: `/api/v1/finance/transactions/${apiIds[i]}/approve`,
          token,
        });
        if (res.status !== 200) throw new Error(`approve: ${res.status} ${res.body.toString()}`);
      }),
    );
    const [approvalCpuAfter] = await cpuOf(servers);
    // Other ids than the API's, since those entries are decided by now.
    const raw = stats(
      await time(approvals, async (i) => {
        const caller = (await findCallerByToken(rawCtx, token))!;
        const row = await writeTransaction(rawCtx, (trx) =>
          decideEntry(trx, caller.mosqueId, rawIds[i]!, 'approved', caller.userId, NOW),
        );
        // Read back through `db` after the transaction has ended, as the last step of an approval.
        await entryView(db, caller.mosqueId, row);
      }),
    );
    rows.push({
      name: 'approve one pending entry',
      api,
      raw,
      empty: approvalEmpty.median,
      limit: raw.median + approvalEmpty.median,
      goal: 'write',
      serverCpu: (approvalCpuAfter! - approvalCpuBefore!) / (WARMUP + approvals),
    });
    // Recording is over. The plain `db` is used further on, so closing this server must leave the
    // database handle open.
    await recording.server.close();

    printRows(rows);
    console.log(
      `\n${RUNS} timed runs per list case, ${REPORT_RUNS} per report, after ${WARMUP} warm-up runs; ` +
        `${approvals} timed approvals. [n st]: the statements the API sent, which the raw case sends too; ` +
        `srv cpu: what one API request cost the server process in CPU (ms, all its threads).`,
    );

    // ---- 50 clients at once ----
    const [account, fundRow, head, expenseHead] = await Promise.all([
      db
        .selectFrom('finance_accounts')
        .select('id')
        .where('mosque_id', '=', mosqueId)
        .orderBy('id')
        .executeTakeFirstOrThrow(),
      db
        .selectFrom('funds')
        .select('id')
        .where('mosque_id', '=', mosqueId)
        .orderBy('id')
        .executeTakeFirstOrThrow(),
      db
        .selectFrom('finance_categories')
        .select('id')
        .where('mosque_id', '=', mosqueId)
        .where('type', '=', 'income')
        .orderBy('id')
        .executeTakeFirstOrThrow(),
      db
        .selectFrom('finance_categories')
        .select('id')
        .where('mosque_id', '=', mosqueId)
        .where('type', '=', 'expense')
        .orderBy('id')
        .executeTakeFirstOrThrow(),
    ]);
    const families = (
      await db.selectFrom('families').select('id').where('mosque_id', '=', mosqueId).orderBy('id').execute()
    ).map((f) => f.id);
    // The mixed writes run twice on PostgreSQL, with one process and with three. The set-up below
    // has to provide for both, as a salary or welfare payment is used up by the first.
    const runsOfWrites = postgres ? 2 : 1;
    // Five kinds of write share the requests: 3,000 make 600 of each.
    const perKind = Math.ceil(MIXED_REQUESTS / 5);
    // Employees with a month each to be paid, and approved welfare applications to pay out.
    const employees: number[] = [];
    const applications: number[] = [];
    const welfareCategories = (await must(port, { method: 'GET', path: '/api/v1/welfare/categories', token }))
      .data as Array<{ id: number }>;
    const MONTHS = 12;
    // Enough employees for one unpaid month per salary payment: 600 payments in each of two runs
    // are 1,200 months, so 100 employees.
    const employeeCount = Math.ceil((perKind * runsOfWrites) / MONTHS);
    // Ten workers share the counter. `i` is raised before `make` awaits anything, so no index is
    // given out twice. The first failure rejects the whole set-up.
    const setup = async (n: number, make: (i: number) => Promise<void>) => {
      let i = 0;
      await Promise.all(
        Array.from({ length: 10 }, async () => {
          while (i < n) await make(i++);
        }),
      );
    };
    await setup(employeeCount, async (i) => {
      const e = await must(port, {
        method: 'POST',
        path: '/api/v1/employees',
        token,
        body: { name: `কর্মী ${i}`, designation: 'খাদেম', basic_salary: 8000 },
      });
      employees.push((e.data as { id: number }).id);
    });
    // One application per disbursement. Each is approved right after it is made, so that the timed
    // part only has to pay it out.
    await setup(perKind * runsOfWrites, async (i) => {
      const a = await must(port, {
        method: 'POST',
        path: '/api/v1/welfare/applications',
        token,
        body: {
          applicant_name: `আবেদনকারী ${i}`,
          category_id: welfareCategories[0]!.id,
          amount_requested: 500,
          reason: 'চিকিৎসা',
        },
      });
      const id = (a.data as { id: number }).id;
      await must(port, {
        method: 'POST',
        path: `/api/v1/welfare/applications/${id}/approve`,
        token,
        body: { approved_amount: 500 },
      });
      applications.push(id);
    });
    // Every pair of employee and month appears once, so no salary is asked for twice.
    const salaryDue = employees.flatMap((id) =>
      Array.from({ length: MONTHS }, (_, m) => ({ id, month: `2025-${String(m + 1).padStart(2, '0')}` })),
    );

    // Builds the jobs without sending anything. The queues of pending entries, salaries and
    // applications live outside, so a second call goes on where the first stopped.
    const mixedJobs = (): Array<() => Call | null> => {
      const kinds: Array<() => Call | null> = [
        () => ({
          method: 'POST',
          path: '/api/v1/finance/transactions',
          token,
          key: true,
          body: {
            type: 'income',
            amount: 25,
            category_id: head.id,
            fund_id: fundRow.id,
            account_id: account.id,
          },
        }),
        () => {
          // Taken when the job runs. An empty queue gives null, and `load` then passes the job
          // over.
          const id = pending.shift();
          return id === undefined
            ? null
            : { method: 'POST', path: `/api/v1/finance/transactions/${id}/approve`, token };
        },
        () => {
          const due = salaryDue.shift();
          return due === undefined
            ? null
            : {
                method: 'POST',
                path: `/api/v1/employees/${due.id}/pay-salary`,
                token,
                key: true,
                body: {
                  salary_month_year: due.month,
                  account_id: account.id,
                  fund_id: fundRow.id,
                  payment_date: '2026-06-15',
                  basic_amount: 8000,
                  allowances: 0,
                  deductions: 0,
                  payment_method: 'cash',
                },
              };
        },
        () => {
          const id = applications.shift();
          return id === undefined
            ? null
            : {
                method: 'POST',
                path: `/api/v1/welfare/applications/${id}/disburse`,
                token,
                key: true,
                body: { account_id: account.id, fund_id: fundRow.id },
              };
        },
        () => ({
          method: 'POST',
          path: '/api/v1/finance/contributions/collect',
          token,
          key: true,
          body: {
            period_month_year: '2026-06',
            amount: 200,
            family_id: families[Math.floor(Math.random() * families.length)],
            account_id: account.id,
            fund_id: fundRow.id,
          },
        }),
      ];
      // The kinds take turns, so writes of all five are under way together and meet on the same
      // fund and account. Rounding up can add a few: 7 requests asked for become 10.
      return Array.from({ length: perKind * 5 }, (_, i) => kinds[i % 5]!);
    };
    void expenseHead;
    const reportJobs = (): Array<() => Call | null> => {
      // The dashboard and reports name no month, so the servers use the one of `BENCH_NOW`.
      const urls = [
        '/api/v1/mosque/dashboard',
        '/api/v1/reports/monthly',
        '/api/v1/reports/funds',
        '/api/v1/finance/transactions?per_page=50',
        '/api/v1/finance/transactions?per_page=50&status=pending',
      ];
      // The five addresses take turns, 400 requests each in a full run.
      return Array.from({ length: REPORT_REQUESTS }, (_, i) => () => ({
        method: 'GET',
        path: urls[i % urls.length]!,
        token,
      }));
    };

    console.log(`\n${CLIENTS} clients at once, all into one mosque:`);
    const writeGoal = postgres ? '≥ 300/s, 0 errors, p99 < 250 ms' : undefined;
    // The writes come first, so the reports after them read a ledger that has just grown.
    printLoad('  mixed writes, one process', await load(servers, CLIENTS, mixedJobs()), writeGoal);
    printLoad('  reports and lists, one process', await load(servers, CLIENTS, reportJobs()));
    if (postgres) {
      // Two more beside the first make the three processes.
      const more = await startServers(2, serverEnv);
      // A fresh process runs its code cold: warmed as the first one was before it is measured.
      await load(
        more,
        10,
        Array.from({ length: 300 }, (_, i) => () => ({
          method: 'GET' as const,
          path: i % 2 ? '/api/v1/mosque/dashboard' : '/api/v1/finance/transactions?per_page=50',
          token,
        })),
      );
      // Added only after the warm-up, which was meant for the new processes alone; from here on
      // the load is spread over all three.
      servers.push(...more);
      printLoad(
        '  mixed writes, three processes',
        await load(servers, CLIENTS, mixedJobs()),
        'more than one process',
      );
      printLoad('  reports and lists, three processes', await load(servers, CLIENTS, reportJobs()));
    }
    try {
      // Checks that the mixed writes, made at the same time into one mosque, kept its stored
      // balances true to its entries. A mismatch is printed and not thrown, so the figures above
      // still stand and the run ends normally.
      await assertBalancesAgree(db, mosqueId);
      console.log('\nAfter the runs every balance and day total of the mosque equals its ledger.');
    } catch (error) {
      console.log(`\nBALANCES DISAGREE WITH THE LEDGER: ${(error as Error).message}`);
    }
  } finally {
    // The order matters: the servers have the database open, so they must be gone before it is
    // dropped. Destroying the agent closes the idle connections it kept.
    await stopServers(servers);
    agent.destroy();
    await drop();
  }
}

// Awaited at the top level, so a failure ends the process with an error, after the `finally` above
// has cleaned up.
await main();
