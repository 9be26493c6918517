import { toBengaliNumber } from './toBengaliNumber';

/** What the next-jamaat rule reads of a waqt row. */
export interface WaqtTimes {
  id: string;
  jamaat: string;
}

export interface NextWaqt<Row extends WaqtTimes> {
  prayer: Row;
  diffStr: string;
}

const FRIDAY = 5;

/** Minutes after midnight of a jamaat text; null when its hours are no number. */
function jamaatMinutes(text: string): number | null {
  const [hourPart, minutePart] = String(text).split(':');
  const hours = parseInt(hourPart, 10);
  if (Number.isNaN(hours)) return null;
  const minutes = minutePart === undefined ? NaN : parseInt(minutePart, 10);
  return hours * 60 + (Number.isNaN(minutes) ? 0 : minutes);
}

/** "২ ঘণ্টা ১৫ মিনিট বাকি", or only the minutes under an hour. */
export function remainingText(diff: number): string {
  const h = Math.floor(diff / 60);
  const m = diff % 60;
  return `${h > 0 ? toBengaliNumber(h) + ' ঘণ্টা ' : ''}${toBengaliNumber(m)} মিনিট বাকি`;
}

/**
 * The next jamaat after `now` and the time left until it. On a Friday jummah takes dhuhr's place;
 * a jamaat whose minute has come is past. After the last one of the day it is tomorrow's fajr.
 */
export function getNextWaqt<Row extends WaqtTimes>(rows: readonly Row[], now: Date): NextWaqt<Row> {
  const byId = (id: string) => rows.find((row) => row.id === id);
  const order = ['fajr', now.getDay() === FRIDAY ? 'jummah' : 'dhuhr', 'asr', 'maghrib', 'isha'];
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  for (const id of order) {
    const row = byId(id);
    if (!row) continue;
    const at = jamaatMinutes(row.jamaat);
    if (at !== null && at > nowMinutes) return { prayer: row, diffStr: remainingText(at - nowMinutes) };
  }
  return { prayer: byId('fajr') ?? rows[0], diffStr: 'আগামীকাল ভোর' };
}
