import { Migrator, sql, type Migration, type MigrationProvider } from 'kysely';
import { SQLITE_BUSY_TIMEOUT_MS, type DatabaseHandle, type Dialect } from './database.ts';
import { coreMigration } from './migrations/001_core.ts';
import { financeMigration } from './migrations/002_finance.ts';
import { registersMigration } from './migrations/003_registers.ts';
import { contributionsMigration } from './migrations/004_contributions.ts';
import { signInAndReplayMigration } from './migrations/005_sign_in_and_replay.ts';
import { prayerMigration } from './migrations/006_prayer.ts';
import { announcementsMigration } from './migrations/007_announcements.ts';
import { organisationMigration } from './migrations/008_organisation.ts';
import { assetsEventsMigration } from './migrations/010_assets_events.ts';
import { donationsMigration } from './migrations/011_donations.ts';
import { staffWelfareMigration } from './migrations/009_staff_welfare.ts';
import { appSupportMigration } from './migrations/012_app_support.ts';
import { integrityMigration } from './migrations/013_integrity.ts';
import { alertSmsCountsMigration } from './migrations/014_alert_sms_counts.ts';
import { dayTotalsMigration } from './migrations/015_day_totals.ts';
import { bookingAnswersMigration } from './migrations/016_booking_answers.ts';

/** Migrations in the order they apply; a new area adds its own file here. */
function migrations(dialect: Dialect): Record<string, Migration> {
  return {
    '001_core': coreMigration(dialect),
    '002_finance': financeMigration(dialect),
    '003_registers': registersMigration(dialect),
    '004_contributions': contributionsMigration(dialect),
    '005_sign_in_and_replay': signInAndReplayMigration(dialect),
    '006_prayer': prayerMigration(dialect),
    '007_announcements': announcementsMigration(dialect),
    '008_organisation': organisationMigration(dialect),
    '009_staff_welfare': staffWelfareMigration(dialect),
    '010_assets_events': assetsEventsMigration(dialect),
    '011_donations': donationsMigration(),
    '012_app_support': appSupportMigration(dialect),
    '013_integrity': integrityMigration(),
    '014_alert_sms_counts': alertSmsCountsMigration(),
    '015_day_totals': dayTotalsMigration(),
    '016_booking_answers': bookingAnswersMigration(),
  };
}

/**
 * Before any request is served (or in an operator's command) waiting on another process's write
 * stops nobody, so SQLite waits for its lock as long as its default patience allows.
 */
async function patientOnSqlite<T>(handle: DatabaseHandle, work: () => Promise<T>): Promise<T> {
  if (handle.dialect !== 'sqlite') return work();
  const { rows } = await sql<{ timeout: number }>`pragma busy_timeout`.execute(handle.db);
  const before = Number(rows[0]?.timeout ?? SQLITE_BUSY_TIMEOUT_MS);
  await sql`pragma busy_timeout = 5000`.execute(handle.db);
  try {
    return await work();
  } finally {
    await sql.raw(`pragma busy_timeout = ${before}`).execute(handle.db);
  }
}

/** The one PostgreSQL advisory lock (the one-number form) that a starting server holds. */
export const START_LOCK_KEY = 7_415_926_001;

/**
 * Runs a server's start (migrations, then the demo data) under one database-wide lock, so that
 * any number of processes may start together on one database: the others wait, then find it
 * migrated and loaded. PostgreSQL: an advisory lock held by one connection for the whole start
 * (ended with that connection, should the process die). SQLite: each step is one write
 * transaction, which holds the whole database; they wait for it patiently.
 */
export async function withStartLock<T>(handle: DatabaseHandle, work: () => Promise<T>): Promise<T> {
  if (handle.dialect === 'sqlite') return patientOnSqlite(handle, work);
  return handle.db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${START_LOCK_KEY}::int8)`.execute(connection);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${START_LOCK_KEY}::int8)`.execute(connection);
    }
  });
}

export async function migrateToLatest(handle: DatabaseHandle): Promise<void> {
  const provider: MigrationProvider = { getMigrations: async () => migrations(handle.dialect) };
  const migrator = new Migrator({
    db: handle.db,
    provider,
    // Areas were numbered as they were planned, not as they landed: a database made before one of
    // them still takes it.
    allowUnorderedMigrations: true,
    ...(handle.schema ? { migrationTableSchema: handle.schema } : {}),
  });
  const { error, results } = await patientOnSqlite(handle, () => migrator.migrateToLatest());
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(
      `Database migration failed${failed ? ` at ${failed.migrationName}` : ''}: ${String(error)}`,
    );
  }
}
