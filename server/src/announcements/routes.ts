/*
 * Connects the notice and alert URLs to the queries and writes behind them. Each handler takes the
 * mosque from the signed-in caller, not from the request, and passes it on as the filter or owner
 * of the rows. Notices are inserted here, while alerts are left to createAlert and resolveAlert,
 * which run their own transactions.
 */
import { created, invalidField, notFound, ok } from '../core/envelope.ts';
import { idParam } from '../core/validation.ts';
import { signedIn, type Router } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { normalisePhone } from '../auth/identifiers.ts';
import { alertBody, alertListQuery, noticeBody } from './schemas.ts';
import { ANNOUNCEMENT_MESSAGES as M } from './texts.ts';
import { findNotice, listNotices, type NoticeReader } from './notices.ts';
import { sitsOnCommitteeInOffice } from './committeeSeat.ts';
import { createAlert, listActiveAlerts, listAlerts, resolveAlert } from './alerts.ts';

/** `onSmsQueued` tells the sender that new messages wait, so they go out without a poll's delay. */
export function registerAnnouncementRoutes(router: Router, onSmsQueued: () => void = () => {}): void {
  router.add({
    method: 'GET',
    url: '/notices',
    access: 'member',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      // Administrators skip both lookups; for others the phone decides whether committee notices
      // are included.
      let reader: NoticeReader = { admin: true };
      if (!me.isAdmin) {
        const user = await ctx.db
          .selectFrom('users')
          .select('phone')
          .where('mosque_id', '=', me.mosqueId)
          .where('id', '=', me.userId)
          .executeTakeFirst();
        // The committee register is matched by equality, so the number must be normalised first. A
        // missing user or phone becomes null, which counts as no seat.
        const phone = user?.phone ? normalisePhone(user.phone) : null;
        reader = { admin: false, onCommittee: await sitsOnCommitteeInOffice(ctx.db, me.mosqueId, phone) };
      }
      return ok(await listNotices(ctx.db, me.mosqueId, reader, ctx.clock.today()));
    },
  });

  router.add({
    method: 'POST',
    url: '/notices',
    access: 'admin',
    body: noticeBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // The default is settled before the check, so an expiry of 2026-03-09 sent on 2026-03-10
      // without a publish day is refused. Text comparison works on YYYY-MM-DD days, and an expiry
      // equal to the publish day is accepted.
      const publishDate = body.publish_date ?? ctx.clock.today();
      if (body.expiry_date !== null && body.expiry_date < publishDate) {
        throw invalidField('expiry_date', M.expiryBeforePublish);
      }
      const now = ctx.clock.dateTime();
      const id = await writeTransaction(ctx, async (trx) => {
        const row = await trx
          .insertInto('notices')
          .values({
            mosque_id: me.mosqueId,
            title: body.title,
            content: body.content,
            priority: body.priority,
            target_audience: body.target_audience,
            publish_date: publishDate,
            expiry_date: body.expiry_date,
            created_by: me.userId,
            created_at: now,
            updated_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      // Read back after the transaction, so the answer shows the row as stored.
      return created(await findNotice(ctx.db, me.mosqueId, id), M.noticeCreated);
    },
  });

  router.add({
    method: 'GET',
    url: '/alerts',
    access: 'admin',
    query: alertListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await listAlerts(ctx.db, me.mosqueId, query.page));
    },
  });

  router.add({
    method: 'GET',
    url: '/alerts/active',
    access: 'member',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await listActiveAlerts(ctx.db, me.mosqueId));
    },
  });

  router.add({
    method: 'POST',
    url: '/alerts',
    access: 'admin',
    body: alertBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const alert = await createAlert(ctx, me.mosqueId, me.userId, body);
      // Signals after createAlert has finished its transaction, when the sender can see the rows.
      // The count is zero when SMS was not asked for, no gateway is set or no member has a usable
      // number.
      if (alert.sms_queued > 0) onSmsQueued();
      return created(alert, M.alertCreated);
    },
  });

  router.add({
    method: 'POST',
    url: '/alerts/:id/resolve',
    access: 'admin',
    params: idParam,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      const alert = await resolveAlert(ctx, me.mosqueId, me.userId, params.id);
      // An already resolved alert is still returned and answers normally; undefined means this
      // mosque has no alert with that id.
      if (!alert) throw notFound(M.alertNotFound);
      return ok(alert, M.alertResolved);
    },
  });
}
