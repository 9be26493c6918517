/*
 * Creates the inventory of a mosque and its events. Assets belong to a category and maintenance
 * records to an asset, so these three tables are built in that order and dropped in the reverse
 * one. Events reference only the mosque and could stand anywhere in the sequence.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function assetsEventsMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await withId(db.schema.createTable('asset_categories'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'varchar(100)', (c) => c.notNull())
        .addColumn('display_order', 'integer', (c) => c.notNull())
        .addUniqueConstraint('asset_categories_name_uq', ['mosque_id', 'name'])
        .execute();
      // category_id is required, so a mosque needs at least one category before its first asset,
      // and a category in use cannot be deleted. quantity lets one row stand for several like
      // items. Cost and value may be null, which keeps an unknown amount apart from 0.
      await withId(db.schema.createTable('assets'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'varchar(200)', (c) => c.notNull())
        .addColumn('category_id', 'integer', (c) => c.notNull().references('asset_categories.id'))
        .addColumn('quantity', 'integer', (c) => c.notNull())
        .addColumn('purchase_cost', 'bigint')
        .addColumn('current_value', 'bigint')
        .addColumn('purchase_date', 'varchar(10)')
        .addColumn('location', 'varchar(200)')
        .addColumn('condition', 'varchar(16)', (c) => c.notNull())
        .addColumn('responsible_person', 'varchar(200)')
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      // Keeps a mosque's assets in id order, so a list can be read page by page without a sort.
      await db.schema.createIndex('assets_mosque_idx').on('assets').columns(['mosque_id', 'id']).execute();
      // Holds the cost of the work but no reference to finance_transactions, so a record here does
      // not by itself point to an expense in the cash book.
      await withId(db.schema.createTable('asset_maintenance'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('asset_id', 'integer', (c) => c.notNull().references('assets.id'))
        .addColumn('maintenance_date', 'varchar(10)', (c) => c.notNull())
        .addColumn('issue_description', 'text', (c) => c.notNull())
        .addColumn('work_done', 'text')
        .addColumn('cost', 'bigint')
        .addColumn('service_provider', 'varchar(200)')
        .addColumn('created_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await withId(db.schema.createTable('events'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('title', 'varchar(200)', (c) => c.notNull())
        .addColumn('start_time', 'varchar(19)', (c) => c.notNull())
        .addColumn('location', 'varchar(200)')
        .addColumn('speaker_name', 'varchar(200)')
        .addColumn('estimated_budget', 'bigint')
        .addColumn('description', 'text')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      // start_time is text, so the index follows the calendar only while the values are written
      // year first and with leading zeros: "2024-09-05" sorts before "2024-10-01", but "2024-9-05"
      // would sort after it.
      await db.schema
        .createIndex('events_start_idx')
        .on('events')
        .columns(['mosque_id', 'start_time'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // Maintenance references assets, and assets reference their categories; another order would
      // break a foreign key.
      for (const table of ['events', 'asset_maintenance', 'assets', 'asset_categories']) {
        await db.schema.dropTable(table).execute();
      }
    },
  };
}
