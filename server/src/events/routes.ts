/*
 * Lists a mosque's events for its admins and lets them add new ones. Both routes take the mosque
 * from the signed-in caller, never from the request, and both answer through the same view, which
 * turns stored poisha into taka.
 */
import { sql, type Selectable } from 'kysely';
import type { EventRecord } from '@kavrena/contracts';
import { created, ok } from '../core/envelope.ts';
import { toTaka } from '../core/money.ts';
import { signedIn, type Router } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import type { Db } from '../db/database.ts';
import type { EventTable } from '../db/schema.ts';
import { eventBody } from './schemas.ts';
import { EVENT_MESSAGES } from './texts.ts';

function eventView(e: Selectable<EventTable>): EventRecord {
  // A null budget stays null, so that none given can be told from a budget of 0.
  return { ...e, estimated_budget: e.estimated_budget === null ? null : toTaka(e.estimated_budget) };
}

/** Events still to come first, the soonest on top; then those past, the latest first. */
export async function listEvents(db: Db, mosqueId: number, now: string) {
  // The first key parts coming events from past ones. The second is null for every past event, so
  // those tie on it and fall through to start_time descending. Among coming events the third key
  // meets only equal times, which the higher id then settles.
  const rows = await db
    .selectFrom('events')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy(sql`case when start_time >= ${now} then 0 else 1 end`)
    .orderBy(sql`case when start_time >= ${now} then start_time end`, 'asc')
    .orderBy('start_time', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map(eventView);
}

export function registerEventRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/events',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await listEvents(ctx.db, me.mosqueId, ctx.clock.dateTime()));
    },
  });

  router.add({
    method: 'POST',
    url: '/events',
    access: 'admin',
    body: eventBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // The mosque and status stand after the spread, so nothing in the body can replace them.
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('events')
          .values({ ...body, mosque_id: me.mosqueId, status: 'planned', created_at: ctx.clock.dateTime() })
          .returningAll()
          .executeTakeFirstOrThrow(),
      );
      return created(eventView(row), EVENT_MESSAGES.created);
    },
  });
}
