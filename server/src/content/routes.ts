/*
 * Serves the day's hadith to signed-in callers from a list read once at registration, so an edited
 * file needs a restart.
 */
import { ok } from '../core/envelope.ts';
import type { Router } from '../core/route.ts';
import { hadithOfDay, loadHadiths } from './dailyHadith.ts';

export function registerContentRoutes(router: Router): void {
  const hadiths = loadHadiths();

  router.add({
    method: 'GET',
    url: '/content/daily-hadith',
    access: 'member',
    handler: async (_input, ctx) => ok(hadithOfDay(hadiths, ctx.clock.today())),
  });
}
