import { setTimeout as sleep } from 'node:timers/promises';
import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';
import type { TestServer } from './harness.ts';

export interface HeldWrites {
  /** Resolves once a request of the server waits on the hold. */
  untilWaiting: () => Promise<void>;
  release: () => Promise<void>;
}

/** The file of a test server's SQLite database. */
export async function sqliteFileOf(server: TestServer): Promise<string> {
  const { rows } = await sql<{ name: string; file: string }>`pragma database_list`.execute(
    server.database.db,
  );
  const main = rows.find((r) => r.name === 'main');
  if (!main?.file) throw new Error('the test database has no file');
  return main.file;
}

/** Resolves once a connection of this PostgreSQL database waits on a lock (after 10 s, fails with `why`). */
export async function untilSomeoneWaitsOnALock(db: TestServer['database']['db'], why: string): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    const { rows } = await sql<{ n: number }>`
      select count(*)::int as n from pg_stat_activity
      where datname = current_database() and wait_event_type = 'Lock'`.execute(db);
    if ((rows[0]?.n ?? 0) > 0) return;
    await sleep(25);
  }
  throw new Error(why);
}

/**
 * Holds what a money save of the server must write, from outside the server's own connections:
 * on PostgreSQL a lock on one fund's row (its balance moves with every entry booked to it), on
 * SQLite the database's write lock, as another process writing would.
 */
export async function holdWrites(server: TestServer, fundId: number): Promise<HeldWrites> {
  const db = server.database.db;
  if (server.database.dialect === 'sqlite') {
    const other = new SqliteDatabase(await sqliteFileOf(server));
    other.exec('begin immediate');
    return {
      untilWaiting: () => sleep(200),
      release: async () => {
        other.exec('rollback');
        other.close();
      },
    };
  }
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let locked!: () => void;
  const holding = new Promise<void>((resolve) => (locked = resolve));
  const done = db.transaction().execute(async (trx) => {
    await trx.selectFrom('funds').select('id').where('id', '=', fundId).forUpdate().execute();
    locked();
    await gate;
  });
  await holding;
  return {
    untilWaiting: () => untilSomeoneWaitsOnALock(db, 'no request came to wait on the held row'),
    release: async () => {
      release();
      await done;
    },
  };
}
