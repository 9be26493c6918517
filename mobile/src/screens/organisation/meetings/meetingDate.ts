import { formatInBengaliLocale } from '../../../platform/deviceDateFormat';

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2})?)?$/;

interface WrittenDate {
  date: Date;
  hasTime: boolean;
}

/**
 * A meeting's date as it is written, on the local calendar: never parsed as UTC, so "2026-11-22" stays
 * the 22nd wherever the phone is, and a day given without a time gets none made up.
 */
export function readWrittenDate(value: string | null | undefined): WrittenDate | null {
  const m = WRITTEN.exec((value ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hasTime = m[4] !== undefined;
  const date = new Date(y, mo - 1, d, hasTime ? Number(m[4]) : 0, hasTime ? Number(m[5]) : 0);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return { date, hasTime };
}

/** The card's date: day, month and year, without the time; a text that is no date is shown as it is. */
export function meetingDayText(value: string | null | undefined, missing: string): string {
  if (!value) return missing;
  const written = readWrittenDate(value);
  return written ? formatInBengaliLocale(written.date, false) : value;
}

/** The resolution's date: with the hour and minute only when the meeting was given a time. */
export function meetingMomentText(value: string | null | undefined, missing: string): string {
  if (!value) return missing;
  const written = readWrittenDate(value);
  return written ? formatInBengaliLocale(written.date, written.hasTime) : value;
}
