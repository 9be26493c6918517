/*
 * Creates the registers of a mosque: counters for codes, the families and the members, then a link
 * from a sign-in account to a member. up works from the referenced table to the referencing one,
 * so that members can point at families and users.member_id at members; mosques and users must
 * exist before it starts. down takes the same steps back in the opposite direction.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function registersMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // One counter per mosque and kind of code: numbers only ever go up, so a code is
      // never handed out twice, even after its record is gone.
      await db.schema
        .createTable('mosque_sequences')
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('kind', 'varchar(32)', (c) => c.notNull())
        .addColumn('last_value', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('mosque_sequences_pk', ['mosque_id', 'kind'])
        .execute();

      // No id column is declared in this chain, yet members.family_id references families.id, so
      // withId has to supply it. The code is unique within one mosque only: mosques 1 and 2 may
      // both hold the same family_code, while a second row with it in mosque 1 is refused.
      await withId(db.schema.createTable('families'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('family_code', 'varchar(32)', (c) => c.notNull())
        .addColumn('family_name', 'text', (c) => c.notNull())
        .addColumn('head_name', 'text', (c) => c.notNull())
        .addColumn('contact_phone', 'varchar(32)')
        .addColumn('household_number', 'text')
        .addColumn('area_village', 'text')
        .addColumn('ward_no', 'varchar(32)')
        .addColumn('monthly_chanda', 'bigint', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('families_code_uq', ['mosque_id', 'family_code'])
        .execute();

      // family_id may be null, so a member can be registered without a family; a filled one has to
      // name an existing families row.
      await withId(db.schema.createTable('members'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('member_code', 'varchar(32)', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('name_en', 'text')
        .addColumn('phone', 'varchar(32)')
        .addColumn('gender', 'varchar(8)', (c) => c.notNull())
        .addColumn('family_id', 'integer', (c) => c.references('families.id'))
        .addColumn('occupation', 'text')
        .addColumn('blood_group', 'varchar(3)')
        .addColumn('address', 'text')
        .addColumn('area_village', 'text')
        .addColumn('ward_no', 'varchar(32)')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('members_code_uq', ['mosque_id', 'member_code'])
        .execute();
      await db.schema.createIndex('members_family_idx').on('members').column('family_id').execute();
      // Not unique: several members of a mosque may share one phone number, or have none.
      await db.schema
        .createIndex('members_mosque_phone_idx')
        .on('members')
        .columns(['mosque_id', 'phone'])
        .execute();

      // A member's sign-in account points at that person's register entry.
      await db.schema
        .alterTable('users')
        .addColumn('member_id', 'integer', (c) => c.references('members.id'))
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // The column goes first because it references members; members then goes before families,
      // which it references through family_id.
      await db.schema.alterTable('users').dropColumn('member_id').execute();
      for (const t of ['members', 'families', 'mosque_sequences']) await db.schema.dropTable(t).execute();
    },
  };
}
