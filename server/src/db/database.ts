import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import {
  CompiledQuery,
  Kysely,
  type Compilable,
  type DatabaseConnection,
  PostgresAdapter,
  PostgresDialect,
  SqliteAdapter,
  SqliteDialect,
  type DialectAdapter,
  type Driver,
} from 'kysely';
import type { Database } from './schema.ts';

export type Dialect = 'sqlite' | 'postgres';

export type Db = Kysely<Database>;

/**
 * Whether the database was last found unreachable, so that an outage is told once when it
 * begins and once when it ends, not once per request.
 */
export class DatabaseHealth {
  private down = false;
  /** Called when a connection succeeds again after an outage. */
  onBack: () => void = () => {};

  /** True for the first report of an outage only. */
  markDown(): boolean {
    if (this.down) return false;
    this.down = true;
    return true;
  }

  markUp(): void {
    if (!this.down) return;
    this.down = false;
    this.onBack();
  }
}

export interface DatabaseHandle {
  db: Db;
  dialect: Dialect;
  health: DatabaseHealth;
  /** PostgreSQL: the schema worked in, when not the default one. */
  schema?: string;
  close(): Promise<void>;
}

// int8 (counts, sums of poisha, Unix milliseconds) and numeric come back from pg as text;
// every such value here fits a double exactly, so read them as numbers like SQLite does.
pg.types.setTypeParser(20, (v) => Number(v));
pg.types.setTypeParser(1700, (v) => Number(v));

export const SQLITE_BUSY_TIMEOUT_MS = 20;

/**
 * A writing transaction takes SQLite's write lock as it begins: a deferred one that read first
 * and then found another connection's write would fail midway, after work the retry must redo,
 * and could not wait for the lock at all. A read-only transaction (a dashboard's or a report's
 * snapshot) begins deferred: in WAL mode it reads one snapshot without the write lock, so it
 * never waits for a writer, nor a writer for it.
 */
class ImmediateSqliteDialect extends SqliteDialect {
  override createDriver(): Driver {
    const driver = super.createDriver();
    driver.beginTransaction = async (connection, settings) => {
      const begin = settings.accessMode === 'read only' ? 'begin deferred' : 'begin immediate';
      await connection.executeQuery(CompiledQuery.raw(begin));
    };
    return driver;
  }

  /**
   * SQLite's schema changes are transactional, so each migration runs in a write transaction of
   * its own, which reads what is already applied under the write lock: two processes that start
   * together never apply one migration twice.
   */
  override createAdapter(): DialectAdapter {
    return new TransactionalDdlSqliteAdapter();
  }
}

class TransactionalDdlSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

/**
 * A statement a PostgreSQL connection holds back, to send in one message with the statement after
 * it: each round trip through a busy server process costs a wait in its queue and a system call.
 */
interface HeldStatements {
  text: string;
  /** How many statements the text holds. */
  count: number;
  /** Reads their results when they come; what it throws fails the statement they went out with. */
  settle?: (results: pg.QueryResult[]) => void;
  /** What an error of the message they went out in becomes. */
  fail?: (error: unknown) => unknown;
}

const heldBack = new WeakMap<CompiledQuery, HeldStatements>();
/** Compiled queries of several statements (`readTogether`), by how many they hold. */
const statementsIn = new WeakMap<CompiledQuery, number>();
/** By the rows of a message's last result: the results of every statement of the message. */
const messageResults = new WeakMap<object, pg.QueryResult[]>();

/**
 * A parameter written into a statement's text as the extended protocol would carry it: quoted, its
 * type left to the statement as an untyped parameter's is (null as null). Undefined for a value that
 * is not a plain one (a buffer, a date, an array), which goes as a parameter only.
 */
export function literalOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return quoted(value);
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return quoted(String(value));
  }
  return undefined;
}

/**
 * A text as a string literal, exactly as pg's `escapeLiteral` writes it (quotes doubled; with a
 * backslash, doubled too in the E'' form), without its character-by-character loop: an answer
 * stored with its key runs to kilobytes.
 */
export function quoted(text: string): string {
  return text.includes('\\')
    ? ` E'${text.replace(/['\\]/g, (c) => c + c)}'`
    : `'${text.replaceAll("'", "''")}'`;
}

/**
 * The statement with its parameters written into its text, as the simple query protocol (the only
 * one that carries several statements in one message) needs; undefined when a value cannot be.
 */
function withLiterals(text: string, parameters: readonly unknown[]): string | undefined {
  if (parameters.length === 0) return text;
  const literals = parameters.map(literalOf);
  if (literals.some((l) => l === undefined)) return undefined;
  return text.replace(/\$(\d+)/g, (_, n: string) => literals[Number(n) - 1]!);
}

