import type { Compilable, CompiledQuery, Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { ContributionTable } from '../db/schema.ts';
import type { Poisha } from '../core/money.ts';
import {
  bookApprovedEntryWith,
  insertWithEntry,
  readBeforeBooking,
  withServerNumber,
} from '../finance/entries.ts';
import { CONTRIBUTION_HEAD_NAME } from '../finance/texts.ts';
import { contributionDescription } from './texts.ts';

export interface Collection {
  period_month_year: string;
  amount: Poisha;
  family_id: number | null;
  member_id: number | null;
  payer_name: string;
  collection_date: string;
  account_id: number;
  fund_id: number;
  collected_by: number | null;
}

/**
 * Records a collected contribution and books its approved income entry under the mosque's
 * contribution head, in the caller's transaction: the contribution, the entry and both
 * balances commit together or not at all. Answers the contribution's id.
 */
export async function collectContribution(
  trx: Db,
  mosqueId: number,
  c: Collection,
  now: string,
): Promise<number> {
  const { contribution } = await collectContributionBooked(
    trx,
    mosqueId,
    c,
    { reads: [], payer: () => c },
    now,
  );
  return contribution.id;
}

/** A contribution as it is stored. */
export type ContributionRow = Selectable<ContributionTable>;

/** The stored contribution as the booking wrote it, with its entry's number. */
export type CollectedRow = ContributionRow & { transaction_number: string };

/** Who pays a collection: read in the round trip of the reads before the booking, or known. */
export interface PayerRead {
  reads: Array<Compilable | CompiledQuery>;
  /** The payer's part of the collection, from the rows of `reads`. */
  payer: (rows: unknown[][]) => Pick<Collection, 'family_id' | 'member_id' | 'payer_name'>;
}

/** Collects as above, answering the contribution row the booking wrote (no read-back). */
export async function collectContributionBooked(
  trx: Db,
  mosqueId: number,
  collection: Omit<Collection, 'family_id' | 'member_id' | 'payer_name'>,
  payer: PayerRead,
  now: string,
): Promise<{ contribution: CollectedRow }> {
  const { rows, head, refs } = await readBeforeBooking(
    trx,
    mosqueId,
    { name: CONTRIBUTION_HEAD_NAME, type: 'income', now },
    collection,
    payer.reads,
  );
  const c: Collection = { ...collection, ...payer.payer(rows) };
  // The receipt number ("REC-000123", never the voucher number of another entry) is drawn with
  // the entry's own number and stands as its voucher number: one typed into an entry that had not
  // committed when it was checked makes the unique index refuse it, and the whole collection runs
  // again with the next number.
  const { record, entry } = await withServerNumber(
    bookApprovedEntryWith<ContributionRow>(
      trx,
      mosqueId,
      {
        type: 'income',
        amount: c.amount,
        transaction_date: c.collection_date,
        category_id: head.id,
        fund_id: c.fund_id,
        account_id: c.account_id,
        payer_payee_name: c.payer_name,
        description: contributionDescription(c.period_month_year),
        payment_method: 'cash',
        source: 'contribution',
        created_by: c.collected_by,
      },
      now,
      // Written in the entry's own statement: the counters are not held for a round trip more.
      insertWithEntry(
        trx,
        'contributions',
        {
          mosque_id: mosqueId,
          period_month_year: c.period_month_year,
          amount: c.amount,
          family_id: c.family_id,
          member_id: c.member_id,
          collection_date: c.collection_date,
          account_id: c.account_id,
          fund_id: c.fund_id,
          payment_method: 'cash',
          collected_by: c.collected_by,
          created_at: now,
        },
        { receipt_no: 'receipt_voucher_no', transaction_id: 'id' },
      ),
      { receiptNumber: true, head, refs },
    ),
  );
  if (!record) throw new Error('a contribution was booked without its record');
  return { contribution: { ...record, transaction_number: entry.transaction_number } };
}
