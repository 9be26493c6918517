import { Clock } from '../core/clock.ts';
import { AccountError, resetPassword } from '../auth/accounts.ts';
import { runCommand } from './database.ts';

/** The operator's command: `npm run reset-password -- <mosque code> <mobile>`. */
const [mosqueCode, phone] = process.argv.slice(2);
if (!mosqueCode || !phone) {
  console.error('Usage: npm run reset-password -- <mosque code> <mobile>');
  process.exit(2);
}

runCommand(async (database, settings) => {
  try {
    const reset = await resetPassword(database.db, new Clock(settings.timeZone), { mosqueCode, phone });
    console.log(`Set a new password for the account ${reset.phone} (${reset.name}).`);
    console.log(`Signed out of ${reset.sessionsRevoked} session(s); the old password no longer works.`);
    // Shown once: only its hash is kept. It holds until it is replaced.
    console.log(`New password: ${reset.password}`);
    return 0;
  } catch (error) {
    if (error instanceof AccountError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
});
