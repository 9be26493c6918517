/*
 * Registers the route by which a signed-in member's device reports its push token. The user id
 * comes from the caller and not from the body, so a request can write only under its own account.
 */
import { ok } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { deviceTokenBody } from './schemas.ts';

export function registerNotificationRoutes(router: Router): void {
  router.add({
    method: 'POST',
    url: '/notifications/token',
    access: 'member',
    body: deviceTokenBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      // One row per user and token: sending the same pair again refreshes platform and time
      // instead of adding a second row.
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('device_tokens')
          .values({ user_id: me.userId, token: body.token, platform: body.platform, updated_at: now })
          .onConflict((oc) =>
            oc.columns(['user_id', 'token']).doUpdateSet({ platform: body.platform, updated_at: now }),
          )
          .returning(['id', 'token', 'platform', 'updated_at'])
          .executeTakeFirstOrThrow(),
      );
      return ok(row, 'ডিভাইস নিবন্ধিত হয়েছে।');
    },
  });
}
