/*
 * Starts the real application on a throwaway database and gives tests the means to call it over
 * HTTP. startTestServer creates the database, migrates it, loads the demo data if wanted, builds
 * the app and listens, in that order; close undoes it. createMosqueWithUsers then adds further
 * mosques straight to the tables, and their users sign in through login. A module-level counter
 * keeps the codes and phone numbers of those mosques apart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { AddressInfo } from 'node:net';
import { buildApp, type App } from '../app.ts';
import { isPostgresUrl, openDatabase, type DatabaseHandle } from '../db/database.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { loadDemoData } from '../seed/demo.ts';
import { loadSettings, type Settings } from '../settings.ts';
import { hashPassword } from '../auth/passwords.ts';
import type { Clock } from '../core/clock.ts';
import type { SmsSenderOptions } from '../announcements/smsSender.ts';

/**
 * A real server for a test file: its own database (a fresh SQLite file, or a fresh schema
 * on the PostgreSQL of TEST_DATABASE_URL), migrated, with the demo data unless told
 * otherwise, listening on a free loopback port.
 */
export interface TestServer {
  app: App;
  url: string;
  settings: Settings;
  database: DatabaseHandle;
  /** Where the database is: its SQLite file, or its PostgreSQL address. */
  databaseUrl: string;
  /**
   * The path is given without /api/v1, which is added before sending.
   */
  request: (method: string, path: string, options?: RequestOptions) => Promise<TestResponse>;
  login: (identifier: string, password?: string) => Promise<string>;
  close: () => Promise<void>;
}

export interface RequestOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as it is, without JSON encoding. */
  raw?: string;
}

export interface TestResponse {
  status: number;
  body: {
    success: boolean;
    data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
    message: string;
    errors?: Record<string, string[]>;
  };
  /** The body as it came, byte for byte. */
  text: string;
}

export interface TestServerOptions {
  /**
   * Demo data is loaded unless this is exactly false; leaving it out loads it.
   */
  demo?: boolean;
  env?: Record<string, string>;
  clock?: Clock;
  smsSender?: Partial<SmsSenderOptions> & { start?: boolean };
}

export interface TestDatabase {
  handle: DatabaseHandle;
  /** For another process to open the same database. */
  url: string;
  /**
   * Closes the handle and deletes the database, so nothing may use it afterwards.
   */
  drop: () => Promise<void>;
}

/**
 * Uses PostgreSQL when TEST_DATABASE_URL holds a PostgreSQL address, and otherwise a SQLite file
 * in a new temporary folder. Either way the caller owns the result and must call drop.
 */
