/*
 * Replaces one mosque's cash book with the ledger described by a spec, going straight to the
 * tables rather than through the booking code. Old rows are deleted first, then heads, funds, one
 * account and the entries are inserted in that order, because an entry needs the ids of the other
 * three. The name-to-id maps filled on the way resolve each entry's head and fund and are handed
 * back to the caller. Balances are computed from the spec, so a test can compare them with what
 * the server reports.
 */
import type { Db } from '../db/database.ts';
import { rebuildDayTotals } from '../finance/dayTotals.ts';

/**
 * A small ledger written straight into the tables, with balances worked out by hand, for
 * tests of what reads the cash book. Amounts are poisha.
 */
export interface FixtureEntry {
  type: 'income' | 'expense';
  status: 'approved' | 'pending' | 'rejected';
  amount: number;
  date: string;
  /**
   * Must equal a name in the spec's heads, as `fund` must in its funds: an unknown name looks up
   * as undefined, which the `!` at the insert hides from the type checker.
   */
  head: string;
  fund: string;
  payer?: string;
  phone?: string;
  reference?: string;
}

export interface LedgerFixture {
  heads: Record<string, number>;
  funds: Record<string, number>;
  accountId: number;
  entryIds: number[];
}

export async function writeLedger(
  db: Db,
  mosqueId: number,
  spec: {
    heads: Array<{ name: string; type: 'income' | 'expense' }>;
    funds: Array<{ name: string; opening: number }>;
    accountOpening: number;
    entries: FixtureEntry[];
  },
): Promise<LedgerFixture> {
  // The fixture is the mosque's whole ledger: whatever the demo data booked there goes first.
  for (const table of [
    'salary_payments',
    'welfare_applications',
    'contributions',
    'finance_transactions',
    'finance_categories',
    'funds',
    'finance_accounts',
  ] as const) {
    // Entries hold category, fund and account ids, and welfare applications hold a transaction id,
    // so the referring tables are emptied before the ones they point at.
    await db.deleteFrom(table).where('mosque_id', '=', mosqueId).execute();
  }
  const now = '2026-01-01 09:00:00';
  const heads: Record<string, number> = {};
  for (const h of spec.heads) {
    const row = await db
      .insertInto('finance_categories')
      .values({
        mosque_id: mosqueId,
        name: h.name,
        type: h.type,
        code: null,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Keyed by name, so of two heads with one name the later id wins, even if their types differ.
    heads[h.name] = row.id;
  }
  // Income counts up and expense down; pending and rejected entries add nothing. Approved 120000
  // in, 30000 and 80000 out give 10000.
  const approvedNet = (match: (e: FixtureEntry) => boolean) =>
    spec.entries
      .filter((e) => e.status === 'approved' && match(e))
      .reduce((sum, e) => sum + (e.type === 'income' ? e.amount : -e.amount), 0);
  const funds: Record<string, number> = {};
  for (const f of spec.funds) {
    const balance = f.opening + approvedNet((e) => e.fund === f.name);
    const row = await db
      .insertInto('funds')
      .values({
        mosque_id: mosqueId,
        name: f.name,
        description: null,
        opening_balance: f.opening,
        current_balance: balance,
        is_restricted: 0,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    funds[f.name] = row.id;
  }
  // Every entry is booked to this one account, so its balance takes the approved net of the whole
  // spec, across funds.
  const account = await db
    .insertInto('finance_accounts')
    .values({
      mosque_id: mosqueId,
      account_name: 'ক্যাশ বাক্স',
      account_type: 'cash',
      bank_name: null,
      branch_name: null,
      account_number: null,
      opening_balance: spec.accountOpening,
      current_balance: spec.accountOpening + approvedNet(() => true),
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const entryIds: number[] = [];
  for (const [i, e] of spec.entries.entries()) {
    const row = await db
      .insertInto('finance_transactions')
      .values({
        mosque_id: mosqueId,
        transaction_number: `TRX-F${i + 1}`,
        type: e.type,
        status: e.status,
        amount: e.amount,
        transaction_date: e.date,
        category_id: heads[e.head]!,
        fund_id: funds[e.fund]!,
        account_id: account.id,
        payer_payee_name: e.payer ?? null,
        phone: e.phone ?? null,
        reference_no: e.reference ?? null,
        receipt_voucher_no: e.status === 'approved' ? `V-${i + 1}` : null,
        description: `বিবরণ ${i + 1}`,
        payment_method: 'cash',
        source: 'cashbook',
        created_by: null,
        created_at: now,
        decided_by: null,
        decided_at: null,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Ids keep the order of `spec.entries`, so a test can find an entry by its position.
    entryIds.push(row.id);
  }
  // Has to follow the last insert: the entries were written directly, so the totals are worked out
  // from the finished rows.
  await rebuildDayTotals(db, mosqueId);
  return { heads, funds, accountId: account.id, entryIds };
}
