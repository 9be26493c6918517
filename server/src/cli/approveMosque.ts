/*
 * Approves the mosque with the given code and reports the outcome. The code is trimmed and
 * upper-cased first, so `abc1` is looked up as `ABC1`.
 */
import { approveMosque } from '../mosques/approval.ts';
import { runCommand } from './database.ts';

/** The operator's command: `npm run approve-mosque -- <mosque code>`. */
const code = process.argv[2]?.trim().toUpperCase();
if (!code) {
  console.error('Usage: npm run approve-mosque -- <mosque code>');
  process.exit(2);
}

runCommand(async (database) => {
  const result = await approveMosque(database.db, code);
  if (result === 'not-found') {
    console.error(`No mosque with the code ${code}.`);
    return 1;
  }
  // Running the command twice is no error: both outcomes exit with 0.
  if (result.alreadyActive) console.log(`Mosque ${code} (${result.name}) was already approved.`);
  else
    console.log(
      `Approved mosque ${code} (${result.name}) and ${result.usersApproved} administrator account(s).`,
    );
  return 0;
});
