import { z } from 'zod';

export const DATE_MESSAGES = {
  day: 'তারিখ "YYYY-MM-DD" আকারে একটি সঠিক তারিখ হতে হবে।',
  month: 'মাস "YYYY-MM" আকারে একটি সঠিক মাস হতে হবে।',
  order: 'শুরুর তারিখ শেষের তারিখের পরে হতে পারে না।',
  year: 'বছর ১৯০০ থেকে ২১০০ সালের মধ্যে হতে হবে।',
  dateTime: 'সময় "YYYY-MM-DD HH:MM:SS" আকারে একটি সঠিক তারিখ ও সময় হতে হবে।',
};

/**
 * The years a day or month may fall in. Outside them a date is a typing slip (0100 for 2100),
 * and an entry dated so would move a balance while falling outside every report.
 */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** Whether a "YYYY-MM-DD" day or "YYYY-MM" month falls in the years the system takes. */
export function isInYearRange(text: string): boolean {
  const year = Number(text.slice(0, 4));
  return year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** True for a real calendar day written "YYYY-MM-DD" (no 2024-02-30). */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

export function isMonth(text: string): boolean {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  return !!m && Number(m[2]) >= 1 && Number(m[2]) <= 12;
}

/**
 * A local date-time "YYYY-MM-DD HH:MM" or "YYYY-MM-DD HH:MM:SS" (a "T" in place of the blank is taken
 * too) as "YYYY-MM-DD HH:MM:SS", or null when it is not a real one. A zone is refused: times are the
 * mosque's local ones.
 */
export function normalizeLocalDateTime(text: string): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m || !isCalendarDay(m[1]!)) return null;
  const [h, mi, s] = [Number(m[2]), Number(m[3]), Number(m[4] ?? '0')];
  if (h > 23 || mi > 59 || s > 59 || !isInYearRange(m[1]!)) return null;
  return `${m[1]} ${m[2]}:${m[3]}:${m[4] ?? '00'}`;
}

export const localDateTime = () =>
  z
    .string()
    .trim()
    .transform((text, ctx) => {
      const value = normalizeLocalDateTime(text);
      if (value === null) {
        ctx.addIssue({ code: 'custom', message: DATE_MESSAGES.dateTime });
        return z.NEVER;
      }
      return value;
    });

export const day = () =>
  z
    .string()
    .trim()
    .refine(isCalendarDay, { error: DATE_MESSAGES.day, abort: true })
    .refine(isInYearRange, { error: DATE_MESSAGES.year });

/**
 * A day that may be left out: absent, null and empty all mean no day (null); any text given is
 * read as `day()` reads it.
 */
export const nullableDay = () =>
  z
    .string()
    .trim()
    .nullish()
    .transform((v) => v || null)
    .refine((v) => v === null || isCalendarDay(v), { error: DATE_MESSAGES.day, abort: true })
    .refine((v) => v === null || isInYearRange(v), { error: DATE_MESSAGES.year });

export const month = () =>
  z
    .string()
    .trim()
    .refine(isMonth, { error: DATE_MESSAGES.month, abort: true })
    .refine(isInYearRange, { error: DATE_MESSAGES.year });

/** The first and last day of a "YYYY-MM" month. */
export function monthRange(monthText: string): { from: string; to: string } {
  const [y, m] = monthText.split('-').map(Number) as [number, number];
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return { from: `${monthText}-01`, to: `${monthText}-${String(last).padStart(2, '0')}` };
}

/** An inclusive range of days; either end may be open. */
export interface DayRange {
  from?: string;
  to?: string;
}

const optionalDay = () =>
  z
    .string()
    .trim()
    .optional()
    .transform((v) => v || undefined)
    .refine((v) => v === undefined || isCalendarDay(v), { error: DATE_MESSAGES.day, abort: true })
    .refine((v) => v === undefined || isInYearRange(v), { error: DATE_MESSAGES.year });

/** A month that may be left out (absent or empty). */
export const optionalMonth = () =>
  z
    .string()
    .trim()
    .optional()
    .transform((v) => v || undefined)
    .refine((v) => v === undefined || isMonth(v), { error: DATE_MESSAGES.month, abort: true })
    .refine((v) => v === undefined || isInYearRange(v), { error: DATE_MESSAGES.year });

/** `from_date` / `to_date` query parameters: inclusive, either alone, From not after To. */
export const dayRangeQuery = z
  .object({ from_date: optionalDay(), to_date: optionalDay() })
  .refine((q) => !q.from_date || !q.to_date || q.from_date <= q.to_date, {
    error: DATE_MESSAGES.order,
    path: ['from_date'],
  });
