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
import { dayTotalsMigration } from './migrations/014_day_totals.ts';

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
    '014_day_totals': dayTotalsMigration(),
  };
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
  // Before any request is served (or in an operator's command) waiting on another process's write
  // stops nobody, so migrations wait for the lock as long as SQLite's default patience allows.
  if (handle.dialect === 'sqlite') await sql`pragma busy_timeout = 5000`.execute(handle.db);
  const { error, results } = await migrator.migrateToLatest().finally(async () => {
    if (handle.dialect === 'sqlite') {
      await sql.raw(`pragma busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`).execute(handle.db);
    }
  });
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(
      `Database migration failed${failed ? ` at ${failed.migrationName}` : ''}: ${String(error)}`,
    );
  }
}
