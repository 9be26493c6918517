import type { Kysely } from 'kysely';

/**
 * What a key's stored body holds: the answer as it went out ('answer'), or what the save booked
 * ('booking': its rows and what it read before), from which the route makes its answer, the same
 * for the first request and every repeat. A save whose booking ends its transaction writes its key
 * in the booking's own statement, before any answer is made.
 */
export function bookingAnswersMigration() {
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema
        .alterTable('idempotency_keys')
        .addColumn('response_form', 'varchar(8)', (c) => c.notNull().defaultTo('answer'))
        .execute();
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await db.schema.alterTable('idempotency_keys').dropColumn('response_form').execute();
    },
  };
}