/** A compiled statement as text that can share a message with others (its values plain ones only). */
export function inlineStatement(query: CompiledQuery): string {
  const text = withLiterals(query.sql, query.parameters);
  if (text === undefined)
    throw new Error('a statement sent in one message with others holds a value that is not plain');
  return text;
}

/**
 * A statement written straight out as text, its values numbered parameters ($1, $2 ... in the order
 * they are written), for a large statement sent on every save: built and compiled by Kysely it
 * would cost the server as much again as its round trip. Names written into it are the server's own.
 */
export class StatementText {
  readonly parameters: unknown[] = [];

  /**
   * `inline`: each value is written into the text as it goes (plain ones only), for a statement that
   * goes out in one message with others (`commitWith`), rather than numbered and then written in
   * by a pass over the whole text.
   */
  constructor(private readonly inline = false) {}

  /** A value, as the statement's next parameter (or, inline, as its literal). */
  value(value: unknown): string {
    if (this.inline) {
      const literal = literalOf(value);
      if (literal === undefined) throw new Error('a value written into a statement is not a plain one');
      return literal;
    }
    this.parameters.push(value ?? null);
    return `$${this.parameters.length}`;
  }

  /** A table's or column's name (the server's own, never from a request), quoted. */
  static name(name: string): string {
    if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`not a name of this database: ${name}`);
    return `"${name}"`;
  }

  compiled(text: string): CompiledQuery {
    return CompiledQuery.raw(text, this.parameters);
  }
}