export async function createDatabase(): Promise<TestDatabase> {
  const pgUrl = process.env.TEST_DATABASE_URL;
  if (pgUrl && isPostgresUrl(pgUrl)) {
    // A database of its own per test server: nothing one test file does can reach another's.
    const name = `t_${randomBytes(6).toString('hex')}`;
    // Creating and dropping run on a short connection to the database named in TEST_DATABASE_URL,
    // since PostgreSQL cannot drop the database a session is connected to.
    const maintenance = async (statement: string) => {
      const client = new pg.Client({ connectionString: pgUrl });
      await client.connect();
      try {
        await client.query(statement);
      } finally {
        await client.end();
      }
    };
    // A database name cannot be sent as a bound parameter, so it is put into the statement. It
    // holds only t_ and twelve hex digits, so it needs no quoting.
    await maintenance(`CREATE DATABASE ${name}`);
    const url = new URL(pgUrl);
    url.pathname = `/${name}`;
    const handle = openDatabase(url.toString());
    return {
      handle,
      url: url.toString(),
      drop: async () => {
        // Our own connections close first; FORCE then ends sessions still open elsewhere, such as
        // those of another process given the url.
        await handle.close();
        await maintenance(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      },
    };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-test-'));
  const file = path.join(dir, 'test.sqlite');
  const handle = openDatabase(file);
  return {
    handle,
    url: file,
    drop: async () => {
      // The file is closed before the folder is removed, as some systems refuse to delete an open
      // file. Removing the whole folder also takes any files SQLite made beside it.
      await handle.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  // A test's own env is spread last, so it can override both defaults.
  const settings = loadSettings({
    LOG_LEVEL: process.env.TEST_LOG_LEVEL ?? 'silent',
    WEB_ROOT: os.tmpdir() + '/no-web-build',
    ...options.env,
  });
  const { handle, url: databaseUrl, drop } = await createDatabase();
  // The tables must exist before the demo data is loaded.
  await migrateToLatest(handle);
  if (options.demo !== false) await loadDemoData(handle.db, settings);
  const app = await buildApp({
    settings,
    database: handle,
    clock: options.clock,
    smsSender: options.smsSender,
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await app.server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  // A token given in the options replaces a lower-case authorization header. When both body and
  // raw are given, body is sent. raw gets no JSON content type here, so a test that needs one
  // names it in headers.
  const request = async (method: string, p: string, o: RequestOptions = {}): Promise<TestResponse> => {
    const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    let body: string | undefined = o.raw;
    if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['content-type'] ??= 'application/json';
    }
    const res = await fetch(url + '/api/v1' + p, { method, headers, body });
    const text = await res.text();
    // An empty reply gives a null body. A reply that is not JSON makes JSON.parse throw.
    return { status: res.status, body: text ? JSON.parse(text) : null, text };
  };

  // The default password is the demo users' one; for users of createMosqueWithUsers, pass the
  // password it returned.
  const login = async (identifier: string, password = settings.demoPassword): Promise<string> => {
    const res = await request('POST', '/auth/login', {
      body: { phone: identifier, login: identifier, password },
    });
    // Throws on refusal, so a test of failed logins has to use request instead.
    if (res.status !== 200)
      throw new Error(`login of ${identifier} failed: ${res.status} ${res.body.message}`);
    return res.body.data.token as string;
  };

  return {
    app,
    url,
    settings,
    database: handle,
    databaseUrl,
    request,
    login,
    // The server stops before its database is dropped, because its handlers work through that
    // handle.
    close: async () => {
      await app.server.close();
      await drop();
    },
  };
}

let counter = 0;

/** Another mosque with an administrator and a member, for tenancy checks. */
export async function createMosqueWithUsers(
  server: TestServer,
  opts: { status?: 'active' | 'pending' | 'suspended'; password?: string } = {},
): Promise<{ mosqueId: number; code: string; adminPhone: string; memberPhone: string; password: string }> {
  // Raised before the first await, so calls running at once still get different numbers. The third
  // call gives TST0003, 01810000003 and 01910000003.
  counter += 1;
  const n = String(counter).padStart(4, '0');
  const password = opts.password ?? 'secret123';
  // Hashed once and stored for both users, who share the password.
  const hash = await hashPassword(password);
  const now = server.app.ctx.clock.dateTime();
  const code = `TST${n}`;
  const db = server.database.db;
  const mosque = await db
    .insertInto('mosques')
    .values({
      code,
      name: `পরীক্ষা মসজিদ ${n}`,
      status: opts.status ?? 'active',
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const adminPhone = `0181${String(counter).padStart(7, '0')}`;
  const memberPhone = `0191${String(counter).padStart(7, '0')}`;
  // Only a pending mosque gets pending users; in a suspended mosque the users themselves stay
  // active.
  const userStatus = opts.status === 'pending' ? 'pending' : 'active';
  await db
    .insertInto('users')
    .values([
      {
        mosque_id: mosque.id,
        name: 'পরীক্ষা অ্যাডমিন',
        phone: adminPhone,
        email: null,
        password_hash: hash,
        roles: '["mosque-admin"]',
        is_super_admin: 0,
        status: userStatus,
        created_at: now,
      },
      {
        mosque_id: mosque.id,
        name: 'পরীক্ষা সদস্য',
        phone: memberPhone,
        email: null,
        password_hash: hash,
        roles: '["member"]',
        is_super_admin: 0,
        status: userStatus,
        created_at: now,
      },
    ])
    .execute();
  return { mosqueId: mosque.id, code, adminPhone, memberPhone, password };
}
