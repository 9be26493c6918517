/*
 * Registers the welfare endpoints for administrators: reading the kinds of aid, listing and
 * creating applications, approving them and paying them out. Each handler takes the mosque id from
 * the signed-in caller, not from the request, and passes it on to the queries and decisions it
 * calls. Creation writes a pending row, approval gives it an amount, and disbursement books it as
 * an expense; the last two are delegated to the decisions module. Amounts are stored in poisha and
 * leave in taka through the view functions.
 */
import { created, invalidField, ok } from '../core/envelope.ts';
import { signedIn, type Router, type SavedBooking } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { idParam } from '../core/validation.ts';
import { bookedView, type BookedEntry } from '../finance/entries.ts';
import { approveApplication, disburseApplicationBooked } from './decisions.ts';
import {
  applicationView,
  applicationViews,
  categoryView,
  ensureCategories,
  findCategory,
  listApplications,
  listCategories,
  type ApplicationRow,
  type CategoryRow,
} from './queries.ts';
import { applicationBody, approveBody, disburseBody } from './schemas.ts';
import { WELFARE_MESSAGES as M } from './texts.ts';

export function registerWelfareRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/welfare/categories',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      let categories = await listCategories(ctx.db, me.mosqueId);
      // A read can write here: the first one that finds no kinds of aid stores the defaults. The
      // list is then read again because `ensureCategories` returns no rows, and a parallel call
      // may have been the one that inserted them.
      if (categories.length === 0) {
        await writeTransaction(ctx, (trx) => ensureCategories(trx, me.mosqueId, ctx.clock.dateTime()));
        categories = await listCategories(ctx.db, me.mosqueId);
      }
      return ok(categories.map(categoryView));
    },
  });

  router.add({
    method: 'GET',
    url: '/welfare/applications',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await applicationViews(ctx.db, me.mosqueId, await listApplications(ctx.db, me.mosqueId)));
    },
  });

  router.add({
    method: 'POST',
    url: '/welfare/applications',
    access: 'admin',
    body: applicationBody,
    idempotent: true,
    handler: async ({ body, caller, save }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      return save(async (trx) => {
        // The shared lock keeps the category row from being changed or deleted between this check
        // and the commit of the insert. The lookup is limited to the caller's mosque, so another
        // mosque's category gives the same field error as an id that does not exist.
        if (!(await findCategory(trx, me.mosqueId, body.category_id, { lock: true }))) {
          throw invalidField('category_id', M.categoryNotFound);
        }
        const row = await trx
          .insertInto('welfare_applications')
          .values({
            mosque_id: me.mosqueId,
            applicant_name: body.applicant_name,
            category_id: body.category_id,
            phone: body.phone,
            address: body.address,
            requested_amount: body.amount_requested,
            reason: body.reason,
            status: 'pending',
            approved_amount: null,
            approved_by: null,
            approved_at: null,
            account_id: null,
            fund_id: null,
            payment_date: null,
            transaction_id: null,
            disbursed_by: null,
            disbursed_at: null,
            created_by: me.userId,
            created_at: now,
            updated_at: now,
          })
          .returningAll()
          .executeTakeFirstOrThrow();
        // Read through `trx`, because the new row is not committed yet; one row in gives one view
        // out.
        const [view] = await applicationViews(trx, me.mosqueId, [row]);
        return created(view, M.created);
      });
    },
  });

  router.add({
    method: 'POST',
    url: '/welfare/applications/:id/approve',
    access: 'admin',
    params: idParam,
    body: approveBody,
    handler: async ({ params, body, caller }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      const row = await writeTransaction(ctx, (trx) =>
        approveApplication(trx, me.mosqueId, params.id, body.approved_amount, me.userId, now),
      );
      // The approval is committed by now, so the category is read outside the transaction, while
      // the application itself is the row the approval returned.
      const [view] = await applicationViews(ctx.db, me.mosqueId, [row]);
      return ok(view, M.approved);
    },
  });

  router.add({
    method: 'POST',
    url: '/welfare/applications/:id/disburse',
    access: 'admin',
    params: idParam,
    body: disburseBody,
    idempotent: true,
    // Answered from the rows the disbursement wrote: no read-back while the counters are held.
    answerFromBooking: ({
      booked,
      kept,
    }: SavedBooking<BookedEntry & { record: ApplicationRow }, { category: CategoryRow | null }>) =>
      ok(
        {
          ...applicationView(booked.record, kept.category ?? undefined),
          transaction: bookedView(booked, booked.head ?? null),
        },
        M.disbursed,
      ),
    handler: async ({ params, body, caller, book }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      // The callback returns nothing: the answer is built by `answerFromBooking` from the booked
      // entry and from what is handed to `keep`. A missing payment date becomes the clock's today
      // before the booking is made.
      return book(async (trx, keep) => {
        await disburseApplicationBooked(
          trx,
          me.mosqueId,
          params.id,
          {
            account_id: body.account_id,
            fund_id: body.fund_id,
            payment_date: body.payment_date ?? ctx.clock.today(),
            payment_method: body.payment_method,
            disbursed_by: me.userId,
          },
          now,
          keep,
        );
      });
    },
  });
}
