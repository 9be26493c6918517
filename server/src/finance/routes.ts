/*
 * Registers the finance endpoints for heads, funds, accounts and cash book entries, and turns
 * requests into calls on the record and entry functions. Each query is limited to the mosque of
 * the signed-in caller, which is not taken from the path or body. Changes to heads, funds and
 * accounts run in a write transaction that locks an existing row before checking and writing it.
 * Entries are booked or decided through the `book` and `save` callbacks that the route layer hands
 * in. Refusals are thrown as envelope errors, and rows pass through a view before they are
 * answered.
 */
import { conflict, created, invalidField, notFound, ok, okJson } from '../core/envelope.ts';
import { signedIn, type Router, type SavedBooking } from '../core/route.ts';
import type { Db } from '../db/database.ts';
import { idParam } from '../core/validation.ts';
import { pageWindow } from '../core/paging.ts';
import { isUniqueViolation } from '../core/dbErrors.ts';
import { writeTransaction } from '../core/transaction.ts';
import {
  bookedView,
  decideEntryBooked,
  deleteUndecidedEntry,
  entryView,
  findEntry,
  isVoucherTaken,
  listEntryViewsJson,
  writeEntryBooked,
  type NewEntry,
  type BookedEntry,
} from './entries.ts';
import {
  accountView,
  findAccount,
  findFund,
  findHead,
  findHeadByName,
  fundView,
  headView,
  listAccounts,
  listFunds,
  listHeads,
  usedByEntries,
  type RowLock,
} from './records.ts';
import {
  accountBody,
  accountChanges,
  entryBody,
  entryListQuery,
  fundBody,
  fundChanges,
  headBody,
  headChanges,
  headListQuery,
} from './schemas.ts';
import { FINANCE_MESSAGES as M } from './texts.ts';

/** The load step of every route with an id: the mosque's record, else a 404. */
async function loadOr404<T>(found: Promise<T | undefined>, message: string): Promise<T> {
  // Takes the promise itself, so a find call can be passed straight in. The finds look within one
  // mosque, so another mosque's id gives undefined and the same 404 as an id that does not exist.
  const row = await found;
  if (!row) throw notFound(message);
  return row;
}

/**
 * What differs between deleting a head, a fund and an account. The fields must belong together:
 * `column` is the entry column that refers to rows of `table`, and `find` must read from that same
 * table.
 */
interface Deletable<Row extends { id: number }> {
  url: string;
  table: 'finance_categories' | 'funds' | 'finance_accounts';
  column: 'category_id' | 'fund_id' | 'account_id';
  /**
   * Has to pass the lock on to its query, since the deletion depends on holding the row.
   */
  find: (db: Db, mosqueId: number, id: number, lock?: RowLock) => Promise<Row | undefined>;
  view: (row: Row) => unknown;
  notFound: string;
  inUse: string;
}

/**
 * DELETE of a head, fund or account: kept with a 409 while any entry is booked to it. The
 * record is locked before the check, so an entry booked meanwhile either commits first (and
 * is seen: 409) or waits and then finds the record gone (422); of two deletes the second
 * finds nothing (404).
 */
function registerDelete<Row extends { id: number }>(router: Router, r: Deletable<Row>): void {
  router.add({
    method: 'DELETE',
    url: `${r.url}/:id`,
    access: 'admin',
    params: idParam,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      const record = await writeTransaction(ctx, async (trx) => {
        // The `update` lock conflicts with the `share` lock that a booking takes on its records,
        // so one has to wait for the other.
        const row = await loadOr404(r.find(trx, me.mosqueId, params.id, 'update'), r.notFound);
        // Entries of any status count here, pending and rejected ones included.
        if (await usedByEntries(trx, me.mosqueId, r.column, row.id)) throw conflict(r.inUse);
        await trx.deleteFrom(r.table).where('mosque_id', '=', me.mosqueId).where('id', '=', row.id).execute();
        // The row as read before the deletion, since the answer shows what was removed.
        return row;
      });
      return ok(r.view(record), M.deleted);
    },
  });
}

