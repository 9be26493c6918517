/*
 * Checks the Bengali date line for given moments and for the present one, and that the weekday
 * names line up with `getDay()`.
 */
import { bengaliWeekdayNames, getBengaliTodayDate } from './getBengaliTodayDate';

describe('getBengaliTodayDate', () => {
  it('names the local weekday, the day without a leading zero, the month and the year', () => {
    // One minute before and one minute after midnight, where a UTC reading could name the
    // neighbouring day.
    expect(getBengaliTodayDate(new Date(2026, 11, 18, 23, 59))).toBe('শুক্রবার, ১৮ ডিসেম্বর ২০২৬');
    expect(getBengaliTodayDate(new Date(2027, 0, 3, 0, 1))).toBe('রবিবার, ৩ জানুয়ারি ২০২৭');
  });

  it('reads the present moment when given none', () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 7, 9, 0) });
    try {
      expect(getBengaliTodayDate()).toBe('বৃহস্পতিবার, ৭ মে ২০২৬');
    } finally {
      // In `finally`, so a failed expectation does not leave the clock frozen for later tests.
      jest.useRealTimers();
    }
  });

  it('counts the weekdays from Sunday', () => {
    expect(bengaliWeekdayNames).toHaveLength(7);
    expect(bengaliWeekdayNames[new Date(2026, 11, 19).getDay()]).toBe('শনিবার');
  });
});
