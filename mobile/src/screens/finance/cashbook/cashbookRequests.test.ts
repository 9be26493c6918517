/*
 * Compares whole request paths built from a tab and a date range, so a changed parameter order
 * fails as surely as a wrong value. No request is sent.
 */
import type { CashbookTab } from './cashbook';
import { cashbookPath } from './cashbookRequests';

describe('the cash-book path', () => {
  const both = { from: '2026-05-01', to: '2026-05-31' };
  // The order is page size, then the tab's filter, then the dates. A half-filled range leaves the
  // dates out, so the income tab with just a From date gives the same path as with no range.
  it.each<[string, CashbookTab, { from: string; to: string }, string]>([
    ['all, no range', 'all', { from: '', to: '' }, '/finance/transactions?per_page=50'],
    [
      'pending asks by status',
      'pending',
      { from: '', to: '' },
      '/finance/transactions?per_page=50&status=pending',
    ],
    ['income asks by type', 'income', { from: '', to: '' }, '/finance/transactions?per_page=50&type=income'],
    [
      'expense asks by type',
      'expense',
      { from: '', to: '' },
      '/finance/transactions?per_page=50&type=expense',
    ],
    [
      'a range adds both dates',
      'all',
      both,
      '/finance/transactions?per_page=50&from_date=2026-05-01&to_date=2026-05-31',
    ],
    [
      'the dates come after the tab',
      'pending',
      both,
      '/finance/transactions?per_page=50&status=pending&from_date=2026-05-01&to_date=2026-05-31',
    ],
    [
      'a range with only From adds nothing',
      'income',
      { from: '2026-05-01', to: '' },
      '/finance/transactions?per_page=50&type=income',
    ],
    [
      'a range with only To adds nothing',
      'all',
      { from: '', to: '2026-05-31' },
      '/finance/transactions?per_page=50',
    ],
  ])('%s', (_rule, tab, range, path) => {
    // The first column is just the test's title, which is why the callback ignores it.
    expect(cashbookPath(tab, range)).toBe(path);
  });
});
