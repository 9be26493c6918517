/*
 * Pins two pure lookups of the cash book: the badge drawn for a transaction's status, and the tab
 * chosen from an untyped route filter. Nothing is rendered.
 */
import { getTransactionStatusBadge, initialCashbookTab } from './cashbook';

describe('the status badge', () => {
  it.each([
    ['approved', 'অনুমোদিত', 'check-circle-outline', '#16a34a', '#f0fdf4'],
    ['pending', 'পেন্ডিং', 'clock-outline', '#d97706', '#fffbeb'],
    ['rejected', 'বাতিলকৃত', 'close-circle', '#dc2626', '#fef2f2'],
    ['a status the app does not know', 'বাতিলকৃত', 'close-circle', '#dc2626', '#fef2f2'],
  ])('%s', (status, label, icon, color, background) => {
    // The last row's title is sent as 'void', which is neither approved nor pending and so gets
    // the rejected badge.
    expect(getTransactionStatusBadge(status === 'a status the app does not know' ? 'void' : status)).toEqual({
      label,
      icon,
      color,
      background,
    });
  });
});

describe('the tab the cash book opens on', () => {
  it.each([
    ['pending', 'pending'],
    ['income', 'income'],
    ['', 'all'],
    [undefined, 'all'],
    ['approved', 'all'],
  ])('initialFilter %p opens %s', (initialFilter, tab) => {
    // 'approved' is a status but no tab, so it opens "all" just as '' and undefined do.
    expect(initialCashbookTab(initialFilter)).toBe(tab);
  });
});
