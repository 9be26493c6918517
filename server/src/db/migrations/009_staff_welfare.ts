/*
 * Creates two pairs of tables that both lead to expenses in the cash book: employees with their
 * salary payments, and welfare categories with the applications for help. A salary payment is
 * stored when it is already booked, so its account, fund and entry are required. An application
 * starts without them and is filled in as it is approved and paid. The mosque, user and finance
 * tables must exist before up runs.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function staffWelfareMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // basic_salary is the employee's present salary; each payment keeps its own basic_amount, so
      // a later raise does not alter past payments.
      await withId(db.schema.createTable('employees'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'varchar(255)', (c) => c.notNull())
        .addColumn('designation', 'varchar(255)')
        .addColumn('phone', 'varchar(32)')
        .addColumn('basic_salary', 'bigint', (c) => c.notNull())
        .addColumn('joining_date', 'varchar(10)')
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('employees_mosque_idx').on('employees').columns(['mosque_id']).execute();

      // The parts and the net are stored side by side, and no constraint ties them together: for
      // 20000 basic, 1500 allowances and 500 deductions the table takes 21000 as net_amount, but
      // any other figure too, so the sum rests on the code that writes the row. Since
      // transaction_id is required, the expense entry is inserted first; when the unique
      // constraint then refuses a second payment for the month, that entry must be rolled back
      // with it, which needs one database transaction around both.
      await withId(db.schema.createTable('salary_payments'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('employee_id', 'integer', (c) => c.notNull().references('employees.id'))
        .addColumn('salary_month_year', 'varchar(7)', (c) => c.notNull())
        .addColumn('payment_date', 'varchar(10)', (c) => c.notNull())
        .addColumn('basic_amount', 'bigint', (c) => c.notNull())
        .addColumn('allowances', 'bigint', (c) => c.notNull())
        .addColumn('deductions', 'bigint', (c) => c.notNull())
        .addColumn('net_amount', 'bigint', (c) => c.notNull())
        .addColumn('account_id', 'integer', (c) => c.notNull().references('finance_accounts.id'))
        .addColumn('fund_id', 'integer', (c) => c.notNull().references('funds.id'))
        .addColumn('payment_method', 'varchar(16)', (c) => c.notNull())
        // The expense entry the payment booked in the cash book.
        .addColumn('transaction_id', 'integer', (c) => c.notNull().references('finance_transactions.id'))
        .addColumn('paid_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        // One salary per employee and month, also when two payments race.
        .addUniqueConstraint('salary_payments_month_uq', ['mosque_id', 'employee_id', 'salary_month_year'])
        .execute();

      // Names are unique per mosque, so two mosques can each have a category of the same name.
      await withId(db.schema.createTable('welfare_categories'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('name', 'varchar(255)', (c) => c.notNull())
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('welfare_categories_name_uq', ['mosque_id', 'name'])
        .execute();

      // Just the applicant, the reason, the status and the timestamps are required besides the
      // mosque. The approval and payment columns may be null because they have no value yet when
      // the application comes in. requested_amount and approved_amount are separate, so approving
      // a smaller sum keeps what was asked for. No constraint ties status to the filled columns.
      await withId(db.schema.createTable('welfare_applications'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('applicant_name', 'varchar(255)', (c) => c.notNull())
        .addColumn('category_id', 'integer', (c) => c.references('welfare_categories.id'))
        .addColumn('phone', 'varchar(32)')
        .addColumn('address', 'varchar(500)')
        .addColumn('requested_amount', 'bigint')
        .addColumn('reason', 'text', (c) => c.notNull())
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('approved_amount', 'bigint')
        .addColumn('approved_by', 'integer', (c) => c.references('users.id'))
        .addColumn('approved_at', 'varchar(19)')
        .addColumn('account_id', 'integer', (c) => c.references('finance_accounts.id'))
        .addColumn('fund_id', 'integer', (c) => c.references('funds.id'))
        .addColumn('payment_date', 'varchar(10)')
        // The expense entry the disbursement booked in the cash book.
        .addColumn('transaction_id', 'integer', (c) => c.references('finance_transactions.id'))
        .addColumn('disbursed_by', 'integer', (c) => c.references('users.id'))
        .addColumn('disbursed_at', 'varchar(19)')
        .addColumn('created_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      // For listing a mosque's applications, all of them or those of one status.
      await db.schema
        .createIndex('welfare_applications_mosque_idx')
        .on('welfare_applications')
        .columns(['mosque_id', 'status'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // Each referencing table goes before the one it references. The entries already booked in
      // finance_transactions stay.
      await db.schema.dropTable('welfare_applications').execute();
      await db.schema.dropTable('welfare_categories').execute();
      await db.schema.dropTable('salary_payments').execute();
      await db.schema.dropTable('employees').execute();
    },
  };
}
