/*
 * Creates the tables for what a mosque tells its people: ordinary notices, emergency alerts, and
 * the queue of SMS messages that belong to an alert. Notices stand alone, while each queued
 * message must name an alert, which fixes the order of creation and of removal. Delivery state is
 * kept per message in the queue, so one recipient's failure can be recorded without touching the
 * others.
 */
import type { Kysely } from 'kysely';
import type { Dialect } from '../database.ts';
import { withId } from './helpers.ts';

export function announcementsMigration(dialect: Dialect) {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // Without an expiry_date a notice has no stored end. The dates have room for a day only (10
      // characters), while created_at and updated_at also have room for a time (19).
      await withId(db.schema.createTable('notices'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('title', 'varchar(255)', (c) => c.notNull())
        .addColumn('content', 'text', (c) => c.notNull())
        .addColumn('priority', 'varchar(16)', (c) => c.notNull())
        .addColumn('target_audience', 'varchar(16)', (c) => c.notNull())
        .addColumn('publish_date', 'varchar(10)', (c) => c.notNull())
        .addColumn('expiry_date', 'varchar(10)')
        .addColumn('created_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('notices_mosque_publish_idx')
        .on('notices')
        .columns(['mosque_id', 'publish_date'])
        .execute();

      // The counts, the send columns and the status have no default, so an insert must give them
      // all a value. resolved_by and resolved_at may stay null, as an alert has neither until it
      // is resolved. sms_count does not last: alertSmsCountsMigration drops it and has the figures
      // counted from sms_outbox instead.
      await withId(db.schema.createTable('emergency_alerts'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('type', 'varchar(16)', (c) => c.notNull())
        .addColumn('title', 'varchar(255)', (c) => c.notNull())
        .addColumn('deceased_name', 'varchar(255)')
        // The day of the funeral prayer only: the hour is told in the details.
        .addColumn('janaza_time', 'varchar(19)')
        .addColumn('janaza_location', 'varchar(255)')
        .addColumn('details', 'text')
        .addColumn('contact_phone', 'varchar(32)')
        .addColumn('send_push', 'integer', (c) => c.notNull())
        .addColumn('send_sms', 'integer', (c) => c.notNull())
        .addColumn('status', 'varchar(16)', (c) => c.notNull())
        .addColumn('push_count', 'integer', (c) => c.notNull())
        .addColumn('sms_count', 'integer', (c) => c.notNull())
        .addColumn('created_by', 'integer', (c) => c.references('users.id'))
        .addColumn('created_at', 'varchar(19)', (c) => c.notNull())
        .addColumn('resolved_by', 'integer', (c) => c.references('users.id'))
        .addColumn('resolved_at', 'varchar(19)')
        .execute();
      // With mosque and status fixed, the entries are ordered by id, so the alerts of one status
      // can be read in id order without a sort.
      await db.schema
        .createIndex('emergency_alerts_mosque_status_idx')
        .on('emergency_alerts')
        .columns(['mosque_id', 'status', 'id'])
        .execute();

      // One row per alert and number: if two members share a phone, a second row for that number
      // under the same alert is refused, while another alert may use the number again. attempts,
      // next_attempt_at and last_error hold what a retry needs, so a waiting message outlives a
      // restart of the server.
      await withId(db.schema.createTable('sms_outbox'), dialect)
        .addColumn('mosque_id', 'integer', (c) => c.notNull().references('mosques.id'))
        .addColumn('alert_id', 'integer', (c) => c.notNull().references('emergency_alerts.id'))
        .addColumn('recipient', 'varchar(16)', (c) => c.notNull())
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('state', 'varchar(16)', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        // Unix milliseconds: when the message was queued, and when a sender may next take it.
        .addColumn('queued_at', 'bigint', (c) => c.notNull())
        .addColumn('next_attempt_at', 'bigint', (c) => c.notNull())
        .addColumn('last_error', 'varchar(255)')
        .addColumn('sent_at', 'varchar(19)')
        .addColumn('updated_at', 'varchar(19)', (c) => c.notNull())
        .addUniqueConstraint('sms_outbox_alert_recipient_uq', ['alert_id', 'recipient'])
        .execute();
      // Lets a sender find the messages of one state whose next_attempt_at has passed without
      // reading the whole queue.
      await db.schema
        .createIndex('sms_outbox_due_idx')
        .on('sms_outbox')
        .columns(['state', 'next_attempt_at'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      // The queue references emergency_alerts through alert_id, so it has to go first.
      await db.schema.dropTable('sms_outbox').execute();
      await db.schema.dropTable('emergency_alerts').execute();
      await db.schema.dropTable('notices').execute();
    },
  };
}
