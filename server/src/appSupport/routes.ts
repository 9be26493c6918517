/*
 * Serves the support page's configuration and stores gifts and feedback sent from the app, by
 * guests or signed-in users. The gift handler checks the payment method against the same
 * configuration the page is given, so the accepted methods are the ones shown. Both POST handlers
 * count the attempt per address before opening a write transaction. Amounts are held in poisha and
 * turned into taka only in the answer.
 */
import { created, invalidField, ok, tooManyAttempts } from '../core/envelope.ts';
import { toTaka } from '../core/money.ts';
import type { Router } from '../core/route.ts';
import type { AppContext, Caller } from '../core/context.ts';
import { writeTransaction } from '../core/transaction.ts';
import type { FastifyRequest } from 'fastify';
import { supportNeedsTransactionId } from '@kavrena/contracts';
import { supportConfig } from './config.ts';
import { contributionBody, feedbackBody } from './schemas.ts';
import { SUPPORT_MESSAGES } from './texts.ts';

/** Public forms count every attempt per address, as registration does: each accepted one stores a row. */
async function limitPerAddress(ctx: AppContext, request: FastifyRequest, form: string): Promise<void> {
  // The form name is part of the key, so gifts and feedback from one address don't use up each
  // other's allowance.
  const [attempts = 0] = await ctx.attempts.count([`${form}:${request.ip}`]);
  // The count includes the current attempt: with a limit of 2, the third request is refused.
  if (attempts > ctx.settings.loginMaxAttempts) throw tooManyAttempts();
}

/**
 * Spread into both inserts. A guest gets null in both columns, and a caller without a mosque gets
 * a null `mosque_id`.
 */
const who = (caller: Caller | null) => ({
  user_id: caller?.userId ?? null,
  mosque_id: caller?.mosqueId ?? null,
});

export function registerAppSupportRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/app-support/config',
    access: 'public',
    handler: async (_input, ctx) => ok(supportConfig(ctx.settings)),
  });

  router.add({
    method: 'POST',
    url: '/app-support/contribute',
    access: 'optional',
    body: contributionBody,
    handler: async ({ body, caller, request }, ctx) => {
      const config = supportConfig(ctx.settings);
      // The schema accepts any non-empty method, because the valid ones depend on the settings. If
      // only bkash is configured, 'nagad' is a 422 here.
      if (!config.accounts.some((account) => account.id === body.payment_method)) {
        throw invalidField('payment_method', SUPPORT_MESSAGES.method);
      }
      if (supportNeedsTransactionId(body.payment_method) && !body.transaction_id) {
        throw invalidField('transaction_id', SUPPORT_MESSAGES.transactionIdRequired);
      }
      // Comes after the two field checks, so a gift refused by them uses up no attempt, and before
      // the transaction, so a refused one writes nothing.
      await limitPerAddress(ctx, request, 'app-support');
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('app_support_contributions')
          .values({
            ...who(caller),
            amount: body.amount,
            payment_method: body.payment_method,
            transaction_id: body.transaction_id,
            sender_phone: body.sender_phone,
            donor_name: body.donor_name,
            note: body.note,
            status: 'pending',
            created_at: ctx.clock.dateTime(),
          })
          .returningAll()
          .executeTakeFirstOrThrow(),
      );
      // Only the answer is converted: a stored 50000 goes out as 500.
      return created({ ...row, amount: toTaka(row.amount) }, SUPPORT_MESSAGES.contributionStored);
    },
  });

  router.add({
    method: 'POST',
    url: '/app-support/feedback',
    access: 'optional',
    body: feedbackBody,
    handler: async ({ body, caller, request }, ctx) => {
      await limitPerAddress(ctx, request, 'feedback');
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('app_feedback')
          .values({
            ...who(caller),
            subject: body.subject,
            message: body.message,
            created_at: ctx.clock.dateTime(),
          })
          .returningAll()
          .executeTakeFirstOrThrow(),
      );
      return created(row, SUPPORT_MESSAGES.feedbackStored);
    },
  });
}

/** The newest feedback first, with the mosque's code where the sender was signed in. */
export async function newestFeedback(ctx: Pick<AppContext, 'db'>, limit: number) {
  // Left joins keep feedback from guests, whose code and phone come back null; inner joins would
  // drop those rows. The id settles the order of rows with equal times.
  return ctx.db
    .selectFrom('app_feedback as f')
    .leftJoin('mosques as m', 'm.id', 'f.mosque_id')
    .leftJoin('users as u', 'u.id', 'f.user_id')
    .select([
      'f.id',
      'f.created_at',
      'f.subject',
      'f.message',
      'm.code as mosque_code',
      'u.phone as user_phone',
    ])
    .orderBy('f.created_at', 'desc')
    .orderBy('f.id', 'desc')
    .limit(limit)
    .execute();
}
