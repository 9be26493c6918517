/**
 * How the cash book holds up with 100,000 entries in one mosque: the list of 50 with each
 * tab's filter, an approval, and approvals mixed with new entries a few at a time, through the whole server (token check, validation, nested
 * records, JSON), beside the same statements sent as raw SQL to the same database.
 *
 *   npm run bench -w server                 SQLite, in a fresh temporary file
 *   BENCH_DATABASE_URL=postgres://... npm run bench -w server
 *                                           PostgreSQL, in a fresh schema that is dropped after
 *
 * Not a test: it prints figures and passes no judgement.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { sql, type RawBuilder } from 'kysely';
import { buildApp } from '../src/app.ts';
import { isPostgresUrl, openDatabase, type DatabaseHandle } from '../src/db/database.ts';
import { migrateToLatest } from '../src/db/migrate.ts';
import { loadSettings } from '../src/settings.ts';
import { issueToken } from '../src/auth/sessions.ts';
import { formatCode } from '../src/core/sequences.ts';
import { balanceEffect } from '../src/core/money.ts';
import { prng } from '../src/testing/prng.ts';
import { Clock } from '../src/core/clock.ts';
import type { Db } from '../src/db/database.ts';

const ENTRIES = 100_000;
const NEIGHBOUR_ENTRIES = 20_000;
const RUNS = 300;
// Reports read a month of a whole mosque: fewer runs keep the benchmark short.
const REPORT_RUNS = 60;
const WARMUP = 30;
const NOW = '2026-06-15 10:00:00';

async function openBenchDatabase(): Promise<{
  handle: DatabaseHandle;
  label: string;
  drop: () => Promise<void>;
}> {
  const url = process.env.BENCH_DATABASE_URL;
  if (url && isPostgresUrl(url)) {
    const schema = `bench_${randomBytes(4).toString('hex')}`;
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    await admin.end();
    const handle = openDatabase(url, { schema });
    return {
      handle,
      label: `PostgreSQL (schema ${schema})`,
      drop: async () => {
        await handle.close();
        const c = new pg.Client({ connectionString: url });
        await c.connect();
        await c.query(`DROP SCHEMA ${schema} CASCADE`);
        await c.end();
      },
    };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-bench-'));
  const file = path.join(dir, 'bench.sqlite');
  const handle = openDatabase(file);
  return {
    handle,
    label: `SQLite (${file})`,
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
async function loadLedger(db: Db, mosqueId: number, count: number, seed: number) {
  const stamps = { created_at: NOW, updated_at: NOW };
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

  // Three years of days ending at NOW's day; about 3% pending and 1% rejected, as a busy
  // mosque with donation reports would have. Balances are left at 0: only time is measured.
  const rnd = prng(seed).int;
  const start = Date.UTC(2023, 6, 1);
  const days = Math.round((Date.UTC(2026, 5, 15) - start) / 86_400_000);
  let vouchers = 0;
  const pending: number[] = [];
  await db.transaction().execute(async (trx) => {
    const CHUNK = 500;
    for (let from = 0; from < count; from += CHUNK) {
      const rows = [];
      for (let i = from; i < Math.min(count, from + CHUNK); i += 1) {
        const type = rnd(3) === 0 ? 'expense' : 'income';
        const roll = rnd(100);
        const status = roll < 3 ? 'pending' : roll < 4 ? 'rejected' : 'approved';
        const date = new Date(start + rnd(days + 1) * 86_400_000).toISOString().slice(0, 10);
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
      const ids = await trx
        .insertInto('finance_transactions')
        .values(rows)
        .returning(['id', 'status'])
        .execute();
      for (const r of ids) if (r.status === 'pending') pending.push(r.id);
    }
    await trx
      .insertInto('mosque_sequences')
      .values([
        { mosque_id: mosqueId, kind: 'transaction', last_value: count },
        { mosque_id: mosqueId, kind: 'receipt_voucher', last_value: vouchers },
      ])
      .execute();
  });
  return { pending };
}

const FAMILIES = 3_000;
const BLOOD = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];

/**
 * The registers the administrative report reads: a few thousand families with two members each, and
 * contributions for most of them over the last months, each tied to an entry of the ledger.
 */
