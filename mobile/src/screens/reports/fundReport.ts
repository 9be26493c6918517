import type { MoneyValue } from '../../format/formatTaka';
import { toPoisha } from '../../format/poisha';

/** One head's share of the range, as the server sends it. */
export interface CategoryBreakdownRow {
  category?: string | null;
  count?: number | null;
  total?: MoneyValue;
}

/** One approved entry of the fund as a flat row: names instead of nested records. */
export interface ReportTransaction {
  id?: number;
  type?: string;
  transaction_date?: string | null;
  amount?: MoneyValue;
  category_name?: string | null;
  account_name?: string | null;
  payment_method?: string | null;
  receipt_voucher_no?: string | null;
  transaction_number?: string | null;
  payer_payee_name?: string | null;
  description?: string | null;
}

export interface FundReport {
  fund?: { name?: string | null; opening_balance?: MoneyValue; current_balance?: MoneyValue } | null;
  mosque?: { name?: string | null; address?: string | null; phone?: string | null } | null;
  income_by_category?: CategoryBreakdownRow[] | null;
  expense_by_category?: CategoryBreakdownRow[] | null;
  transactions?: ReportTransaction[] | null;
}

export type LedgerTypeFilter = 'all' | 'income' | 'expense';

/** An amount as a number of taka: numeric text is read, anything else is 0. */
export function readAmount(value: MoneyValue): number {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const SEARCHED_FIELDS = [
  'description',
  'category_name',
  'account_name',
  'receipt_voucher_no',
  'payer_payee_name',
] as const;

/**
 * The rows shown under the type chips and the search, in the server's order. A search of blanks alone
 * finds everything; otherwise the text is sought as typed, blanks included, without regard to case.
 */
export function filterTransactions(
  rows: readonly ReportTransaction[],
  typeFilter: LedgerTypeFilter,
  searchText: string,
): ReportTransaction[] {
  const sought = searchText.trim() === '' ? null : searchText.toLowerCase();
  return rows.filter((row) => {
    if (typeFilter !== 'all' && row.type !== typeFilter) return false;
    if (sought === null) return true;
    return SEARCHED_FIELDS.some((field) => (row[field] ?? '').toLowerCase().includes(sought));
  });
}

/** Whether a search text narrows the list (a text of blanks alone does not). */
export function isSearching(searchText: string): boolean {
  return searchText.trim() !== '';
}

export interface LedgerSums {
  income: number;
  expense: number;
  net: number;
}

/**
 * Income and expense of the rows; a row of any other type counts in neither. Summed in whole poisha so that
 * 0.1 + 0.2 taka is 0.3 and not 0.30000000000000004.
 */
export function ledgerSums(rows: readonly ReportTransaction[]): LedgerSums {
  let income = 0;
  let expense = 0;
  for (const row of rows) {
    const poisha = toPoisha(row.amount);
    if (row.type === 'income') income += poisha;
    else if (row.type === 'expense') expense += poisha;
  }
  return { income: income / 100, expense: expense / 100, net: (income - expense) / 100 };
}

/** The counts on the three type chips, over the whole range's list. */
export function typeCounts(rows: readonly ReportTransaction[]): Record<LedgerTypeFilter, number> {
  return {
    all: rows.length,
    income: rows.filter((row) => row.type === 'income').length,
    expense: rows.filter((row) => row.type === 'expense').length,
  };
}
