/*
 * Pins how a date text becomes a Bengali day, month name and year, and what comes back when it
 * cannot. A text without exactly three date parts returns unchanged, while an unreadable day or
 * month stands as written among the converted parts.
 */
import { bengaliMonthNames, formatBengaliDate } from './formatBengaliDate';

describe('formatBengaliDate', () => {
  it.each([
    ['a plain day', '2026-05-07', '৭ মে ২০২৬'],
    ['a date-time with "T" gives its day', '2026-12-31T18:00:00.000000Z', '৩১ ডিসেম্বর ২০২৬'],
    ['a date-time with a blank gives its day', '2026-01-05 10:30:00', '৫ জানুয়ারি ২০২৬'],
    ['the day loses its leading zero', '2024-02-09', '৯ ফেব্রুয়ারি ২০২৪'],
    ['two parts come back unchanged in Latin digits', '2026-05', '2026-05'],
    ['a text without "-" comes back unchanged', '07/05/2026', '07/05/2026'],
    ['four parts come back as the date part', '2026-05-07-01', '2026-05-07-01'],
    ['a month outside 1 to 12 stands unchanged', '2026-13-01', '১ 13 ২০২৬'],
    ['month 0 is not named', '2026-00-10', '১০ 00 ২০২৬'],
    ['a month that does not begin with a digit stands unchanged', '2026-May-07', '৭ May ২০২৬'],
    ['a day that does not begin with a digit stands unchanged', '2026-05-xx', 'xx মে ২০২৬'],
    ['the year is passed through as written', '02026-05-07', '৭ মে ০২০২৬'],
  ])('%s', (_rule, input, expected) => {
    expect(formatBengaliDate(input)).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['an absent value', undefined],
    ['null', null],
  ])('%s gives the fallback, or the empty text without one', (_name, input) => {
    // The second argument replaces only a missing date, and leaving it out gives the empty text.
    expect(formatBengaliDate(input, 'তারিখ নেই')).toBe('তারিখ নেই');
    expect(formatBengaliDate(input)).toBe('');
  });

  it('names every month from January on', () => {
    // Index 0 builds "2026-01-01"; the result reads day, month, year, so piece 1 between blanks is
    // the month name.
    const names = Array.from(
      { length: 12 },
      (_, i) => formatBengaliDate(`2026-${String(i + 1).padStart(2, '0')}-01`).split(' ')[1],
    );
    expect(names).toEqual([...bengaliMonthNames]);
  });
});
