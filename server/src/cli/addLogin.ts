/*
 * Creates a login from three arguments and prints its password. Missing arguments end the process
 * with code 2 before the database is opened; otherwise `runCommand` opens and migrates it, then
 * exits with the number returned here.
 */
import { Clock } from '../core/clock.ts';
import { AccountError, addLogin } from '../auth/accounts.ts';
import { runCommand } from './database.ts';

/** The operator's command: `npm run add-login -- <mosque code> <mobile> <role>`. */
const [mosqueCode, phone, role] = process.argv.slice(2);
if (!mosqueCode || !phone || !role) {
  console.error('Usage: npm run add-login -- <mosque code> <mobile> <role>');
  process.exit(2);
}

runCommand(async (database, settings) => {
  try {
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
    // Any other error goes to `runCommand`, which prints it as one `Failed:` line and exits with
    // 1.
    throw error;
  }
});
