/*
 * Connects three HTTP routes to the schedule queries. The admin routes take the mosque from the
 * signed-in caller, while the public one finds it by the code in the query string. Both reads pass
 * the clock's current day to `scheduleInForce`, so they pick the same schedule for the same
 * mosque.
 */
import { notFound, ok } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { saveSchedule, scheduleInForce } from './queries.ts';
import { publicQuery, scheduleBody } from './schemas.ts';
import { PRAYER_MESSAGES } from './texts.ts';
import { recentPublicNotices } from '../announcements/notices.ts';

export function registerPrayerRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/prayer',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      // Having no schedule is a normal answer: undefined becomes an explicit null, because JSON
      // drops undefined properties.
      return ok((await scheduleInForce(ctx.db, me.mosqueId, ctx.clock.today())) ?? null);
    },
  });

  router.add({
    method: 'POST',
    url: '/prayer',
    access: 'admin',
    body: scheduleBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // `saveSchedule` writes and then reads the row back, both inside this transaction.
      const saved = await writeTransaction(ctx, (trx) =>
        saveSchedule(trx, me.mosqueId, body, ctx.clock.dateTime()),
      );
      return ok(saved, PRAYER_MESSAGES.saved);
    },
  });

  // Anyone may read a mosque's timetable by its public code; a token is neither needed nor
  // looked at, so the code alone decides which mosque answers.
  router.add({
    method: 'GET',
    url: '/prayer/public',
    access: 'public',
    query: publicQuery,
    handler: async ({ query }, ctx) => {
      // The status is part of the lookup, so an inactive mosque and an unknown code end in the
      // same 404.
      const mosque = await ctx.db
        .selectFrom('mosques')
        .select(['id', 'name', 'code'])
        .where('code', '=', query.code)
        .where('status', '=', 'active')
        .executeTakeFirst();
      if (!mosque) throw notFound(PRAYER_MESSAGES.mosqueNotFound);
      const schedule = await scheduleInForce(ctx.db, mosque.id, ctx.clock.today());
      return ok({
        mosque: { id: mosque.id, name: mosque.name, code: mosque.code },
        schedule: schedule ?? null,
        recent_notices: await recentPublicNotices(ctx.db, mosque.id, ctx.clock.today()),
      });
    },
  });
}
