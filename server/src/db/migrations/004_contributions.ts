/*
 * Creates the table of collected contributions, where each row ties a receipt to a mosque, a
 * period, an account, a fund and its cash book entry. up adds two lookup indexes once the table
 * exists; down drops just the table, and the indexes go with it. The mosque, family, member, user
 * and finance tables must be there first.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function contributionsMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // transaction_id is required, so the income entry has to be inserted before the contribution
      // that names it. family_id and member_id may both be null, and no constraint demands that
      // one of them is filled.
      await withId(db.schema.createTable('contributions'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('receipt_no', 'varchar(32)', (c) => c.notNull())
        .addColumn('period_month_year', 'varchar(7)', (c) => c.notNull())
        .addColumn('amount', 'bigint', (c) => c.notNull())
        .addColumn('family_id', 'integer', (c) => c.references('families.id'))
        .addColumn('member_id', 'integer', (c) => c.references('members.id'))
        .addColumn('collection_date', 'varchar(10)', (c) => c.notNull())
        .addColumn('account_id', 'integer', (c) => c.notNull().references('finance_accounts.id'))
        .addColumn('fund_id', 'integer', (c) => c.notNull().references('funds.id'))
        .addColumn('payment_method', 'varchar(16)', (c) => c.notNull())
        // The income entry the collection booked in the cash book.
        .addColumn('transaction_id', 'integer', (c) => c.notNull().references('finance_transactions.id'))
        .addColumn('collected_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('contributions_receipt_uq', ['mosque_id', 'receipt_no'])
        .execute();
      // Finds one family's payments by period. It is not unique, so a family can have several
      // payments for the same month.
      await db.schema
        .createIndex('contributions_family_idx')
        .on('contributions')
        .columns(['mosque_id', 'family_id', 'period_month_year'])
        .execute();
      await db.schema
        .createIndex('contributions_member_idx')
        .on('contributions')
        .columns(['mosque_id', 'member_id', 'period_month_year'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropTable('contributions').execute();
    },
  };
}
