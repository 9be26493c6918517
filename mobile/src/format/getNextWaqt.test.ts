/*
 * Walks one table of jamaat times through a day and checks which row comes next and how the time
 * left is worded. The cases sit a minute before, at and after the jamaats, since a jamaat counts
 * as past in the very minute it begins. Others damage a single time to show when a row is still
 * read and when it is passed over.
 */
import { getNextWaqt, remainingText } from './getNextWaqt';

// The built-in jamaats; 18 December 2026 is a Friday.
const rows = [
  { id: 'fajr', jamaat: '05:15:00' },
  { id: 'dhuhr', jamaat: '13:15:00' },
  { id: 'asr', jamaat: '16:15:00' },
  { id: 'maghrib', jamaat: '17:35:00' },
  { id: 'isha', jamaat: '20:00:00' },
  { id: 'jummah', jamaat: '13:15:00' },
];
/**
 * The 59 seconds show that only hours and minutes count: 19:59:59 is still one full minute before
 * isha at 20:00.
 */
const thursday = (h: number, m: number) => new Date(2026, 11, 17, h, m, 59);
const friday = (h: number, m: number) => new Date(2026, 11, 18, h, m);
const saturday = (h: number, m: number) => new Date(2026, 11, 19, h, m);
/**
 * Copies the changed row and the array, so the shared `rows` stay intact for the other cases.
 */
const withJamaat = (id: string, jamaat: string) => rows.map((r) => (r.id === id ? { ...r, jamaat } : r));

const TOMORROW = 'আগামীকাল ভোর';

describe('getNextWaqt', () => {
  // At 05:15 the clock stands at 315 minutes, and fajr, also 315, is no longer later than now;
  // dhuhr at 795 is next, 480 minutes or 8 hours off. After isha the text names tomorrow's dawn
  // without counting the time to it.
  it.each([
    ['a minute before fajr', rows, saturday(5, 14), 'fajr', '১ মিনিট বাকি'],
    ['at fajr, which is then past', rows, saturday(5, 15), 'dhuhr', '৮ ঘণ্টা ০ মিনিট বাকি'],
    ['a minute after fajr', rows, saturday(5, 16), 'dhuhr', '৭ ঘণ্টা ৫৯ মিনিট বাকি'],
    ['just after midnight', rows, saturday(0, 30), 'fajr', '৪ ঘণ্টা ৪৫ মিনিট বাকি'],
    ['a minute before dhuhr on a weekday', rows, saturday(13, 14), 'dhuhr', '১ মিনিট বাকি'],
    ['at dhuhr on a weekday', rows, saturday(13, 15), 'asr', '৩ ঘণ্টা ০ মিনিট বাকি'],
    ['a weekday morning: dhuhr, never jummah', rows, saturday(10, 0), 'dhuhr', '৩ ঘণ্টা ১৫ মিনিট বাকি'],
    ['a Friday morning: jummah in place of dhuhr', rows, friday(10, 0), 'jummah', '৩ ঘণ্টা ১৫ মিনিট বাকি'],
    ['at jummah', rows, friday(13, 15), 'asr', '৩ ঘণ্টা ০ মিনিট বাকি'],
    ['a Friday afternoon', rows, friday(14, 0), 'asr', '২ ঘণ্টা ১৫ মিনিট বাকি'],
    ['a minute before asr', rows, saturday(16, 14), 'asr', '১ মিনিট বাকি'],
    ['at asr', rows, saturday(16, 15), 'maghrib', '১ ঘণ্টা ২০ মিনিট বাকি'],
    ['a minute before maghrib', rows, saturday(17, 34), 'maghrib', '১ মিনিট বাকি'],
    ['at maghrib', rows, saturday(17, 35), 'isha', '২ ঘণ্টা ২৫ মিনিট বাকি'],
    ['a minute before isha, seconds ignored', rows, thursday(19, 59), 'isha', '১ মিনিট বাকি'],
    ['at isha', rows, saturday(20, 0), 'fajr', TOMORROW],
    ['late on a Thursday', rows, thursday(23, 0), 'fajr', TOMORROW],
    [
      'a jamaat without seconds or leading zero',
      withJamaat('fajr', '5:15'),
      saturday(5, 0),
      'fajr',
      '১৫ মিনিট বাকি',
    ],
    [
      'a jamaat without minutes counts the full hour',
      withJamaat('fajr', '6'),
      saturday(5, 0),
      'fajr',
      '১ ঘণ্টা ০ মিনিট বাকি',
    ],
    [
      'non-numeric minutes count as 0',
      withJamaat('fajr', '06:xx'),
      saturday(5, 0),
      'fajr',
      '১ ঘণ্টা ০ মিনিট বাকি',
    ],
    [
      'an empty jamaat is passed over',
      withJamaat('fajr', ''),
      saturday(4, 0),
      'dhuhr',
      '৯ ঘণ্টা ১৫ মিনিট বাকি',
    ],
    [
      'non-numeric hours are passed over',
      withJamaat('dhuhr', 'যোহরের পরে'),
      saturday(12, 0),
      'asr',
      '৪ ঘণ্টা ১৫ মিনিট বাকি',
    ],
    [
      'no jamaat readable: tomorrow fajr',
      rows.map((r) => ({ ...r, jamaat: '' })),
      saturday(3, 0),
      'fajr',
      TOMORROW,
    ],
  ])('%s', (_what, table, now, id, text) => {
    const next = getNextWaqt(table, now);
    // Dhuhr and jummah share the time 13:15 here, so the remaining time is the same for both and
    // only the id tells which row was chosen.
    expect(next.prayer.id).toBe(id);
    expect(next.diffStr).toBe(text);
  });

  it('writes the remaining time without leading zeros, the hours only from one hour on', () => {
    expect(remainingText(60)).toBe('১ ঘণ্টা ০ মিনিট বাকি');
    expect(remainingText(45)).toBe('৪৫ মিনিট বাকি');
    expect(remainingText(135)).toBe('২ ঘণ্টা ১৫ মিনিট বাকি');
    expect(remainingText(600)).toBe('১০ ঘণ্টা ০ মিনিট বাকি');
  });
});
