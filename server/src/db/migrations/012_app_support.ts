/*
 * Creates two separate tables for messages to the app's maker: reported gifts and feedback.
 * Neither references the other, so their order is free both in up and in down. The user and the
 * mosque may be null in both, so a row can be kept without either.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function appSupportMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // Gifts to the app's maker: reported by the giver, checked by the maker outside the app.
      await withId(db.schema.createTable('app_support_contributions'), dialect)
        .addColumn('user_id', 'integer', (c) => c.references('users.id'))
        .addColumn('mosque_id', 'integer', (c) => c.references('mosques.id'))
        .addColumn('amount', 'bigint', (c) => c.notNull())
        .addColumn('payment_method', 'varchar(32)', (c) => c.notNull())
        .addColumn('transaction_id', 'varchar(64)')
        .addColumn('sender_phone', 'varchar(32)')
        .addColumn('donor_name', 'varchar(200)')
        .addColumn('note', 'text')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      // Only the message and its time are required; a subject is optional.
      await withId(db.schema.createTable('app_feedback'), dialect)
        .addColumn('user_id', 'integer', (c) => c.references('users.id'))
        .addColumn('mosque_id', 'integer', (c) => c.references('mosques.id'))
        .addColumn('subject', 'varchar(200)')
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      // created_at has room for whole seconds only, so id settles the order of messages from the
      // same second and keeps paging steady.
      await db.schema
        .createIndex('app_feedback_created_idx')
        .on('app_feedback')
        .columns(['created_at', 'id'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // transaction_id in the gifts table is free text and no foreign key, so dropping these
      // tables leaves the mosques' cash books untouched.
      await db.schema.dropTable('app_feedback').execute();
      await db.schema.dropTable('app_support_contributions').execute();
    },
  };
}
