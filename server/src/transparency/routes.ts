import { notFound, ok } from '../core/envelope.ts';
import type { Router } from '../core/route.ts';
import { monthRange } from '../core/dates.ts';
import { toTaka } from '../core/money.ts';
import { approvedEntries, periodTotals, totalsByHead } from '../reports/queries.ts';
import { welfareDescription } from '../welfare/texts.ts';

/** How many of the latest approved entries the public audit lists. */
export const AUDIT_TRAIL_SIZE = 10;

export const TRANSPARENCY_MESSAGES = { noShowcase: 'প্রদর্শনের জন্য কোনো মসজিদ পাওয়া যায়নি।' };

/**
 * The public statement of a mosque: the signed-in user's own, else the showcase mosque's.
 * Anyone may read it, so it answers only figures and the entries' public facts: no payer,
 * phone, reference number or anything else about a person leaves through here.
 */
export function registerTransparencyRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/transparency/public',
    access: 'optional',
    handler: async ({ caller }, ctx) => {
      const mosque = await ctx.db
        .selectFrom('mosques')
        .select(['id', 'name', 'address', 'code'])
        .$call((q) =>
          caller
            ? q.where('id', '=', caller.mosqueId)
            : q.where('code', '=', ctx.settings.showcaseMosqueCode).where('status', '=', 'active'),
        )
        .executeTakeFirst();
      if (!mosque) throw notFound(TRANSPARENCY_MESSAGES.noShowcase);

      const thisMonth = monthRange(ctx.clock.month());
      const [totals, heads, accounts, funds, latest] = await Promise.all([
        periodTotals(ctx.db, mosque.id, thisMonth),
        totalsByHead(ctx.db, mosque.id, thisMonth),
        ctx.db
          .selectFrom('finance_accounts')
          .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('current_balance'), eb.lit(0)).as('total'))
          .where('mosque_id', '=', mosque.id)
          .executeTakeFirstOrThrow(),
        ctx.db
          .selectFrom('funds')
          .select(['id', 'name', 'current_balance'])
          .where('mosque_id', '=', mosque.id)
          .orderBy('id')
          .execute(),
        approvedEntries(ctx.db, mosque.id, {})
          .leftJoin('finance_categories as c', (join) =>
            join.onRef('c.id', '=', 't.category_id').on('c.mosque_id', '=', mosque.id),
          )
          // Disbursements booked before their lines stopped naming the applicant still carry the
          // name: their description is answered from the application's kind of aid instead.
          .leftJoin('welfare_applications as wa', (join) =>
            join.onRef('wa.transaction_id', '=', 't.id').on('wa.mosque_id', '=', mosque.id),
          )
          .leftJoin('welfare_categories as wc', (join) =>
            join.onRef('wc.id', '=', 'wa.category_id').on('wc.mosque_id', '=', mosque.id),
          )
          .select([
            't.id',
            't.type',
            't.amount',
            't.transaction_date',
            't.description',
            't.source',
            'c.name as category_name',
            'wc.name as aid_kind',
            't.transaction_number',
            't.receipt_voucher_no',
          ])
          .orderBy('t.transaction_date', 'desc')
          .orderBy('t.id', 'desc')
          .limit(AUDIT_TRAIL_SIZE)
          .execute(),
      ]);

      return ok({
        mosque: { name: mosque.name, address: mosque.address, code: mosque.code },
        month: ctx.clock.month(),
        total_income: toTaka(totals.income),
        total_expense: toTaka(totals.expense),
        net_surplus: toTaka(totals.income - totals.expense),
        total_liquidity: toTaka(accounts.total),
        funds: funds.map((f) => ({ id: f.id, name: f.name, current_balance: toTaka(f.current_balance) })),
        expense_heads: heads
          .filter((h) => h.type === 'expense')
          .map((h) => ({ name: h.head, total: toTaka(h.total) })),
        audit_trail: latest.map(({ category_name, source, aid_kind, ...t }) => ({
          ...t,
          description: source === 'welfare' ? welfareDescription(aid_kind) : t.description,
          amount: toTaka(t.amount),
          category: { name: category_name },
        })),
      });
    },
  });
}
