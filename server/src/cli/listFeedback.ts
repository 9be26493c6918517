/*
 * Prints the newest feedback as one indented block per entry, once the count argument has passed
 * its check.
 */
import { newestFeedback } from '../appSupport/routes.ts';
import { runCommand } from './database.ts';

/** The operator's command: `npm run list-feedback [-- <how many>]`, newest first. */
const countArg = process.argv[2]?.trim();
if (countArg !== undefined && !/^[1-9]\d*$/.test(countArg)) {
  console.error('Usage: npm run list-feedback [-- <how many, default 20>]');
  process.exit(2);
}
/**
 * `5000` is cut to 1000 and no argument gives 20; a blank argument never gets here, as the pattern
 * above refuses it with exit code 2.
 */
const count = countArg ? Math.min(Number(countArg), 1000) : 20;

runCommand(async (database) => {
  const rows = await newestFeedback(database, count);
  if (rows.length === 0) {
    console.log('No feedback yet.');
    return 0;
  }
  for (const row of rows) {
    const from = [row.mosque_code, row.user_phone].filter(Boolean).join(' ') || 'not signed in';
    console.log(`#${row.id}  ${row.created_at}  (${from})`);
    if (row.subject) console.log(`  Subject: ${row.subject}`);
    for (const line of row.message.split('\n')) console.log(`  ${line}`);
    console.log('');
  }
  return 0;
});
