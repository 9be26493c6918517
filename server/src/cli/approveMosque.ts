import { openDatabase } from '../db/database.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { loadSettings, SettingsError } from '../settings.ts';
import { approveMosque } from '../mosques/approval.ts';

/** The operator's command: `npm run approve-mosque -- <mosque code>`. */
async function main(): Promise<number> {
  const code = process.argv[2]?.trim().toUpperCase();
  if (!code) {
    console.error('Usage: npm run approve-mosque -- <mosque code>');
    return 2;
  }
  const settings = loadSettings();
  const database = openDatabase(settings.databaseUrl);
  try {
    await migrateToLatest(database);
    const result = await approveMosque(database.db, code);
    if (result === 'not-found') {
      console.error(`No mosque with the code ${code}.`);
      return 1;
    }
    if (result.alreadyActive) console.log(`Mosque ${code} (${result.name}) was already approved.`);
    else
      console.log(
        `Approved mosque ${code} (${result.name}) and ${result.usersApproved} administrator account(s).`,
      );
    return 0;
  } finally {
    await database.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof SettingsError ? error.message : `Failed: ${(error as Error).message}`);
    process.exit(1);
  },
);
