/*
 * Reads a mosque's contributions and shapes them for the API. `listContributions` joins the payer
 * and the ledger entry to each row and hands it to `contributionView`, which the collect route
 * also uses for a fresh booking, so both answers have the same form.
 */
import type { Db } from '../db/database.ts';
import { toTaka } from '../core/money.ts';

/** Contributions with their family and member, newest first. */
export interface ContributionFilter {
  id?: number;
  /** Only what this family paid, or this member paid outside a family. */
  payer?: { familyId: number | null; memberId: number };
  limit?: number;
  offset?: number;
}

export async function listContributions(db: Db, mosqueId: number, filter: ContributionFilter = {}) {
  // The left joins keep a contribution whose family or member is absent, with null names. The
  // inner join leaves out one whose ledger entry is not found in this mosque.
  let q = db
    .selectFrom('contributions as c')
    .leftJoin('families as f', (j) => j.onRef('f.id', '=', 'c.family_id').on('f.mosque_id', '=', mosqueId))
    .leftJoin('members as m', (j) => j.onRef('m.id', '=', 'c.member_id').on('m.mosque_id', '=', mosqueId))
    .innerJoin('finance_transactions as t', (j) =>
      j.onRef('t.id', '=', 'c.transaction_id').on('t.mosque_id', '=', mosqueId),
    )
    .select([
      'c.id',
      'c.receipt_no',
      'c.period_month_year',
      'c.amount',
      'c.family_id',
      'c.member_id',
      'c.collection_date',
      'c.account_id',
      'c.fund_id',
      'c.payment_method',
      'c.transaction_id',
      't.transaction_number',
      'c.created_at',
      'f.family_code',
      'f.family_name',
      'f.head_name',
      'm.member_code',
      'm.name as member_name',
    ])
    .where('c.mosque_id', '=', mosqueId);
  if (filter.id !== undefined) q = q.where('c.id', '=', filter.id);
  const payer = filter.payer;
  if (payer) {
    // For family 4 and member 9 this matches rows of family 4 or of member 9. Without a family
    // only the member is compared, since an SQL comparison with null matches nothing.
    q = q.where((eb) =>
      payer.familyId === null
        ? eb('c.member_id', '=', payer.memberId)
        : eb.or([eb('c.family_id', '=', payer.familyId), eb('c.member_id', '=', payer.memberId)]),
    );
  }
  // The id settles the order among equal dates; without it, rows of one day could repeat or go
  // missing between pages.
  q = q.orderBy('c.collection_date', 'desc').orderBy('c.id', 'desc');
  if (filter.limit !== undefined) q = q.limit(filter.limit);
  if (filter.offset) q = q.offset(filter.offset);
  const rows = await q.execute();
  // The joined names are taken out here, so `c` keeps just the contribution's own columns and the
  // transaction number.
  return rows.map(({ family_code, family_name, head_name, member_code, member_name, ...c }) =>
    contributionView(c, { family_code, family_name, head_name }, { member_code, name: member_name }),
  );
}

/** The answer form of a contribution, with its payer's family and member beside their ids. */
export function contributionView(
  c: {
    id: number;
    receipt_no: string;
    period_month_year: string;
    /**
     * In poisha, as stored; the answer gives taka, so 30050 becomes 300.5.
     */
    amount: number;
    family_id: number | null;
    member_id: number | null;
    collection_date: string;
    account_id: number;
    fund_id: number;
    payment_method: string;
    transaction_id: number;
    transaction_number: string;
    created_at: string;
  },
  family: { family_code: string | null; family_name: string | null; head_name: string | null } | null,
  member: { member_code: string | null; name: string | null } | null,
) {
  // A payer is null only when its id is null. An id whose row was not found still gives an object,
  // with null names.
  return {
    id: c.id,
    receipt_no: c.receipt_no,
    period_month_year: c.period_month_year,
    amount: toTaka(c.amount),
    family_id: c.family_id,
    member_id: c.member_id,
    collection_date: c.collection_date,
    account_id: c.account_id,
    fund_id: c.fund_id,
    payment_method: c.payment_method,
    transaction_id: c.transaction_id,
    transaction_number: c.transaction_number,
    created_at: c.created_at,
    family:
      c.family_id === null
        ? null
        : {
            id: c.family_id,
            family_code: family?.family_code ?? null,
            family_name: family?.family_name ?? null,
            head_name: family?.head_name ?? null,
          },
    member:
      c.member_id === null
        ? null
        : { id: c.member_id, member_code: member?.member_code ?? null, name: member?.name ?? null },
  };
}