export function isPostgresDb(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * Runs the last write of a transaction. On PostgreSQL it goes out in one message with the statement
 * after it, the COMMIT, so that a transaction holding contended rows (a mosque's counters, taken by
 * the statement before) waits for no further round trip through a busy server process before it
 * lets go of them; an error in it aborts the transaction as any statement's would. Its result is
 * not answered there: only a write whose result nobody reads belongs here. Elsewhere it runs at once.
 */
export async function writeWithCommit(db: Db, query: Compilable | CompiledQuery): Promise<void> {
  const compiled = 'compile' in query ? query.compile() : query;
  if (!isPostgresDb(db)) {
    await db.executeQuery(compiled);
    return;
  }
  await sendWithNext(db, [inlineStatement(compiled)], {});
}

/**
 * Holds statements back (PostgreSQL) until the transaction's next statement and sends them in one
 * message ahead of it: `settle` reads their results before that statement's result is answered,
 * and what it throws fails that statement (the transaction then rolls back as on any error). A
 * transaction's COMMIT never shares a message with statements that `settle` still has to read, so
 * nothing they would refuse is ever committed. The texts hold their values written in (plain ones).
 */
export async function sendWithNext(
  db: Db,
  statements: string[],
  options: Pick<HeldStatements, 'settle' | 'fail'>,
): Promise<void> {
  if (!isPostgresDb(db)) throw new Error('statements are held back for a later message on PostgreSQL only');
  const marker = CompiledQuery.raw('-- held back');
  heldBack.set(marker, { text: statements.join(';\n'), count: statements.length, ...options });
  await db.executeQuery(marker);
}

/**
 * Several reads that do not wait on each other's results, on PostgreSQL in one message (one round
 * trip, their locks taken in the order given); elsewhere one after the other. Answers each one's rows.
 */
export async function readTogether(db: Db, queries: Array<Compilable | CompiledQuery>): Promise<unknown[][]> {
  const compiled = queries.map((q) => ('compile' in q ? q.compile() : q));
  const texts = compiled.map((c) => withLiterals(c.sql, c.parameters));
  if (!isPostgresDb(db) || compiled.length < 2 || texts.some((t) => t === undefined)) {
    const rows: unknown[][] = [];
    for (const c of compiled) rows.push((await db.executeQuery(c)).rows as unknown[]);
    return rows;
  }
  const query = CompiledQuery.raw(texts.join(';\n'));
  statementsIn.set(query, compiled.length);
  const results = resultsOf(await db.executeQuery(query));
  return results.slice(-compiled.length).map((r) => r.rows as unknown[]);
}

function resultsOf(result: { rows: unknown[] }): pg.QueryResult[] {
  return messageResults.get(result.rows) ?? [{ ...emptyResult('SELECT'), rows: result.rows as never[] }];
}

/**
 * Runs a transaction's last statement and commits: on PostgreSQL in one message with the COMMIT, so
 * that rows it locks (a mosque's counters) are held for the database's own work only, with no round
 * trip through a busy server process before they are let go. Answers the statement's rows once the
 * transaction has committed; the caller then touches the database no more in it (the transaction's
 * own COMMIT is answered at once, any other statement refused). An error of the statement aborts the
 * transaction as any statement's would, and nothing commits. Elsewhere the statement runs at once
 * and the transaction commits when it ends. Its values are written into its text (plain ones only).
 */
export async function commitWith(db: Db, query: CompiledQuery): Promise<unknown[]> {
  if (isPostgresDb(db)) endsTransaction.add(query);
  return (await db.executeQuery(query)).rows as unknown[];
}

const endsTransaction = new WeakSet<CompiledQuery>();

/**
 * Sends the statements held back by `writeWithCommit` and `sendWithNext` with the connection's next
 * statement, in one message when its values can be written into its text, else on their own just
 * before it (so that statements still run in the order written). A ROLLBACK drops them unsent.
 */
function composeMessages(connection: DatabaseConnection): void {
  const send = connection.executeQuery.bind(connection);
  let held: HeldStatements[] = [];
  /** Set when `commitWith` has committed the transaction, until its own COMMIT or ROLLBACK comes. */
  let committed = false;
  const sendHeld = async (pieces: HeldStatements[], own: string | null, ownCount: number) => {
    const text = [...pieces.map((p) => p.text), ...(own === null ? [] : [own])].join(';\n');
    const result = await send(CompiledQuery.raw(text));
    const results = resultsOf(result as { rows: unknown[] });
    let at = results.length - (own === null ? 0 : ownCount) - pieces.reduce((n, p) => n + p.count, 0);
    for (const piece of pieces) {
      piece.settle?.(results.slice(at, at + piece.count));
      at += piece.count;
    }
    return result;
  };
  connection.executeQuery = (async (query: CompiledQuery) => {
    const hold = heldBack.get(query);
    if (hold) {
      held.push(hold);
      return { rows: [] };
    }
    const end =
      query.parameters.length === 0 ? TRANSACTION_END.exec(query.sql)?.[1]?.toLowerCase() : undefined;
    if (committed) {
      if (end === undefined) throw new Error('a statement was sent after its transaction had committed');
      committed = false;
      return { rows: [] };
    }
    const ending = endsTransaction.has(query);
    if (held.length === 0 && !ending) return send(query);
    const pieces = held;
    held = [];
    if (end === 'rollback') return send(query);
    try {
      // Whatever a check would refuse must not commit in the same message as the check.
      let lastChecked = -1;
      if (end === 'commit' || ending) pieces.forEach((p, i) => p.settle && (lastChecked = i));
      if (lastChecked >= 0) await sendHeld(pieces.splice(0, lastChecked + 1), null, 0);
      const own = withLiterals(query.sql, query.parameters);
      if (ending) {
        if (own === undefined)
          throw new Error('a statement sent with its COMMIT holds a value that is not plain');
        const results = resultsOf((await sendHeld(pieces, `${own};\ncommit`, 2)) as { rows: unknown[] });
        committed = true;
        return { rows: results.at(-2)!.rows };
      }
      if (pieces.length === 0) return await send(query);
      if (own === undefined) {
        await sendHeld(pieces, null, 0);
        return await send(query);
      }
      return await sendHeld(pieces, own, statementsIn.get(query) ?? 1);
    } catch (error) {
      throw pieces.reduce((e, p) => (p.fail ? p.fail(e) : e), error);
    }
  }) as DatabaseConnection['executeQuery'];
}

const TRANSACTION_START = /^\s*(begin|start transaction\b[^;]*)\s*$/i;
const TRANSACTION_END = /^\s*(commit|rollback)\s*$/i;

type QueryOf = (text: string, values?: unknown[]) => Promise<pg.QueryResult>;

/**
 * A message of several statements answers each; the caller wants the last one's, and finds them all
 * by its rows (`messageResults`).
 */
function lastOf(result: pg.QueryResult | pg.QueryResult[]): pg.QueryResult {
  if (!Array.isArray(result)) return result;
  // Kysely answers a COMMIT with rows of its own: a message that ends with one (`commitWith`) is
  // answered as a read of no rows, whose rows lead to the results.
  const last = result.at(-1)!.command === 'COMMIT' ? emptyResult('SELECT') : result.at(-1)!;
  messageResults.set(last.rows, result);
  return last;
}

function emptyResult(command: string): pg.QueryResult {
  return { command, rowCount: null, rows: [], fields: [], oid: 0 };
}

/**
 * Holds back a connection's BEGIN and sends it in one message with the transaction's first statement,
 * so that a transaction spends no round trip of its own on starting (each one through a busy server
 * process costs a wait in its queue and a system call). The first statement then goes with its values
 * written into its text; one whose values cannot be goes on its own after the BEGIN. A transaction
 * that ends before any statement sends nothing at all.
 */
function sendBeginWithFirstStatement(client: pg.PoolClient): void {
  const query = client.query.bind(client) as unknown as (...args: unknown[]) => unknown;
  let begin: string | null = null;
  const send = query as QueryOf;
  (client as unknown as { query: unknown }).query = (...args: unknown[]) => {
    const [text, values, callback] = args;
    const plain =
      typeof text === 'string' && (values === undefined || Array.isArray(values)) && callback === undefined;
    if (!plain) {
      if (begin !== null) {
        // Not a call this server makes; the BEGIN still goes first, queued before it.
        void send(begin).catch(() => {});
        begin = null;
      }
      return query(...args);
    }
    const parameters = (values ?? []) as unknown[];
    if (begin === null) {
      if (parameters.length === 0 && TRANSACTION_START.test(text)) {
        begin = text;
        return Promise.resolve(emptyResult('BEGIN'));
      }
      return send(text, parameters).then(lastOf);
    }
    const start = begin;
    begin = null;
    const end = parameters.length === 0 ? TRANSACTION_END.exec(text) : null;
    if (end) return Promise.resolve(emptyResult(end[1]!.toUpperCase()));
    const inline = parameters.length === 0 ? text : withLiterals(text, parameters);
    if (inline === undefined) return send(start).then(() => send(text, parameters).then(lastOf));
    return send(`${start};\n${inline}`).then(lastOf);
  };
}

/** How many compiled statements a SQLite connection keeps; the server's own are a few hundred. */
export const SQLITE_STATEMENT_CACHE_SIZE = 1000;

/**
 * The connection as Kysely sees it, keeping each statement it has compiled: better-sqlite3 compiles
 * the text anew on every prepare, which costs a request about as much as running its reads, and the
 * server sends the same texts again and again. The least recently used statement goes first, so that
 * texts that vary (a list of ids of any length) cannot grow it without bound. Kysely runs one
 * statement at a time on the connection, so a kept statement is never busy when it is used again.
 */
export function keepingStatements(sqlite: SqliteDatabase.Database, size = SQLITE_STATEMENT_CACHE_SIZE) {
  const kept = new Map<string, SqliteDatabase.Statement>();
  return {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close: () => {
      kept.clear();
      sqlite.close();
    },
    prepare(text: string): SqliteDatabase.Statement {
      let statement = kept.get(text);
      if (statement) {
        kept.delete(text);
      } else {
        statement = sqlite.prepare(text);
        if (kept.size >= size) kept.delete(kept.keys().next().value!);
      }
      kept.set(text, statement);
      return statement;
    },
  };
}

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}