/** Two heads of one name and type at the same moment: the unique index refuses the second. */
async function headNameGuard<T>(write: () => Promise<T>): Promise<T> {
  // Wraps the whole transaction, so the error is caught after the transaction has ended. The
  // caller gets the same 422 whether the lookup inside or the index found the clash.
  try {
    return await write();
  } catch (error) {
    // Any unique violation is reported as a taken name, so wrap only writes that can break no
    // other unique index.
    if (isUniqueViolation(error)) throw invalidField('name', M.headNameTaken);
    throw error;
  }
}

function registerHeadRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/finance/categories',
    access: 'admin',
    query: headListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      // Without a type in the query, heads of both types are listed.
      return ok((await listHeads(ctx.db, me.mosqueId, query.type)).map(headView));
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/categories',
    access: 'admin',
    body: headBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      // Read once, so `created_at` and `updated_at` of a new head are equal.
      const now = ctx.clock.dateTime();
      const row = await headNameGuard(() =>
        writeTransaction(ctx, async (trx) => {
          // Gives the usual clash a clean answer before anything is written. It takes no lock, so
          // two requests can both pass it, and then the unique index decides.
          if (await findHeadByName(trx, me.mosqueId, body.name, body.type)) {
            throw invalidField('name', M.headNameTaken);
          }
          // The mosque and the times come after the spread, so they win over anything of that name
          // in the body.
          return trx
            .insertInto('finance_categories')
            .values({ ...body, mosque_id: me.mosqueId, created_at: now, updated_at: now })
            .returningAll()
            .executeTakeFirstOrThrow();
        }),
      );
      return created(headView(row), M.saved);
    },
  });

  router.add({
    method: 'PUT',
    url: '/finance/categories/:id',
    access: 'admin',
    params: idParam,
    body: headChanges,
    handler: async ({ params, body, caller }, ctx) => {
      const me = signedIn(caller);
      const row = await headNameGuard(() =>
        writeTransaction(ctx, async (trx) => {
          // Locked first, because the name and type compared below must still be the stored ones
          // when the update runs.
          const head = await loadOr404(findHead(trx, me.mosqueId, params.id, 'update'), M.headNotFound);
          // The clash is judged on the pair the head will end up with. If only the type changes
          // from income to expense, the stored name is looked up among the expense heads.
          const name = body.name ?? head.name;
          const type = body.type ?? head.type;
          if (name !== head.name || type !== head.type) {
            const twin = await findHeadByName(trx, me.mosqueId, name, type);
            // The lookup may return this same head if the database compares names more loosely
            // than `!==` does, for instance by ignoring case. That is no clash.
            if (twin && twin.id !== head.id) throw invalidField('name', M.headNameTaken);
          }
          // An entry's head always has the entry's type; retyping a used head would break that.
          if (type !== head.type && (await usedByEntries(trx, me.mosqueId, 'category_id', head.id))) {
            throw conflict(M.headTypeInUse);
          }
          // Fields left out of the body keep their stored values.
          return trx
            .updateTable('finance_categories')
            .set({ ...body, updated_at: ctx.clock.dateTime() })
            .where('mosque_id', '=', me.mosqueId)
            .where('id', '=', head.id)
            .returningAll()
            .executeTakeFirstOrThrow();
        }),
      );
      return ok(headView(row), M.updated);
    },
  });

  registerDelete(router, {
    url: '/finance/categories',
    table: 'finance_categories',
    column: 'category_id',
    find: findHead,
    view: headView,
    notFound: M.headNotFound,
    inUse: M.headInUse,
  });
}

function registerFundRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/finance/funds',
    // Members choose a fund when they report a donation.
    access: 'member',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      // Oldest first, as `listFunds` orders them, so the mosque's first fund leads the list that a
      // member chooses from.
      return ok((await listFunds(ctx.db, me.mosqueId)).map(fundView));
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/funds',
    access: 'admin',
    body: fundBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      // Already in poisha here, as it is stored unchanged and `fundView` turns it back into taka.
      const opening = body.opening_balance ?? 0;
      // Both balances start from the same figure, and bookings move only the current one. An
      // omitted restriction is stored as 0, which `fundView` reads as false, since only 1 is true
      // there.
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('funds')
          .values({
            mosque_id: me.mosqueId,
            name: body.name,
            description: body.description,
            opening_balance: opening,
            current_balance: opening,
            is_restricted: body.is_restricted ?? 0,
            created_at: now,
            updated_at: now,
          })
          .returningAll()
          .executeTakeFirstOrThrow(),
      );
      return created(fundView(row), M.saved);
    },
  });

  router.add({
    method: 'PUT',
    url: '/finance/funds/:id',
    access: 'admin',
    params: idParam,
    body: fundChanges,
    handler: async ({ params, body, caller }, ctx) => {
      const me = signedIn(caller);
      // Taken out so that the update can never write it. The current balance was started from the
      // opening one, and changing just one of them would leave the two at odds with the entries
      // booked since.
      const { opening_balance: _fixed, ...changes } = body;
      const row = await writeTransaction(ctx, async (trx) => {
        // Once the row is found and locked it cannot be deleted before the update, so the update
        // below has a row to return.
        const fund = await loadOr404(findFund(trx, me.mosqueId, params.id, 'update'), M.fundNotFound);
        return trx
          .updateTable('funds')
          .set({ ...changes, updated_at: ctx.clock.dateTime() })
          .where('mosque_id', '=', me.mosqueId)
          .where('id', '=', fund.id)
          .returningAll()
          .executeTakeFirstOrThrow();
      });
      return ok(fundView(row), M.updated);
    },
  });

  registerDelete(router, {
    url: '/finance/funds',
    table: 'funds',
    column: 'fund_id',
    find: findFund,
    view: fundView,
    notFound: M.fundNotFound,
    inUse: M.fundInUse,
  });
}

function registerAccountRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/finance/accounts',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      // The order matters to callers that take the first account as the main one.
      return ok((await listAccounts(ctx.db, me.mosqueId)).map(accountView));
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/accounts',
    access: 'admin',
    body: accountBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      // An account opened without a figure starts at 0, and as with funds the current balance
      // begins level with the opening one.
      const opening = body.opening_balance ?? 0;
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('finance_accounts')
          .values({
            mosque_id: me.mosqueId,
            account_name: body.account_name,
            account_type: body.account_type,
            bank_name: body.bank_name,
            branch_name: body.branch_name,
            account_number: body.account_number,
            opening_balance: opening,
            current_balance: opening,
            created_at: now,
            updated_at: now,
          })
          .returningAll()
          .executeTakeFirstOrThrow(),
      );
      return created(accountView(row), M.saved);
    },
  });

  router.add({
    method: 'PUT',
    url: '/finance/accounts/:id',
    access: 'admin',
    params: idParam,
    body: accountChanges,
    handler: async ({ params, body, caller }, ctx) => {
      const me = signedIn(caller);
      // The opening balance is fixed once the account exists, for the same reason as a fund's.
      const { opening_balance: _fixed, ...changes } = body;
      const row = await writeTransaction(ctx, async (trx) => {
        const account = await loadOr404(
          findAccount(trx, me.mosqueId, params.id, 'update'),
          M.accountNotFound,
        );
        // A new name or type also affects later donations: `accountForMethod` picks by account
        // type and, for a wallet method, by a name containing that wallet's name. Renaming a
        // wallet account can therefore send its donations to another one.
        return trx
          .updateTable('finance_accounts')
          .set({ ...changes, updated_at: ctx.clock.dateTime() })
          .where('mosque_id', '=', me.mosqueId)
          .where('id', '=', account.id)
          .returningAll()
          .executeTakeFirstOrThrow();
      });
      return ok(accountView(row), M.updated);
    },
  });

  registerDelete(router, {
    url: '/finance/accounts',
    table: 'finance_accounts',
    column: 'account_id',
    find: findAccount,
    view: accountView,
    notFound: M.accountNotFound,
    inUse: M.accountInUse,
  });
}

function registerEntryRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/finance/transactions',
    access: 'admin',
    query: entryListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      // Paging is split off so that only real filters remain in `filter`; the window worked out
      // from it is merged back in for the query.
      const { per_page, page, ...filter } = query;
      const window = pageWindow({ per_page, page });
      return okJson(await listEntryViewsJson(ctx.db, me.mosqueId, { ...filter, ...window }));
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/transactions',
    access: 'admin',
    body: entryBody,
    idempotent: true,
    // Answered from the rows the booking wrote: no read-back while the counters are held.
    answerFromBooking: ({ booked }: SavedBooking<BookedEntry>) =>
      created(bookedView(booked, booked.head ?? null), M.entrySaved),
    handler: async ({ body, caller, book }, ctx) => {
      const me = signedIn(caller);
      // A function, so that the check beforehand and the unique index afterwards lead to the same
      // 422, built only when it is needed.
      const voucherTaken = () => invalidField('receipt_voucher_no', M.voucherTaken);
      // A missing date becomes today by the server's clock. The source and the creator are set
      // after the spread, so the body cannot decide them.
      const entry: NewEntry = {
        ...body,
        transaction_date: body.transaction_date ?? ctx.clock.today(),
        source: 'cash_book',
        created_by: me.userId,
      };
      const now = ctx.clock.dateTime();
      try {
        // The cash book's own entries are approved as they are made.
        return await book(async (trx) => {
          // Only a typed number needs the check. With none given there is nothing to compare, and
          // the entry goes straight to booking.
          if (body.receipt_voucher_no && (await isVoucherTaken(trx, me.mosqueId, body.receipt_voucher_no))) {
            throw voucherTaken();
          }
          // Being approved at once, the entry moves the fund, the account and the mosque's total
          // in this same transaction. A booking that would take one of them past the exact limit
          // is refused with a 422 on the amount.
          await writeEntryBooked(trx, me.mosqueId, entry, 'approved', now);
        });
      } catch (error) {
        // The same typed number saved at the same moment by another administrator, or made by
        // the server for a collection that committed first.
        if (isUniqueViolation(error)) throw voucherTaken();
        // Other refusals, such as the one for an amount, pass through unchanged.
        throw error;
      }
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/transactions/:id/approve',
    access: 'admin',
    params: idParam,
    // A lost answer retried with its key gets that answer, not "not pending".
    idempotent: true,
    // Answered from the rows the approval wrote, with no read-back while the counters are held.
    answerFromBooking: ({ booked }: SavedBooking<BookedEntry>) =>
      ok(bookedView(booked, booked.head ?? null), M.entryApproved),
    handler: async ({ params, caller, book }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      return book(async (trx) => {
        // Approval is when a pending entry first moves the balances, so it can still be refused
        // for the amount even though the entry was accepted earlier. The entry then stays pending,
        // without a voucher number.
        await decideEntryBooked(trx, me.mosqueId, params.id, 'approved', me.userId, now);
      });
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/transactions/:id/reject',
    access: 'admin',
    params: idParam,
    idempotent: true,
    handler: async ({ params, caller, save }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      // Uses `save` and not `book`: this callback returns the finished answer itself, so the route
      // needs no `answerFromBooking`.
      return save(async (trx) => {
        // A rejection moves no balance and reads its records.
        const { entry } = await decideEntryBooked(trx, me.mosqueId, params.id, 'rejected', me.userId, now);
        // Read through the same transaction, so the view already shows the rejection that has just
        // been written.
        return ok(await entryView(trx, me.mosqueId, entry), M.entryRejected);
      });
    },
  });

  router.add({
    method: 'DELETE',
    url: '/finance/transactions/:id',
    access: 'admin',
    params: idParam,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      const view = await writeTransaction(ctx, async (trx) => {
        const entry = await loadOr404(findEntry(trx, me.mosqueId, params.id), M.entryNotFound);
        // An approved entry is already in the balances and totals, so it is kept with a 409.
        // Pending and rejected entries moved nothing and can go.
        if (entry.status === 'approved') throw conflict(M.approvedCannotDelete);
        // The view is built while the entry still exists, because the answer shows what was
        // deleted.
        const answer = await entryView(trx, me.mosqueId, entry);
        await deleteUndecidedEntry(trx, me.mosqueId, entry);
        return answer;
      });
      return ok(view, M.entryDeleted);
    },
  });
}

/**
 * The one function exported here; the four groups share nothing but the router they are added to.
 */
export function registerFinanceRoutes(router: Router): void {
  registerHeadRoutes(router);
  registerFundRoutes(router);
  registerAccountRoutes(router);
  registerEntryRoutes(router);
}
