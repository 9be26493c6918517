/*
 * Checks that a date is written from its local fields, with fixed moments close to midnight or
 * with one-digit months and days.
 */
import { formatDate, getTodayDateString } from './formatDate';

describe('formatDate', () => {
  it('gives the local calendar day, not the UTC one, just after midnight', () => {
    const justAfterMidnight = new Date(2024, 4, 2, 0, 30);
    // True only where local time runs more than half an hour ahead of UTC, as 00:30 on 2 May must
    // still be 1 May there.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-05-01');
    expect(formatDate(justAfterMidnight)).toBe('2024-05-02');
  });

  it.each([
    [new Date(2024, 0, 9, 12), '2024-01-09'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2024, 2, 5, 9, 15), '2024-03-05'],
  ])('pads month and day to two digits: %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('getTodayDateString', () => {
  afterEach(() => jest.useRealTimers());

  it('is the local day of now, and its first seven characters are the current month', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 0, 30) });
    expect(getTodayDateString()).toBe('2024-05-02');
    expect(getTodayDateString().slice(0, 7)).toBe('2024-05');
  });
});
