import type { Db } from '../db/database.ts';
import type { Trx } from '../core/transaction.ts';
import type { ScheduleBody } from './schemas.ts';

/**
 * The schedule in force on `today`: the latest that took effect on or before it. A mosque whose
 * every schedule lies ahead still gets its earliest, rather than no times at all.
 */
export async function scheduleInForce(db: Db, mosqueId: number, today: string) {
  const base = db.selectFrom('prayer_schedules').selectAll().where('mosque_id', '=', mosqueId);
  const current = await base
    .where('effective_date', '<=', today)
    .orderBy('effective_date', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (current) return current;
  return base.orderBy('effective_date', 'asc').limit(1).executeTakeFirst();
}

/** Writes a mosque's schedule for its day; one already there for that day is replaced. */
export async function saveSchedule(trx: Trx, mosqueId: number, body: ScheduleBody, now: string) {
  const { effective_date, ...times } = body;
  await trx
    .insertInto('prayer_schedules')
    .values({ mosque_id: mosqueId, effective_date, ...times, created_at: now, updated_at: now })
    .onConflict((oc) =>
      oc.columns(['mosque_id', 'effective_date']).doUpdateSet({ ...times, updated_at: now }),
    )
    .execute();
  return trx
    .selectFrom('prayer_schedules')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('effective_date', '=', effective_date)
    .executeTakeFirstOrThrow();
}
