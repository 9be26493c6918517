import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';

export function signInAndReplayMigration(_dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // Failed sign-in and registration attempts, one row per counted key. The key is stored as a
      // hash: the table needs to recognise a number or an address, not to show it.
      await db.schema
        .createTable('sign_in_attempts')
        .addColumn('key_hash', 'varchar(64)', (c) => c.primaryKey())
        .addColumn('failures', 'integer', (c) => c.notNull())
        // Unix milliseconds: the end of the window these failures count in.
        .addColumn('window_ends_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('sign_in_attempts_window_idx')
        .on('sign_in_attempts')
        .column('window_ends_at')
        .execute();

      // The answers of money-booking saves, so that a repeated save is answered instead of booked.
      await db.schema
        .createTable('idempotency_keys')
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id').onDelete('cascade'))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('idempotency_key', 'varchar(255)', (c) => c.notNull())
        .addColumn('request_hash', 'varchar(64)', (c) => c.notNull())
        // Both empty while the first request still runs.
        .addColumn('response_status', 'integer')
        .addColumn('response_body', 'text')
        // The running request's own mark, so that only it stores or frees the key.
        .addColumn('claim_token', 'varchar(32)')
        // Unix milliseconds: when the key was taken, then when its answer was stored.
        .addColumn('stored_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('idempotency_keys_pk', ['mosque_id', 'user_id', 'idempotency_key'])
        .execute();
      await db.schema
        .createIndex('idempotency_keys_stored_idx')
        .on('idempotency_keys')
        .column('stored_at')
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropTable('idempotency_keys').execute();
      await db.schema.dropTable('sign_in_attempts').execute();
    },
  };
}
