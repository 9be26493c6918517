/*
 * Activates a mosque found by its exact code, along with its pending users, and reports what it
 * found and changed. An unknown code is an ordinary result, not an error.
 */
import type { Db } from '../db/database.ts';
import { writeTransaction } from '../core/transaction.ts';

export type ApprovalResult = 'not-found' | { name: string; alreadyActive: boolean; usersApproved: number };

/** Approves a pending mosque together with its pending accounts, in one transaction. */
export async function approveMosque(db: Db, code: string): Promise<ApprovalResult> {
  return writeTransaction({ db }, async (trx) => {
    const mosque = await trx
      .selectFrom('mosques')
      .select(['id', 'name', 'status'])
      .where('code', '=', code)
      .executeTakeFirst();
    if (!mosque) return 'not-found';
    if (mosque.status !== 'active') {
      await trx.updateTable('mosques').set({ status: 'active' }).where('id', '=', mosque.id).execute();
    }
    // Runs for an active mosque too, so later pending accounts are picked up: the result may be
    // `alreadyActive` true with `usersApproved` 2. `mosque.status` below is still the value read
    // before the update.
    const users = await trx
      .updateTable('users')
      .set({ status: 'active' })
      .where('mosque_id', '=', mosque.id)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    return {
      name: mosque.name,
      alreadyActive: mosque.status === 'active',
      usersApproved: Number(users.numUpdatedRows),
    };
  });
}
