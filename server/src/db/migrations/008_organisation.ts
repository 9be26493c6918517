/*
 * Adds the organisation of a mosque: a default contribution amount, committees with their members,
 * the list of designations, and meetings with the decisions taken there. up first builds the
 * tables from parent to child, then gives every existing mosque its default designations. The
 * foreign keys decide what can be deleted: members disappear with their committee, but meetings
 * and decisions hold on to theirs. down drops children before parents and takes the added mosque
 * column away last.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';
import { defaultDesignationRows } from '../../organisation/designations.ts';

export function organisationMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // Poisha; 100 taka, the amount a family without its own rate is asked for.
      await db.schema
        .alterTable('mosques')
        .addColumn('contribution_amount', 'bigint', (c) => c.notNull().defaultTo(10000))
        .execute();

      // Both dates may be null, so a committee can be saved before its term is known.
      await withId(db.schema.createTable('committees'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('formation_date', 'varchar(10)')
        .addColumn('expiry_date', 'varchar(10)')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('description', 'text')
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('committees_mosque_idx').on('committees').column('mosque_id').execute();

      // mosque_id repeats what the committee already tells, so that rows can be filtered by mosque
      // without a join; no constraint checks that the two agree. designation is plain text and not
      // a reference to committee_designations, so renaming or deleting an entry there leaves the
      // members as they are. display_order is fractional: a row can be put between 1 and 2 with
      // 1.5, without renumbering the others.
      await withId(db.schema.createTable('committee_members'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('committee_id', 'integer', (c) =>
          c.notNull().references('committees.id').onDelete('cascade'),
        )
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('designation', 'text', (c) => c.notNull())
        .addColumn('phone', 'varchar(32)')
        .addColumn('responsibilities', 'text')
        .addColumn('display_order', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('committee_members_committee_idx')
        .on('committee_members')
        .column('committee_id')
        .execute();
      await db.schema
        .createIndex('committee_members_mosque_phone_idx')
        .on('committee_members')
        .columns(['mosque_id', 'phone'])
        .execute();

      // A name can occur once per mosque. The rows inserted at the end of up fall under this rule
      // too, so a default list that named an office twice would make the migration fail.
      await withId(db.schema.createTable('committee_designations'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('display_order', 'double precision')
        .addUniqueConstraint('committee_designations_name_uq', ['mosque_id', 'name'])
        .execute();

      // No cascade from the committee: minutes stay, so a committee with meetings cannot go.
      await withId(db.schema.createTable('committee_meetings'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('committee_id', 'integer', (c) => c.notNull().references('committees.id'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('meeting_date', 'varchar(19)', (c) => c.notNull())
        .addColumn('location', 'text')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('notes', 'text')
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('committee_meetings_mosque_date_idx')
        .on('committee_meetings')
        .columns(['mosque_id', 'meeting_date'])
        .execute();
      await db.schema
        .createIndex('committee_meetings_committee_idx')
        .on('committee_meetings')
        .column('committee_id')
        .execute();

      // meeting_id is required and has no cascade, so a meeting with decisions cannot be deleted
      // before them. committee_id may be null, but when filled it keeps that committee from being
      // deleted as well.
      await withId(db.schema.createTable('committee_decisions'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('meeting_id', 'integer', (c) => c.notNull().references('committee_meetings.id'))
        .addColumn('committee_id', 'integer', (c) => c.references('committees.id'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('decision_details', 'text', (c) => c.notNull())
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('committee_decisions_meeting_idx')
        .on('committee_decisions')
        .column('meeting_id')
        .execute();

      // Mosques that exist already start with the same offices as every new one.
      const mosques = (await (db as Kysely<{ mosques: { id: number } }>)
        .selectFrom('mosques')
        .select('id')
        .execute()) as { id: number }[];
      // One insert per mosque; with no mosques the loop does nothing. The rows come from the
      // application's own defaultDesignationRows, so a change there also changes what this
      // migration writes into a database that has not run it yet.
      for (const { id } of mosques) {
        // The cast is for the type checker alone: Kysely<unknown> knows no tables, so insertInto
        // would not accept the name.
        await (db as Kysely<{ committee_designations: Record<string, unknown> }>)
          .insertInto('committee_designations')
          .values(defaultDesignationRows(id))
          .execute();
      }
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // Decisions reference meetings and committees, and meetings and members reference
      // committees, so committees has to come last.
      for (const t of [
        'committee_decisions',
        'committee_meetings',
        'committee_designations',
        'committee_members',
        'committees',
      ]) {
        await db.schema.dropTable(t).execute();
      }
      await db.schema.alterTable('mosques').dropColumn('contribution_amount').execute();
    },
  };
}
