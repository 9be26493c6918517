import { created, invalidField, notFound } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { formatCode, nextNumber } from '../core/sequences.ts';
import type { Db } from '../db/database.ts';
import { bookApprovedEntry, isVoucherTaken } from '../finance/entries.ts';
import { findOrCreateHead } from '../finance/records.ts';
import { CONTRIBUTION_HEAD_NAME } from '../finance/texts.ts';
import { listContributions } from './queries.ts';
import { collectBody, type CollectBody } from './schemas.ts';
import { CONTRIBUTION_MESSAGES as M, contributionDescription } from './texts.ts';

/** Who pays: the family, or a member (and through the member, the member's family). */
async function findPayer(db: Db, mosqueId: number, body: CollectBody) {
  if (body.family_id === null && body.member_id === null) throw invalidField('family_id', M.payerMissing);
  const member =
    body.member_id === null
      ? null
      : await db
          .selectFrom('members')
          .select(['id', 'name', 'family_id'])
          .where('mosque_id', '=', mosqueId)
          .where('id', '=', body.member_id)
          .executeTakeFirst();
  if (member === undefined) throw invalidField('member_id', M.memberNotFound);
  const familyId = body.family_id ?? member?.family_id ?? null;
  const family =
    familyId === null
      ? null
      : await db
          .selectFrom('families')
          .select(['id', 'family_name'])
          .where('mosque_id', '=', mosqueId)
          .where('id', '=', familyId)
          .executeTakeFirst();
  if (family === undefined) throw invalidField('family_id', M.familyNotFound);
  if (member && member.family_id !== null && family && member.family_id !== family.id) {
    throw invalidField('member_id', M.memberOtherFamily);
  }
  return { member, family, payerName: member?.name ?? family!.family_name };
}

/** "REC-000123": also never the voucher number of another entry of the mosque. */
async function newReceiptNo(trx: Db, mosqueId: number): Promise<string> {
  for (;;) {
    const receiptNo = formatCode('REC', await nextNumber(trx, mosqueId, 'receipt'), 6);
    if (!(await isVoucherTaken(trx, mosqueId, receiptNo))) return receiptNo;
  }
}

export function registerContributionRoutes(router: Router): void {
  router.add({
    method: 'POST',
    url: '/finance/contributions/collect',
    access: 'admin',
    body: collectBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const payer = await findPayer(ctx.db, me.mosqueId, body);
      const now = ctx.clock.dateTime();
      const collectionDate = body.collection_date ?? ctx.clock.today();

      // The contribution, its income entry and both balances commit together or not at all.
      const id = await ctx.db.transaction().execute(async (trx) => {
        const head = await findOrCreateHead(trx, me.mosqueId, CONTRIBUTION_HEAD_NAME, 'income', now);
        const receiptNo = await newReceiptNo(trx, me.mosqueId);
        const entry = await bookApprovedEntry(
          trx,
          me.mosqueId,
          {
            type: 'income',
            amount: body.amount,
            transaction_date: collectionDate,
            category_id: head.id,
            fund_id: body.fund_id,
            account_id: body.account_id,
            payer_payee_name: payer.payerName,
            receipt_voucher_no: receiptNo,
            description: contributionDescription(body.period_month_year),
            payment_method: 'cash',
            source: 'contribution',
            created_by: me.userId,
          },
          now,
        );
        const row = await trx
          .insertInto('contributions')
          .values({
            mosque_id: me.mosqueId,
            receipt_no: receiptNo,
            period_month_year: body.period_month_year,
            amount: body.amount,
            family_id: payer.family?.id ?? null,
            member_id: payer.member?.id ?? null,
            collection_date: collectionDate,
            account_id: body.account_id,
            fund_id: body.fund_id,
            payment_method: 'cash',
            transaction_id: entry.id,
            collected_by: me.userId,
            created_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });

      const [contribution] = await listContributions(ctx.db, me.mosqueId, { id });
      if (!contribution) throw notFound();
      return created({ ...contribution, contribution }, M.collected);
    },
  });
}
