/*
 * Starts the server process in a fixed order: settings, database, migrations and optional demo
 * data under the start lock, then the app, and the port last, so no request arrives before the
 * tables are ready. An error on the way reaches the handler at the bottom, which exits with code
 * 1.
 */
import { buildApp } from './app.ts';
import { openDatabase } from './db/database.ts';
import { migrateToLatest, withStartLock } from './db/migrate.ts';
import { loadDemoData } from './seed/demo.ts';
import { loadSettings, SettingsError } from './settings.ts';

async function main(): Promise<void> {
  const settings = loadSettings();
  const database = openDatabase(settings.databaseUrl, { poolSize: settings.databasePoolSize });
  await withStartLock(database, async () => {
    await migrateToLatest(database);
    if (settings.demoData) await loadDemoData(database.db, settings);
  });
  const { server } = await buildApp({ settings, database });

  const stop = async () => {
    // Server before database: the reverse would take the database away from requests still being
    // answered.
    await server.close();
    await database.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await server.listen({ port: settings.port, host: settings.host });
  console.log(`Server listening on http://${settings.host}:${settings.port} (API under /api/v1)`);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) console.error(error.message);
  else console.error('Server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
