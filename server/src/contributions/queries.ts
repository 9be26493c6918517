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
    q = q.where((eb) =>
      payer.familyId === null
        ? eb('c.member_id', '=', payer.memberId)
        : eb.or([eb('c.family_id', '=', payer.familyId), eb('c.member_id', '=', payer.memberId)]),
    );
  }
  q = q.orderBy('c.collection_date', 'desc').orderBy('c.id', 'desc');
  if (filter.limit !== undefined) q = q.limit(filter.limit);
  if (filter.offset) q = q.offset(filter.offset);
  const rows = await q.execute();
  return rows.map(({ family_code, family_name, head_name, member_code, member_name, ...c }) => ({
    ...c,
    amount: toTaka(c.amount),
    family: c.family_id === null ? null : { id: c.family_id, family_code, family_name, head_name },
    member: c.member_id === null ? null : { id: c.member_id, member_code, name: member_name },
  }));
}
