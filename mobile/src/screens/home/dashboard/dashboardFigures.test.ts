/*
 * Pins down how the dashboard turns loose server values into text: when the pending banner
 * appears, and what a recent entry shows for each type, account and missing field. Both functions
 * are pure, so the tables feed them values directly and need no rendering or mocks.
 */
import { pendingBannerTitle, recentRowLook } from './dashboardFigures';
import type { RecentEntry } from './dashboardRequests';
import { DASHBOARD_TEXTS } from './dashboardTexts';

describe('pendingBannerTitle', () => {
  // Each row holds a name, the input and the expected title. Null means no banner, which covers
  // absent, zero, negative and non-numeric counts alike; number and numeric text must give the
  // same title.
  it.each([
    ['nothing sent', undefined, null],
    ['null', null, null],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['an empty text', '', null],
    ['a text that is no number', 'কিছু', null],
    ['a negative count', -2, null],
    ['one', 1, '1' + DASHBOARD_TEXTS.pendingSuffix],
    ['one as text', '1', '1' + DASHBOARD_TEXTS.pendingSuffix],
    ['many', 12, '12' + DASHBOARD_TEXTS.pendingSuffix],
  ])('%s gives %p', (_what, pending, expected) => {
    expect(pendingBannerTitle(pending)).toBe(expected);
  });

  // The blank belongs inside the suffix, after its first word. So 3 gives a title starting "3টি ",
  // with the digit and the word joined.
  it('puts no blank between the count and its words', () => {
    expect(pendingBannerTitle(3)).toBe('3' + DASHBOARD_TEXTS.pendingSuffix);
    expect(DASHBOARD_TEXTS.pendingSuffix.startsWith('টি ')).toBe(true);
  });
});

describe('recentRowLook', () => {
  // Supplies the required id, so each row names only the fields its case is about and leaves the
  // rest absent, as a sparse server answer would.
  const entry = (fields: Partial<RecentEntry>): RecentEntry => ({ id: 1, ...fields });

  // The expected side is partial too: a row lists just the outputs its case decides.
  it.each<[string, Partial<RecentEntry>, Partial<ReturnType<typeof recentRowLook>>]>([
    [
      'an income with its head and cash box',
      {
        type: 'income',
        amount: 2500.5,
        transaction_date: '2026-11-22',
        category: { name: 'জুমার দান' },
        account: { account_type: 'cash', account_name: 'ক্যাশ বাক্স' },
      },
      {
        income: true,
        colour: '#059669',
        arrow: 'arrow-bottom-left',
        title: 'জুমার দান',
        day: '2026-11-22',
        accountIcon: 'cash',
        accountName: 'ক্যাশ বাক্স',
        amount: '+৳2,500.5',
      },
    ],
    [
      'an expense without head, account or amount',
      { type: 'expense' },
      {
        income: false,
        colour: '#dc2626',
        arrow: 'arrow-top-right',
        title: DASHBOARD_TEXTS.expense,
        day: '',
        accountIcon: 'bank',
        accountName: DASHBOARD_TEXTS.cashAccount,
        amount: '-৳0',
      },
    ],
    [
      'an income without a head',
      { type: 'income', amount: '1000' },
      { income: true, title: DASHBOARD_TEXTS.income, amount: '+৳1,000' },
    ],
    [
      'a type other than income and expense is drawn as expense',
      { type: 'transfer', amount: 50, category: { name: 'অন্য' } },
      { income: false, colour: '#dc2626', amount: '-৳50' },
    ],
    ['"Income" in capitals is not income', { type: 'Income' }, { income: false }],
    [
      'a date-time shows its day only',
      { type: 'income', transaction_date: '2026-11-22T09:30:00.000000Z' },
      { day: '2026-11-22' },
    ],
    [
      'a bank and a wallet account show the bank icon',
      { type: 'expense', account: { account_type: 'mobile_banking', account_name: 'বিকাশ' } },
      { accountIcon: 'bank', accountName: 'বিকাশ' },
    ],
    [
      'an amount sent as text with a large value is grouped in threes',
      { type: 'expense', amount: '1234567.25' },
      { amount: '-৳1,234,567.25' },
    ],
  ])('%s', (_what, fields, expected) => {
    // toMatchObject ignores fields the row leaves out. With toEqual, a row such as { income: false
    // } would fail on the colour, arrow and other fields it doesn't list.
    expect(recentRowLook(entry(fields))).toMatchObject(expected);
  });
});
