import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

/** The fourteen times of a schedule, in the order the editor shows them. */
export const PRAYER_TIME_COLUMNS = [
  'fajr_azan',
  'fajr_jamaat',
  'dhuhr_azan',
  'dhuhr_jamaat',
  'asr_azan',
  'asr_jamaat',
  'maghrib_azan',
  'maghrib_jamaat',
  'isha_azan',
  'isha_jamaat',
  'jummah_azan',
  'jummah_jamaat',
  'sehri_end',
  'iftar_time',
] as const;

export function prayerMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      let table = withId(db.schema.createTable('prayer_schedules'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('effective_date', 'varchar(10)', (c) => c.notNull());
      // "HH:MM:SS"; a time the mosque leaves open is null.
      for (const column of PRAYER_TIME_COLUMNS) table = table.addColumn(column, 'varchar(8)');
      await table
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        // One schedule per day of a mosque: a save for a day that has one replaces it.
        .addUniqueConstraint('prayer_schedules_day_uq', ['mosque_id', 'effective_date'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropTable('prayer_schedules').execute();
    },
  };
}
