import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function financeMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // Heads are found by name when another area books into one ("মাসিক চাঁদা"), so a
      // name is unique within its type.
      await withId(db.schema.createTable('finance_categories'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'varchar(120)', (c) => c.notNull())
        .addColumn('type', 'varchar(8)', (c) => c.notNull())
        .addColumn('code', 'varchar(32)')
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('finance_categories_name_uq', ['mosque_id', 'type', 'name'])
        .addUniqueConstraint('finance_categories_mosque_id_uq', ['mosque_id', 'id'])
        .execute();

      await withId(db.schema.createTable('funds'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'varchar(120)', (c) => c.notNull())
        .addColumn('description', 'text')
        .addColumn('opening_balance', 'bigint', (c) => c.notNull())
        .addColumn('current_balance', 'bigint', (c) => c.notNull())
        .addColumn('is_restricted', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('funds_mosque_id_uq', ['mosque_id', 'id'])
        .execute();

      await withId(db.schema.createTable('finance_accounts'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('account_name', 'varchar(120)', (c) => c.notNull())
        .addColumn('account_type', 'varchar(16)', (c) => c.notNull())
        .addColumn('bank_name', 'varchar(120)')
        .addColumn('branch_name', 'varchar(120)')
        .addColumn('account_number', 'varchar(64)')
        .addColumn('opening_balance', 'bigint', (c) => c.notNull())
        .addColumn('current_balance', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('finance_accounts_mosque_id_uq', ['mosque_id', 'id'])
        .execute();

      // Head, fund and account are nullable: a member's donation report arrives without an
      // account (and perhaps a fund). The foreign keys name the mosque too, so that not even a
      // faulty caller can book one mosque's entry into another mosque's fund.
      await withId(db.schema.createTable('finance_transactions'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('transaction_number', 'varchar(32)', (c) => c.notNull())
        .addColumn('type', 'varchar(8)', (c) => c.notNull())
        .addColumn('status', 'varchar(10)', (c) => c.notNull())
        .addColumn('amount', 'bigint', (c) => c.notNull())
        .addColumn('transaction_date', 'varchar(10)', (c) => c.notNull())
        .addColumn('category_id', 'integer')
        .addColumn('fund_id', 'integer')
        .addColumn('account_id', 'integer')
        .addColumn('payer_payee_name', 'varchar(200)')
        .addColumn('phone', 'varchar(32)')
        .addColumn('reference_no', 'varchar(100)')
        .addColumn('receipt_voucher_no', 'varchar(64)')
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('payment_method', 'varchar(16)')
        .addColumn('source', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('decided_by', 'integer', (c) => c.references('users.id'))
        .addColumn('decided_at', 'varchar(19)')
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('finance_transactions_number_uq', ['mosque_id', 'transaction_number'])
        // NULLs are distinct on both databases: entries without a voucher number do not clash.
        .addUniqueConstraint('finance_transactions_voucher_uq', ['mosque_id', 'receipt_voucher_no'])
        .addForeignKeyConstraint(
          'finance_transactions_category_fk',
          ['mosque_id', 'category_id'],
          'finance_categories',
          ['mosque_id', 'id'],
        )
        .addForeignKeyConstraint('finance_transactions_fund_fk', ['mosque_id', 'fund_id'], 'funds', [
          'mosque_id',
          'id',
        ])
        .addForeignKeyConstraint(
          'finance_transactions_account_fk',
          ['mosque_id', 'account_id'],
          'finance_accounts',
          ['mosque_id', 'id'],
        )
        .execute();

      // The cash book lists newest first, 50 at a time, by tab (all, a type, pending) and date
      // range: each tab walks its own index in date order and stops after the page.
      const t = 'finance_transactions';
      await db.schema
        .createIndex('finance_transactions_date_idx')
        .on(t)
        .columns(['mosque_id', 'transaction_date', 'id'])
        .execute();
      await db.schema
        .createIndex('finance_transactions_type_date_idx')
        .on(t)
        .columns(['mosque_id', 'type', 'transaction_date', 'id'])
        .execute();
      await db.schema
        .createIndex('finance_transactions_status_date_idx')
        .on(t)
        .columns(['mosque_id', 'status', 'transaction_date', 'id'])
        .execute();
      // For "is this head, fund or account still used" and the per-fund reports.
      for (const column of ['category_id', 'fund_id', 'account_id']) {
        await db.schema
          .createIndex(`finance_transactions_${column}_idx`)
          .on(t)
          .columns([column, 'transaction_date'])
          .execute();
      }
    },
    async down(db: Kysely<unknown>): Promise<void> {
      for (const t of ['finance_transactions', 'finance_accounts', 'funds', 'finance_categories']) {
        await db.schema.dropTable(t).execute();
      }
    },
  };
}
