import { sql, type Kysely } from 'kysely';

/**
 * A mosque's running total of approved income and of approved expense, kept beside the
 * entries so that a write can refuse to take it beyond the figures a double holds exactly
 * without adding up the whole cash book each time. Filled from the entries already approved.
 */
export function integrityMigration() {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema
        .createTable('mosque_totals')
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('type', 'varchar(8)', (c) => c.notNull())
        .addColumn('approved_total', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('mosque_totals_pk', ['mosque_id', 'type'])
        .execute();
      await sql`
        insert into mosque_totals (mosque_id, type, approved_total)
        select mosque_id, type, sum(amount) from finance_transactions
        where status = 'approved' group by mosque_id, type
      `.execute(db);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropTable('mosque_totals').execute();
    },
  };
}
