/*
 * Adds one index to the existing finance_transactions table and drops it again on the way down;
 * the final id settles the order of entries with equal dates.
 */
import type { Kysely } from 'kysely';

export function donationsMigration() {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // A member's own donation reports, newest first.
      await db.schema
        .createIndex('finance_transactions_created_by_idx')
        .on('finance_transactions')
        .columns(['mosque_id', 'created_by', 'transaction_date', 'id'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropIndex('finance_transactions_created_by_idx').execute();
    },
  };
}
