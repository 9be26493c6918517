import type { Kysely } from 'kysely';

/**
 * An alert's SMS figures are counted from its outbox rows when the alert is read, so that they
 * say what the gateway took, what still waits and what failed; the count kept on the alert was
 * the number queued at the start and never changed.
 */
export function alertSmsCountsMigration() {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema.alterTable('emergency_alerts').dropColumn('sms_count').execute();
      // Counted from the index alone: an alert of a large congregation has thousands of rows.
      await db.schema
        .createIndex('sms_outbox_alert_state_idx')
        .on('sms_outbox')
        .columns(['alert_id', 'state'])
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.dropIndex('sms_outbox_alert_state_idx').execute();
      await db.schema
        .alterTable('emergency_alerts')
        .addColumn('sms_count', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
    },
  };
}
