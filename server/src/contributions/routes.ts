import { created, invalidField, ok } from '../core/envelope.ts';
import { DEFAULT_PAGE_SIZE, ownPageWindow, pageWindow } from '../core/paging.ts';
import { signedIn, type Router, type SavedBooking } from '../core/route.ts';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { FamilyTable, MemberTable } from '../db/schema.ts';
import { lockRows } from '../core/transaction.ts';
import type { BookedEntry } from '../finance/entries.ts';
import { collectContributionBooked, type ContributionRow } from './collect.ts';
import { contributionView, listContributions } from './queries.ts';
import { collectBody, contributionListQuery, type CollectBody } from './schemas.ts';
import { CONTRIBUTION_MESSAGES as M } from './texts.ts';

type PayerMember = Pick<Selectable<MemberTable>, 'id' | 'name' | 'family_id' | 'member_code'>;
type PayerFamily = Pick<Selectable<FamilyTable>, 'id' | 'family_name' | 'family_code' | 'head_name'>;

/**
 * Who pays: the family, or a member (and through the member, the member's family). Read in the
 * writing transaction and locked there, so neither is removed before the receipt commits; the
 * reads go out with the ones before the booking (one round trip), the member's family found by
 * the member's row. `payerOf` then makes the payer of their rows.
 */
function payerReads(db: Db, mosqueId: number, body: CollectBody) {
  if (body.family_id === null && body.member_id === null) throw invalidField('family_id', M.payerMissing);
  const memberId = body.member_id;
  const member =
    memberId === null
      ? null
      : lockRows(
          db,
          db
            .selectFrom('members')
            .select(['id', 'name', 'family_id', 'member_code'])
            .where('mosque_id', '=', mosqueId)
            .where('id', '=', memberId),
          'share',
        );
  const family = lockRows(
    db,
    db
      .selectFrom('families')
      .select(['id', 'family_name', 'family_code', 'head_name'])
      .where('mosque_id', '=', mosqueId)
      .where('id', '=', (eb) =>
        body.family_id !== null
          ? eb.val(body.family_id)
          : eb
              .selectFrom('members')
              .select('family_id')
              .where('mosque_id', '=', mosqueId)
              .where('id', '=', memberId!),
      ),
    'share',
  );
  return member ? [member, family] : [family];
}

function payerOf(body: CollectBody, rows: unknown[][]) {
  const member = body.member_id === null ? null : (rows[0]![0] as PayerMember | undefined);
  if (member === undefined) throw invalidField('member_id', M.memberNotFound);
  const familyId = body.family_id ?? member?.family_id ?? null;
  const family = familyId === null ? null : (rows.at(-1)![0] as PayerFamily | undefined);
  if (family === undefined) throw invalidField('family_id', M.familyNotFound);
  if (member && member.family_id !== null && family && member.family_id !== family.id) {
    throw invalidField('member_id', M.memberOtherFamily);
  }
  return { member, family, payerName: member?.name ?? family!.family_name };
}

/** The payer as a collection's answer shows it. */
type Payer = Pick<ReturnType<typeof payerOf>, 'family' | 'member'>;

/**
 * The register entry a member's sign-in is linked to, with its family; null for an account that
 * is linked to no member (or to one no longer in the mosque's register).
 */
async function linkedMember(db: Db, mosqueId: number, userId: number) {
  const row = await db
    .selectFrom('users as u')
    .innerJoin('members as m', (j) => j.onRef('m.id', '=', 'u.member_id').on('m.mosque_id', '=', mosqueId))
    .select(['m.id', 'm.family_id'])
    .where('u.id', '=', userId)
    .where('u.mosque_id', '=', mosqueId)
    .executeTakeFirst();
  return row ?? null;
}

export function registerContributionRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/finance/contributions',
    // Members read their own family's receipts here; administrators the mosque's.
    access: 'member',
    query: contributionListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      if (me.isAdmin) {
        const page = pageWindow({ per_page: query.per_page ?? DEFAULT_PAGE_SIZE, page: query.page });
        return ok(await listContributions(ctx.db, me.mosqueId, page));
      }
      const member = await linkedMember(ctx.db, me.mosqueId, me.userId);
      if (!member) return ok([]);
      return ok(
        await listContributions(ctx.db, me.mosqueId, {
          payer: { familyId: member.family_id, memberId: member.id },
          ...ownPageWindow(query),
        }),
      );
    },
  });

  router.add({
    method: 'POST',
    url: '/finance/contributions/collect',
    access: 'admin',
    body: collectBody,
    idempotent: true,
    // Answered from the row the booking wrote: no read-back while the counters are held.
    answerFromBooking: ({ booked, kept }: SavedBooking<BookedEntry & { record: ContributionRow }, Payer>) => {
      const row = { ...booked.record, transaction_number: booked.entry.transaction_number };
      const contribution = contributionView(row, kept.family, kept.member);
      return created({ ...contribution, contribution }, M.collected);
    },
    handler: async ({ body, caller, book }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      const collectionDate = body.collection_date ?? ctx.clock.today();

      return book(async (trx, keep) => {
        await collectContributionBooked(
          trx,
          me.mosqueId,
          {
            period_month_year: body.period_month_year,
            amount: body.amount,
            collection_date: collectionDate,
            account_id: body.account_id,
            fund_id: body.fund_id,
            collected_by: me.userId,
          },
          {
            reads: payerReads(trx, me.mosqueId, body),
            payer: (rows) => {
              const payer = payerOf(body, rows);
              keep({ family: payer.family, member: payer.member } satisfies Payer);
              return {
                family_id: payer.family?.id ?? null,
                member_id: payer.member?.id ?? null,
                payer_name: payer.payerName,
              };
            },
          },
          now,
        );
      });
    },
  });
}