async function loadRegisters(db: Db, mosqueId: number, seed: number) {
  const rnd = prng(seed).int;
  const [account, fund] = await Promise.all([
    db
      .selectFrom('finance_accounts')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirstOrThrow(),
    db.selectFrom('funds').select('id').where('mosque_id', '=', mosqueId).executeTakeFirstOrThrow(),
  ]);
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
      const months = ['2026-04', '2026-05', '2026-06'];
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

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
  return { median: at(0.5), p99: at(0.99) };
}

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

/** The list statement as the server sends it, written out by hand. */
function listSql(mosqueId: number, filter: { status?: string; type?: string; from?: string; to?: string }) {
  const parts: RawBuilder<unknown>[] = [sql`mosque_id = ${mosqueId}`];
  if (filter.status) parts.push(sql`status = ${filter.status}`);
  if (filter.type) parts.push(sql`type = ${filter.type}`);
  if (filter.from) parts.push(sql`transaction_date >= ${filter.from}`);
  if (filter.to) parts.push(sql`transaction_date <= ${filter.to}`);
  return sql`select * from finance_transactions where ${sql.join(parts, sql` and `)}
    order by transaction_date desc, id desc limit 50`;
}

async function main() {
  const { handle, label, drop } = await openBenchDatabase();
  try {
    await migrateToLatest(handle);
    const db = handle.db;
    console.log(`Database: ${label}`);

    const mosqueId = await insertMosque(db, 'BEN0001');
    const neighbourId = await insertMosque(db, 'BEN0002');
    const user = await db
      .insertInto('users')
      .values({
        mosque_id: mosqueId,
        name: 'বেঞ্চ অ্যাডমিন',
        phone: '01700009999',
        email: null,
        password_hash: 'not-used',
        roles: '["treasurer"]',
        is_super_admin: 0,
        status: 'active',
        created_at: NOW,
      })
      .returning('id')
      .executeTakeFirstOrThrow();

    const t0 = performance.now();
    const { pending } = await loadLedger(db, mosqueId, ENTRIES, 1);
    await loadLedger(db, neighbourId, NEIGHBOUR_ENTRIES, 2);
    await loadRegisters(db, mosqueId, 3);
    await sql`analyze`.execute(db);
    console.log(
      `Loaded ${ENTRIES} entries into one mosque (${pending.length} pending) and ${NEIGHBOUR_ENTRIES} into another in ${((performance.now() - t0) / 1000).toFixed(1)} s\n`,
    );

    const settings = loadSettings({ LOG_LEVEL: 'silent', WEB_ROOT: path.join(os.tmpdir(), 'no-web-build') });
    // The ledger lies around NOW: the server's "today" and "this month" are put there too.
    const clock = new Clock(settings.timeZone, () => new Date(`${NOW.replace(' ', 'T')}+06:00`));
    const app = await buildApp({ settings, database: handle, clock });
    const token = await issueToken(app.ctx, user.id);
    const headers = { authorization: `Bearer ${token}` };
    const get = async (url: string) => {
      const res = await app.server.inject({ method: 'GET', url: `/api/v1${url}`, headers });
      if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
      return res;
    };

    const cases: Array<[string, string, Parameters<typeof listSql>[1]]> = [
      ['all, newest 50', '', {}],
      ['pending tab', '&status=pending', { status: 'pending' }],
      ['income tab', '&type=income', { type: 'income' }],
      ['last month', '&from_date=2026-05-01&to_date=2026-05-31', { from: '2026-05-01', to: '2026-05-31' }],
      [
        'expense, this month',
        '&type=expense&from_date=2026-06-01&to_date=2026-06-15',
        { type: 'expense', from: '2026-06-01', to: '2026-06-15' },
      ],
      ['one day', '&from_date=2026-03-10&to_date=2026-03-10', { from: '2026-03-10', to: '2026-03-10' }],
    ];

    const rows: string[][] = [];
    const row = (name: string, api: number[], raw: number[]) => {
      const a = stats(api);
      const r = stats(raw);
      rows.push([
        name,
        a.median.toFixed(2),
        a.p99.toFixed(2),
        r.median.toFixed(2),
        r.p99.toFixed(2),
        (a.median / r.median).toFixed(1),
      ]);
    };

    for (const [name, query, filter] of cases) {
      const sample = await get(`/finance/transactions?per_page=50${query}`);
      const count = (JSON.parse(sample.body) as { data: unknown[] }).data.length;
      const api = await time(RUNS, () => get(`/finance/transactions?per_page=50${query}`));
      const raw = await time(RUNS, () => listSql(mosqueId, filter).execute(db));
      row(`list: ${name} (${count})`, api, raw);
    }

    // The reports read the same entries: one month's totals and heads, every fund's month,
    // and one fund's month with its heads and every entry, beside the same statements raw.
    const fund = await db
      .selectFrom('funds')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const [from, to] = ['2026-05-01', '2026-05-31'];
    const approvedIn = sql`mosque_id = ${mosqueId} and status = 'approved' and transaction_date >= ${from}
      and transaction_date <= ${to}`;
    const reportCases: Array<[string, string, () => Promise<unknown>]> = [
      [
        'report: month totals and heads',
        `/reports/monthly?month=2026-05`,
        () =>
          Promise.all([
            sql`select coalesce(sum(case when type = 'income' then amount else 0 end), 0),
              coalesce(sum(case when type = 'expense' then amount else 0 end), 0)
              from finance_transactions where ${approvedIn}`.execute(db),
            sql`select t.type, c.name, count(*), sum(t.amount) as total from finance_transactions t
              left join finance_categories c on c.id = t.category_id and c.mosque_id = ${mosqueId}
              where t.mosque_id = ${mosqueId} and t.status = 'approved' and t.transaction_date >= ${from}
              and t.transaction_date <= ${to} group by t.type, c.name order by total desc, c.name`.execute(
              db,
            ),
          ]),
      ],
      [
        'report: every fund, one month',
        `/reports/funds?month=2026-05`,
        () =>
          sql`select f.*, s.income, s.expense from funds f left join (
              select fund_id, sum(case when type = 'income' then amount else 0 end) as income,
                sum(case when type = 'expense' then amount else 0 end) as expense
              from finance_transactions where ${approvedIn} group by fund_id) s on s.fund_id = f.id
              where f.mosque_id = ${mosqueId} order by f.id`.execute(db),
      ],
      [
        'report: one fund, one month',
        `/reports/funds/${fund.id}?from_date=${from}&to_date=${to}`,
        () =>
          Promise.all([
            sql`select t.type, c.name, count(*), sum(t.amount) as total from finance_transactions t
              left join finance_categories c on c.id = t.category_id and c.mosque_id = ${mosqueId}
              where t.mosque_id = ${mosqueId} and t.status = 'approved' and t.fund_id = ${fund.id}
              and t.transaction_date >= ${from} and t.transaction_date <= ${to}
              group by t.type, c.name order by total desc, c.name`.execute(db),
            sql`select t.*, c.name as category_name, a.account_name from finance_transactions t
              left join finance_categories c on c.id = t.category_id and c.mosque_id = ${mosqueId}
              left join finance_accounts a on a.id = t.account_id and a.mosque_id = ${mosqueId}
              where t.mosque_id = ${mosqueId} and t.status = 'approved' and t.fund_id = ${fund.id}
              and t.transaction_date >= ${from} and t.transaction_date <= ${to}
              order by t.transaction_date desc, t.id desc`.execute(db),
          ]),
      ],
      [
        `report: administrative (${FAMILIES} families)`,
        `/reports/administrative`,
        async () => {
          const month = '2026-06';
          await sql`select count(*) from families where mosque_id = ${mosqueId}`.execute(db);
          await sql`select count(distinct family_id) from contributions where mosque_id = ${mosqueId}
            and period_month_year = ${month} and family_id is not null`.execute(db);
          await sql`select coalesce(sum(amount), 0) from contributions where mosque_id = ${mosqueId}
            and collection_date >= '2026-06-01' and collection_date <= '2026-06-30'`.execute(db);
          await sql`select count(*) from members where mosque_id = ${mosqueId}`.execute(db);
          await sql`select upper(trim(blood_group)), count(*) from members where mosque_id = ${mosqueId}
            and blood_group is not null group by upper(trim(blood_group))`.execute(db);
          await sql`select count(*), coalesce(sum(coalesce(current_value, purchase_cost, 0)), 0) from assets
            where mosque_id = ${mosqueId}`.execute(db);
          await sql`select count(*), coalesce(sum(basic_salary), 0) from employees where mosque_id = ${mosqueId}
            and status = 'active'`.execute(db);
          await sql`select coalesce(sum(case when status = 'disbursed' then approved_amount else 0 end), 0)
            from welfare_applications where mosque_id = ${mosqueId}`.execute(db);
          await sql`select name from committees where mosque_id = ${mosqueId} and status = 'active'
            order by formation_date desc, id desc limit 1`.execute(db);
        },
      ],
      [
        "dashboard: balances, today's and the month's sums, counts, 8 recent",
        `/mosque/dashboard`,
        async () => {
          const [today, monthFrom, monthTo] = ['2026-06-15', '2026-06-01', '2026-06-30'];
          const sums = (a: string, b: string) =>
            sql`select coalesce(sum(case when type = 'income' then amount else 0 end), 0),
              coalesce(sum(case when type = 'expense' then amount else 0 end), 0)
              from finance_transactions where mosque_id = ${mosqueId} and status = 'approved'
              and transaction_date >= ${a} and transaction_date <= ${b}`.execute(db);
          await sql`select sum(current_balance), sum(case when account_type = 'cash' then current_balance else 0 end)
            from finance_accounts where mosque_id = ${mosqueId}`.execute(db);
          await sums(today, today);
          await sums(monthFrom, monthTo);
          await sql`select count(*), sum(case when status = 'active' then 1 else 0 end) from members
            where mosque_id = ${mosqueId}`.execute(db);
          await sql`select count(*) from families where mosque_id = ${mosqueId}`.execute(db);
          await sql`select count(*) from finance_transactions where mosque_id = ${mosqueId}
            and status = 'pending'`.execute(db);
          await sql`select t.*, c.name as category_name, a.account_name, a.account_type from finance_transactions t
            left join finance_categories c on c.id = t.category_id and c.mosque_id = ${mosqueId}
            left join finance_accounts a on a.id = t.account_id and a.mosque_id = ${mosqueId}
            where t.mosque_id = ${mosqueId} and t.status = 'approved'
            order by t.transaction_date desc, t.id desc limit 8`.execute(db);
        },
      ],
    ];
    for (const [name, url, rawQuery] of reportCases) {
      const api = await time(REPORT_RUNS, () => get(url));
      const raw = await time(REPORT_RUNS, rawQuery);
      row(name, api, raw);
    }

    // Each approval decides a different pending entry; the raw form sends the same
    // statements in one transaction: the conditional update, the mosque's total, both balances,
    // the voucher number.
    const approvals = Math.min(RUNS, Math.floor((pending.length - 2 * WARMUP) / 2));
    const apiIds = pending.slice(0, approvals + WARMUP);
    const rawIds = pending.slice(approvals + WARMUP, 2 * (approvals + WARMUP));
    const api = await time(approvals, async (i) => {
      const res = await app.server.inject({
        method: 'POST',
        url: `/api/v1/finance/transactions/${apiIds[i]}/approve`,
        headers,
      });
      if (res.statusCode !== 200) throw new Error(`approve: ${res.statusCode} ${res.body}`);
    });
    const raw = await time(approvals, (i) =>
      db.transaction().execute(async (trx) => {
        const id = rawIds[i]!;
        const entry = (
          await sql<{ type: 'income' | 'expense'; amount: number; fund_id: number; account_id: number }>`
          update finance_transactions set status = 'approved', decided_by = ${user.id},
            decided_at = ${NOW}, updated_at = ${NOW}
          where mosque_id = ${mosqueId} and id = ${id} and status = 'pending'
          returning type, amount, fund_id, account_id`.execute(trx)
        ).rows[0]!;
        const delta = balanceEffect(entry.type, Number(entry.amount));
        await sql`insert into mosque_totals (mosque_id, type, approved_total)
          values (${mosqueId}, ${entry.type}, ${Number(entry.amount)})
          on conflict (mosque_id, type) do update
          set approved_total = mosque_totals.approved_total + ${Number(entry.amount)}`.execute(trx);
        await sql`update funds set current_balance = current_balance + ${delta}
          where mosque_id = ${mosqueId} and id = ${entry.fund_id}`.execute(trx);
        await sql`update finance_accounts set current_balance = current_balance + ${delta}
          where mosque_id = ${mosqueId} and id = ${entry.account_id}`.execute(trx);
        const n = (
          await sql<{ last_value: number }>`
          update mosque_sequences set last_value = last_value + 1
          where mosque_id = ${mosqueId} and kind = 'receipt_voucher' returning last_value`.execute(trx)
        ).rows[0]!.last_value;
        const voucher = formatCode('RV', Number(n), 6);
        await sql`select id from finance_transactions where mosque_id = ${mosqueId}
          and receipt_voucher_no = ${voucher}`.execute(trx);
        await sql`update finance_transactions set receipt_voucher_no = ${voucher}
          where mosque_id = ${mosqueId} and id = ${id}`.execute(trx);
      }),
    );
    row(`approve one pending entry`, api, raw);

    // Approvals beside new entries in the same fund and account, a few in flight at a time, as
    // a treasurer approving reports while a collector books would send them: each request's
    // time, and every answer that is not a success.
    const MIX = 200;
    const IN_FLIGHT = 4;
    const mixIds = pending.slice(2 * (approvals + WARMUP), 2 * (approvals + WARMUP) + MIX);
    const target = await db
      .selectFrom('finance_transactions')
      .select(['category_id', 'fund_id', 'account_id'])
      .where('id', '=', mixIds[0]!)
      .executeTakeFirstOrThrow();
    const sameType = await db
      .selectFrom('finance_categories')
      .select('type')
      .where('id', '=', target.category_id!)
      .executeTakeFirstOrThrow();
    const mixJobs = mixIds.flatMap((id) => [
      { method: 'POST' as const, url: `/api/v1/finance/transactions/${id}/approve` },
      {
        method: 'POST' as const,
        url: '/api/v1/finance/transactions',
        payload: { type: sameType.type, amount: 25, ...target },
      },
    ]);
    const mixTimes: number[] = [];
    const mixStatuses = new Map<number, number>();
    let nextJob = 0;
    const mixStart = performance.now();
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (nextJob < mixJobs.length) {
          const job = mixJobs[nextJob++]!;
          const t = performance.now();
          const res = await app.server.inject({ ...job, headers });
          mixTimes.push(performance.now() - t);
          mixStatuses.set(res.statusCode, (mixStatuses.get(res.statusCode) ?? 0) + 1);
        }
      }),
    );
    const mixWall = (performance.now() - mixStart) / 1000;
    const mix = stats(mixTimes);

    const header = ['case (rows)', 'api median ms', 'api p99 ms', 'raw median ms', 'raw p99 ms', 'api/raw'];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
    console.log(line(header));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const r of rows) console.log(line(r));
    console.log(
      `\n${RUNS} timed runs per list case after ${WARMUP} warm-up runs; ${approvals} timed approvals.`,
    );
    console.log(
      `\nApprovals beside new entries: ${mixJobs.length} requests, ${IN_FLIGHT} in flight, ` +
        `${mixWall.toFixed(2)} s (${(mixJobs.length / mixWall).toFixed(0)} per second), ` +
        `median ${mix.median.toFixed(2)} ms, p99 ${mix.p99.toFixed(2)} ms; answers: ` +
        [...mixStatuses].map(([status, n]) => `${n} × ${status}`).join(', '),
    );

    // Which index each list walks, so that a slow figure can be traced to its plan.
    console.log('\nQuery plans:');
    for (const [name, , filter] of cases) {
      const q = listSql(mosqueId, filter);
      const plan =
        handle.dialect === 'postgres'
          ? (await sql<{ 'QUERY PLAN': string }>`explain ${q}`.execute(db)).rows.map((r) => r['QUERY PLAN'])
          : (await sql<{ detail: string }>`explain query plan ${q}`.execute(db)).rows.map((r) => r.detail);
      console.log(`  ${name}: ${plan.map((p) => p.trim()).join(' | ')}`);
    }
    await app.server.close();
  } finally {
    await drop();
  }
}

await main();
