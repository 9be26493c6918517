import { bengaliMonthNames } from './formatBengaliDate';
import { toBengaliNumber } from './toBengaliNumber';

/** The seven weekdays, Sunday first, as `Date.getDay()` counts them. */
export const bengaliWeekdayNames = [
  'রবিবার',
  'সোমবার',
  'মঙ্গলবার',
  'বুধবার',
  'বৃহস্পতিবার',
  'শুক্রবার',
  'শনিবার',
] as const;

/** A local date as "শুক্রবার, ১৮ ডিসেম্বর ২০২৬"; today's unless a moment is given. */
export function getBengaliTodayDate(now: Date = new Date()): string {
  const weekday = bengaliWeekdayNames[now.getDay()];
  const month = bengaliMonthNames[now.getMonth()];
  return `${weekday}, ${toBengaliNumber(now.getDate())} ${month} ${toBengaliNumber(now.getFullYear())}`;
}
