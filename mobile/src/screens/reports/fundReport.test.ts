/*
 * Pins the rules for filtering, summing, counting and reading amounts, mostly against one shared
 * list of five rows. The functions only read that list, so the cases do not depend on their order.
 */
import { filterTransactions, ledgerSums, readAmount, typeCounts, type ReportTransaction } from './fundReport';

/**
 * Each searched field is filled in at least one row, and row 4 holds the two that must not be
 * searched. Row 5 has a type that is neither income nor expense.
 */
const ROWS: ReportTransaction[] = [
  { id: 1, type: 'income', amount: 1500.5, category_name: 'জুমার কালেকশন', description: 'Friday box' },
  { id: 2, type: 'expense', amount: '250', category_name: 'বিদ্যুৎ বিল', receipt_voucher_no: 'EV-7' },
  { id: 3, type: 'income', amount: 0.1, account_name: 'ক্যাশ বাক্স', payer_payee_name: 'Abdul Karim' },
  { id: 4, type: 'income', amount: 0.2, transaction_number: 'TXN-99', payment_method: 'bkash' },
  { id: 5, type: 'transfer', amount: 999, description: 'moved' },
];

const ids = (rows: ReportTransaction[]) => rows.map((row) => row.id);

describe('the ledger filter', () => {
  it.each([
    ['all types, no search: every row in server order', 'all', '', [1, 2, 3, 4, 5]],
    ['income only', 'income', '', [1, 3, 4]],
    ['expense only; an unnamed type is in neither', 'expense', '', [2]],
    ['a search of blanks alone finds everything of the type', 'income', '   ', [1, 3, 4]],
    ['the search ignores case', 'all', 'FRIDAY', [1]],
    ['a head name', 'all', 'বিদ্যুৎ', [2]],
    ['a voucher number', 'all', 'ev-7', [2]],
    ['an account name', 'all', 'ক্যাশ', [3]],
    ['a payer name', 'all', 'karim', [3]],
    ['a leading blank is part of what is sought', 'all', ' karim', [3]],
    ['a leading blank that no field has finds nothing', 'all', ' friday', []],
    ['the transaction number is not searched', 'all', 'TXN-99', []],
    ['the payment method is not searched', 'all', 'bkash', []],
    ['type and search together', 'expense', 'friday', []],
  ] as const)('%s', (_case, type, search, expected) => {
    // Comparing ids as a list checks the order of the rows as well as the choice.
    expect(ids(filterTransactions(ROWS, type, search))).toEqual(expected);
  });
});

describe('the ledger sums', () => {
  it('adds income and expense in whole poisha, numeric texts read as numbers, other types in neither', () => {
    // In poisha: 150050 + 10 + 20 = 150080 income, less 25000 expense, leaves 125080, which is
    // 1250.8 taka. The 999 of the transfer row is in none of them.
    expect(ledgerSums(ROWS)).toEqual({ income: 1500.8, expense: 250, net: 1250.8 });
  });

  it('is 0 for an empty list', () => {
    expect(ledgerSums([])).toEqual({ income: 0, expense: 0, net: 0 });
  });

  it('gives a negative net for a deficit', () => {
    expect(ledgerSums([{ type: 'expense', amount: 1250 }]).net).toBe(-1250);
  });

  it('counts every row on "all", but only exact types on the other two chips', () => {
    // Income and expense make 4, not 5, because the transfer row counts only under "all".
    expect(typeCounts(ROWS)).toEqual({ all: 5, income: 3, expense: 1 });
  });
});

describe('readAmount', () => {
  it.each([
    [1500.5, 1500.5],
    ['1500.50', 1500.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});
