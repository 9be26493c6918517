import fs from 'node:fs';
import path from 'node:path';
import { isPostgresUrl } from '../db/database.ts';
import { BackupError, backupSqlite, pgDumpCommands } from '../db/backup.ts';
import { loadSettings, SettingsError } from '../settings.ts';

/**
 * The operator's command: `npm run backup -- <folder>`, while the server runs. It neither migrates
 * nor writes the database: a backup taken before an upgrade must hold the database as it was.
 */
const folderArg = process.argv[2]?.trim();
if (!folderArg) {
  console.error('Usage: npm run backup -- <folder>');
  process.exit(2);
}
// npm runs the command in the server's folder; the folder is meant from where the operator typed it.
const folder = path.resolve(process.env.INIT_CWD ?? process.cwd(), folderArg);

async function run(): Promise<number> {
  const settings = loadSettings();
  const now = new Date();
  if (isPostgresUrl(settings.databaseUrl)) {
    const { dump, restore } = pgDumpCommands(settings.databaseUrl, folder, now);
    // pg_dump makes the file but not its folder.
    fs.mkdirSync(folder, { recursive: true });
    console.log('The database is PostgreSQL: back it up with pg_dump, which takes the password from');
    console.log('PGPASSWORD or ~/.pgpass (it is left out of the command below).');
    console.log('');
    console.log(dump);
    console.log('');
    console.log('Such a dump is brought back, with the server stopped, by');
    console.log(restore);
    return 0;
  }
  const backup = await backupSqlite(settings.databaseUrl, folder, now);
  console.log(`Backed up ${settings.databaseUrl}`);
  console.log(
    `to ${backup.file} (${backup.bytes} bytes, ${backup.pages} pages); its integrity check passed.`,
  );
  return 0;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    const known = error instanceof SettingsError || error instanceof BackupError;
    console.error(known ? (error as Error).message : `Backup failed: ${(error as Error).message}`);
    process.exit(1);
  },
);
