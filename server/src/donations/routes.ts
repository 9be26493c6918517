import { sql } from 'kysely';
import { conflict, created, ok } from '../core/envelope.ts';
import { ownPageWindow } from '../core/paging.ts';
import { signedIn, type Router } from '../core/route.ts';
import { nextNumber } from '../core/sequences.ts';
import type { Trx } from '../core/transaction.ts';
import type { Db } from '../db/database.ts';
import { entryViews, recordPendingEntry, type EntryRow } from '../finance/entries.ts';
import { accountForMethod, firstFund } from '../finance/methodAccount.ts';
import { findOrCreateHead } from '../finance/records.ts';
import { DONATION_REPORT_DESCRIPTION } from '../finance/texts.ts';
import { donationRequestBody, ownListQuery, type DonationRequestBody } from './schemas.ts';
import { DONATION_MESSAGES as M, ONLINE_DONATION_HEAD_NAME, UNNAMED_DONOR } from './texts.ts';

/** Whether a pending or approved entry of the mosque already carries this TrxID (case ignored). */
async function isTransactionIdTaken(db: Db, mosqueId: number, transactionId: string): Promise<boolean> {
  const row = await db
    .selectFrom('finance_transactions')
    .select('id')
    .where('mosque_id', '=', mosqueId)
    .where('status', 'in', ['pending', 'approved'])
    .where(sql`upper(reference_no)`, '=', transactionId.toUpperCase())
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

async function reportDonation(
  trx: Trx,
  mosqueId: number,
  user: { id: number; name: string; phone: string | null },
  body: DonationRequestBody,
  today: string,
  now: string,
): Promise<EntryRow> {
  // Reports of one mosque are written one at a time: the counter row is held until this
  // transaction ends, so of two reports of one TrxID sent at the same moment the second looks
  // only after the first is stored, and the online head is made once. It is taken first, as
  // counters are, before the entry's fund and account.
  await nextNumber(trx, mosqueId, 'donation_request');
  if (body.transaction_id !== null && (await isTransactionIdTaken(trx, mosqueId, body.transaction_id))) {
    throw conflict(M.duplicateTransactionId);
  }
  const fundId = body.fund_id ?? (await firstFund(trx, mosqueId))?.id ?? null;
  const account = await accountForMethod(trx, mosqueId, body.payment_method);
  const head = await findOrCreateHead(trx, mosqueId, ONLINE_DONATION_HEAD_NAME, 'income', now);
  return recordPendingEntry(
    trx,
    mosqueId,
    {
      type: 'income',
      amount: body.amount,
      transaction_date: today,
      category_id: head.id,
      fund_id: fundId,
      account_id: account?.id ?? null,
      // Always the sender's own name: a name from the body would let anyone report a gift, and
      // have its receipt made out, under another person's name.
      payer_payee_name: user.name.trim() || UNNAMED_DONOR,
      phone: body.sender_phone ?? user.phone,
      reference_no: body.transaction_id,
      description: body.description ?? DONATION_REPORT_DESCRIPTION,
      payment_method: body.payment_method,
      source: 'donation_request',
      created_by: user.id,
    },
    now,
  );
}

/** A member sees the fund of an own report, and of its account no more than which one it is. */
function ownView(entry: Awaited<ReturnType<typeof entryViews>>[number]) {
  const { account } = entry;
  return {
    ...entry,
    account: account
      ? { id: account.id, account_name: account.account_name, account_type: account.account_type }
      : null,
  };
}

export function registerDonationRoutes(router: Router): void {
  router.add({
    method: 'POST',
    url: '/donations/manual-request',
    // Administrators reach the form too; whoever sends it, a report waits for the cash book.
    access: 'member',
    idempotent: true,
    body: donationRequestBody,
    handler: async ({ body, caller, save }, ctx) => {
      const me = signedIn(caller);
      const user = await ctx.db
        .selectFrom('users')
        .select(['id', 'name', 'phone'])
        .where('id', '=', me.userId)
        .executeTakeFirstOrThrow();
      const today = ctx.clock.today();
      const now = ctx.clock.dateTime();
      return save(async (trx) => {
        const row = await reportDonation(trx, me.mosqueId, user, body, today, now);
        const [view] = await entryViews(trx, me.mosqueId, [row]);
        return created(ownView(view!), M.sent);
      });
    },
  });

  router.add({
    method: 'GET',
    url: '/donations/my-requests',
    access: 'member',
    query: ownListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      const page = ownPageWindow(query);
      const rows = await ctx.db
        .selectFrom('finance_transactions')
        .selectAll()
        .where('mosque_id', '=', me.mosqueId)
        .where('created_by', '=', me.userId)
        .where('source', '=', 'donation_request')
        .orderBy('transaction_date', 'desc')
        .orderBy('id', 'desc')
        .limit(page.limit)
        .offset(page.offset)
        .execute();
      return ok((await entryViews(ctx.db, me.mosqueId, rows)).map(ownView));
    },
  });
}
