import { toBengaliNumber } from './toBengaliNumber';

const LEADING_HOUR = /^\s*(\d+)/;

/**
 * A 24-hour time ("13:15:00", "5:15") as a two-digit 12-hour time in Bengali digits with AM or PM:
 * "০১:১৫ PM". The seconds are dropped; an empty value is "--:--", and a text without a colon comes
 * back as it is, since it cannot be read as a time.
 */
export function format12Hour(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '--:--';
  const parts = String(value).split(':');
  if (parts.length < 2) return String(value);
  const digits = LEADING_HOUR.exec(parts[0])?.[1];
  const hour = digits === undefined ? 0 : Number(digits);
  const marker = hour >= 12 ? 'PM' : 'AM';
  const hour12 = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return `${toBengaliNumber(hour12)}:${toBengaliNumber(parts[1])} ${marker}`;
}
