import { Clock } from '../core/clock.ts';
import { openDatabase } from '../db/database.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { loadSettings, SettingsError } from '../settings.ts';
import { AccountError, addLogin } from '../auth/accounts.ts';

/** The operator's command: `npm run add-login -- <mosque code> <mobile> <role>`. */
async function main(): Promise<number> {
  const [mosqueCode, phone, role] = process.argv.slice(2);
  if (!mosqueCode || !phone || !role) {
    console.error('Usage: npm run add-login -- <mosque code> <mobile> <role>');
    return 2;
  }
  const settings = loadSettings();
  const database = openDatabase(settings.databaseUrl);
  try {
    await migrateToLatest(database);
    const login = await addLogin(database.db, new Clock(settings.timeZone), { mosqueCode, phone, role });
    console.log(`Created the ${login.role} account ${login.phone} (${login.name}).`);
    console.log(
      login.memberId ? `Linked to member record ${login.memberId}.` : 'No member record has this number.',
    );
    // Shown once: only its hash is kept.
    console.log(`One-time password: ${login.password}`);
    return 0;
  } catch (error) {
    if (error instanceof AccountError) {
      console.error(error.message);
      return 1;
    }
    throw error;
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
