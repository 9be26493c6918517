/*
 * Creates the tables for mosques, their users and two kinds of per-user token, and drops them
 * again on the way down. The migrator runs `up` as `001_core`, ahead of the finance tables, whose
 * foreign keys point at `mosques` and `users`.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function coreMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await withId(db.schema.createTable('mosques'), dialect)
        .addColumn('code', 'varchar(16)', (c) => c.notNull().unique())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('name_en', 'text')
        .addColumn('division', 'text')
        .addColumn('district', 'text')
        .addColumn('upazila', 'text')
        .addColumn('union_ward', 'text')
        .addColumn('address', 'text')
        .addColumn('phone', 'text')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();

      // Phone and email are each unique across all mosques, not within one; both may be null, and
      // any number of users may lack either.
      await withId(db.schema.createTable('users'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('phone', 'varchar(32)', (c) => c.unique())
        .addColumn('email', 'varchar(254)', (c) => c.unique())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('roles', 'text', (c) => c.notNull())
        .addColumn('is_super_admin', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      // Neither database indexes a foreign key column by itself.
      await db.schema.createIndex('users_mosque_idx').on('users').column('mosque_id').execute();

      // Deleting a user deletes these rows too, whereas `users.mosque_id` has no cascade, so a
      // mosque that still has users cannot simply be deleted.
      await withId(db.schema.createTable('auth_tokens'), dialect)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('token_hash', 'varchar(64)', (c) => c.notNull().unique())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('revoked_at', 'varchar(19)')
        .execute();
      await db.schema.createIndex('auth_tokens_user_idx').on('auth_tokens').column('user_id').execute();

      // One token may stand under two users, but only once under each. The constraint's index
      // starts with `user_id`, so lookups by user need no index of their own.
      await withId(db.schema.createTable('device_tokens'), dialect)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('token', 'varchar(255)', (c) => c.notNull())
        .addColumn('platform', 'varchar(16)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('device_tokens_user_token_uq', ['user_id', 'token'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // Referencing tables go first: PostgreSQL refuses to drop `users` while `auth_tokens` still
      // points at it.
      for (const t of ['device_tokens', 'auth_tokens', 'users', 'mosques']) {
        await db.schema.dropTable(t).execute();
      }
    },
  };
}
