import { toBengaliNumber } from './toBengaliNumber';

/** The twelve Gregorian months, January first. */
export const bengaliMonthNames = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

const LEADING_NUMBER = /^\d+/;

/**
 * A server date ("YYYY-MM-DD", maybe with "T" or a blank and a time behind it) as day, Bengali month name
 * and year, in Bengali digits: 2026-05-07 is "৭ মে ২০২৬". A text that is not three parts at "-" comes
 * back as its date part, and a part that is no number stands as it was; an empty value gives `fallback`.
 */
export function formatBengaliDate(value: string | null | undefined, fallback = ''): string {
  if (value === null || value === undefined || value === '') return fallback;
  const datePart = value.split('T')[0].split(' ')[0];
  const parts = datePart.split('-');
  if (parts.length !== 3) return datePart;
  const [year, monthText, dayText] = parts;

  const monthDigits = LEADING_NUMBER.exec(monthText)?.[0];
  const month = monthDigits === undefined ? NaN : Number(monthDigits);
  const monthName = month >= 1 && month <= 12 ? bengaliMonthNames[month - 1] : monthText;

  const dayDigits = LEADING_NUMBER.exec(dayText)?.[0];
  const day = dayDigits === undefined ? dayText : String(Number(dayDigits));

  return `${toBengaliNumber(day)} ${monthName} ${toBengaliNumber(year)}`;
}
