import { sql, type Kysely } from 'kysely';

/**
 * A mosque's approved income and expense of each day, by head and fund, kept beside the entries:
 * the dashboard's and the reports' sums read at most a row per day, head and fund of the range
 * instead of every entry, so a month of 100,000 entries costs what a month of 100 does. Filled
 * from the entries already approved.
 */
export function dayTotalsMigration() {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema
        .createTable('mosque_day_totals')
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('day', 'varchar(10)', (c) => c.notNull())
        .addColumn('type', 'varchar(8)', (c) => c.notNull())
        // 0 for an entry without a head or a fund: a key column takes no empty value.
        .addColumn('category_id', 'integer', (c) => c.notNull())
        .addColumn('fund_id', 'integer', (c) => c.notNull())
        .addColumn('entry_count', 'bigint', (c) => c.notNull())
        .addColumn('approved_total', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('mosque_day_totals_pk', [
          'mosque_id',
          'day',
          'type',
          'category_id',
          'fund_id',
        ])
        .execute();
      await sql`
        insert into mosque_day_totals (mosque_id, day, type, category_id, fund_id, entry_count, approved_total)
        select mosque_id, transaction_date, type, coalesce(category_id, 0), coalesce(fund_id, 0), count(*), sum(amount)
        from finance_transactions where status = 'approved'
        group by mosque_id, transaction_date, type, coalesce(category_id, 0), coalesce(fund_id, 0)
      `.execute(db);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropTable('mosque_day_totals').execute();
    },
  };
}
