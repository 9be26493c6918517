import { openDatabase, type DatabaseHandle } from '../db/database.ts';
import { migrateToLatest, withStartLock } from '../db/migrate.ts';
import { loadSettings, SettingsError, type Settings } from '../settings.ts';

/**
 * Runs an operator's command on the server's own database (the same settings as the server),
 * migrated first, and exits with the command's code. A bad setting or a failure is one line.
 */
export function runCommand(command: (database: DatabaseHandle, settings: Settings) => Promise<number>): void {
  const run = async () => {
    const settings = loadSettings();
    const database = openDatabase(settings.databaseUrl, { poolSize: settings.databasePoolSize });
    try {
      // Under the start lock, as a server starting at the same moment migrates under it too.
      await withStartLock(database, () => migrateToLatest(database));
      return await command(database, settings);
    } finally {
      await database.close();
    }
  };
  run().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof SettingsError ? error.message : `Failed: ${(error as Error).message}`);
      process.exit(1);
    },
  );
}