function sqliteFile(url: string): string {
  return url.startsWith('sqlite:') ? url.slice('sqlite:'.length).replace(/^\/\/(?=\/)/, '') : url;
}

export interface OpenOptions {
  /** PostgreSQL only: the schema to work in (tests give each run its own). */
  schema?: string;
  /** PostgreSQL only: the connections this process keeps at most (the setting DATABASE_POOL_SIZE). */
  poolSize?: number;
}

export const DEFAULT_POOL_SIZE = 10;

export function openDatabase(url: string, options: OpenOptions = {}): DatabaseHandle {
  if (isPostgresUrl(url)) {
    const health = new DatabaseHealth();
    const pool = new pg.Pool({
      connectionString: url,
      max: options.poolSize ?? DEFAULT_POOL_SIZE,
      // A database that cannot be reached answers the request (503) instead of holding it.
      connectionTimeoutMillis: 5000,
      // A connection cut without a word (a network failure) is probed after ten idle seconds,
      // not after the system's two hours.
      keepAlive: true,
      keepAliveInitialDelayMillis: 10_000,
      ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
    });
    // A connection that the database ends (a restart, a fail-over, a dropped database) is an
    // 'error' event, which with no listener stops the whole process. The pool listens on idle
    // connections only; a connection that a request holds gets its own listener, since its query
    // fails with the same error and the request answers 503. The pool drops a broken connection
    // when it comes back and opens a new one for the next query, so the server recovers by itself.
    pool.on('error', () => {});
    pool.on('connect', (client) => {
      client.on('error', () => {});
      sendBeginWithFirstStatement(client);
      health.markUp();
    });
    const db = new Kysely<Database>({
      dialect: new PostgresDialect({ pool, onCreateConnection: async (c) => composeMessages(c) }),
    });
    return { db, dialect: 'postgres', health, schema: options.schema, close: () => db.destroy() };
  }
  const file = sqliteFile(url);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const sqlite = new SqliteDatabase(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // better-sqlite3 waits for a lock synchronously, stopping every request of the process while
  // it waits: so wait only briefly, and let the transaction helper retry after a timer.
  sqlite.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`);
  const db = new Kysely<Database>({
    dialect: new ImmediateSqliteDialect({ database: keepingStatements(sqlite) }),
  });
  return { db, dialect: 'sqlite', health: new DatabaseHealth(), close: () => db.destroy() };
}
