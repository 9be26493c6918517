import { okWithJsonLast } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { readTransaction } from '../core/transaction.ts';
import { dashboardSummary } from './queries.ts';

export function registerDashboardRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/mosque/dashboard',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      const today = ctx.clock.today();
      const { summary, recent } = await readTransaction(ctx, (trx) =>
        dashboardSummary(trx, me.mosqueId, today),
      );
      return okWithJsonLast(summary, 'recent_transactions', recent);
    },
  });
}
