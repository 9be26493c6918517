/*
 * Answers the four report requests, each open to admins and bound to the mosque of the signed-in
 * caller, never to one named in the request. The handlers settle the period, call the query
 * functions and wrap the result. Two of them fall back to the current month of the mosque's clock,
 * the administrative report takes that month always, and the single fund's ledger has no default
 * period.
 */
import { notFound, ok, okWithJsonLast } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { toTaka } from '../core/money.ts';
import { fundLedgerJson, fundsReport, monthlyReport, totalsByHead } from './queries.ts';
import { administrativeReport } from './administrative.ts';
import { readTransaction } from '../core/transaction.ts';
import { fundReportParams, fundReportQuery, periodQuery, periodRange } from './schemas.ts';

export const REPORT_MESSAGES = { fundNotFound: 'এই ফান্ডটি পাওয়া যায়নি।' };

export function registerReportRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/reports/administrative',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      const month = ctx.clock.month();
      // The report's statements run in one read transaction, one after the other.
      return ok(await readTransaction(ctx, (trx) => administrativeReport(trx, me.mosqueId, month)));
    },
  });

  router.add({
    method: 'GET',
    url: '/reports/monthly',
    access: 'admin',
    query: periodQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await monthlyReport(ctx.db, me.mosqueId, periodRange(query, ctx.clock.month())));
    },
  });

  router.add({
    method: 'GET',
    url: '/reports/funds',
    access: 'admin',
    query: periodQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await fundsReport(ctx.db, me.mosqueId, periodRange(query, ctx.clock.month())));
    },
  });

  router.add({
    method: 'GET',
    url: '/reports/funds/:id',
    access: 'admin',
    params: fundReportParams,
    query: fundReportQuery,
    handler: async ({ params, query, caller }, ctx) => {
      const me = signedIn(caller);
      // No dates: the fund's whole history.
      const range = { from: query.from_date, to: query.to_date };
      // Read before the rest, so that an unknown fund ends the request before its ledger is built.
      // A fund of another mosque yields no row either and gets the same 404.
      const [fund] = await fundsReport(ctx.db, me.mosqueId, range, params.id);
      if (!fund) throw notFound(REPORT_MESSAGES.fundNotFound);
      // None of the three needs another's result, so they are started together.
      const [mosque, heads, transactions] = await Promise.all([
        ctx.db
          .selectFrom('mosques')
          .select(['id', 'name', 'address', 'phone', 'code'])
          .where('id', '=', me.mosqueId)
          .executeTakeFirstOrThrow(),
        totalsByHead(ctx.db, me.mosqueId, range, params.id),
        fundLedgerJson(ctx.db, me.mosqueId, params.id, range),
      ]);
      // Filtering keeps the order of the heads, largest first.
      const breakdown = (type: 'income' | 'expense') =>
        heads
          .filter((h) => h.type === type)
          .map((h) => ({ category: h.head, count: h.count, total: toTaka(h.total) }));
      const report = {
        fund,
        mosque,
        from_date: range.from ?? null,
        to_date: range.to ?? null,
        total_income: fund.total_income,
        total_expense: fund.total_expense,
        income_by_category: breakdown('income'),
        expense_by_category: breakdown('expense'),
      };
      // The ledger is already JSON in bytes: it is attached as the last field instead of being
      // parsed and written again.
      return okWithJsonLast(report, 'transactions', transactions);
    },
  });
}
