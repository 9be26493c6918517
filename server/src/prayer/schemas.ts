import { z } from 'zod';
import { day } from '../core/dates.ts';
import { requiredText } from '../core/validation.ts';
import { PRAYER_TIME_COLUMNS } from '../db/migrations/006_prayer.ts';
import { PRAYER_MESSAGES } from './texts.ts';

export { PRAYER_TIME_COLUMNS };
export type PrayerTimeColumn = (typeof PRAYER_TIME_COLUMNS)[number];

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** "5:15", "05:15" or "05:15:30" as "05:15:00"-style text; null when it is no time of day. */
export function normaliseTime(text: string): string | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? '0')];
  if (h > 23 || min > 59 || s > 59) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(h)}:${pad(min)}:${pad(s)}`;
}

/** A time the mosque may leave open: "", null or absent are stored as null. */
const optionalTime = () =>
  z
    .string()
    .trim()
    .nullish()
    .transform((v, ctx) => {
      if (!v) return null;
      const time = normaliseTime(v);
      if (time === null) ctx.addIssue({ code: 'custom', message: PRAYER_MESSAGES.time });
      return time;
    });

const requiredTime = () =>
  z
    .string({ error: PRAYER_MESSAGES.jamaatRequired })
    .trim()
    .min(1, { error: PRAYER_MESSAGES.jamaatRequired, abort: true })
    .transform((v, ctx) => {
      const time = normaliseTime(v);
      if (time === null) ctx.addIssue({ code: 'custom', message: PRAYER_MESSAGES.time });
      return time as string;
    });

// The five daily jamaats cannot be left open; jummah, the azans, sehri and iftar may be.
export const scheduleBody = z.object({
  effective_date: day(),
  fajr_azan: optionalTime(),
  fajr_jamaat: requiredTime(),
  dhuhr_azan: optionalTime(),
  dhuhr_jamaat: requiredTime(),
  asr_azan: optionalTime(),
  asr_jamaat: requiredTime(),
  maghrib_azan: optionalTime(),
  maghrib_jamaat: requiredTime(),
  isha_azan: optionalTime(),
  isha_jamaat: requiredTime(),
  jummah_azan: optionalTime(),
  jummah_jamaat: optionalTime(),
  sehri_end: optionalTime(),
  iftar_time: optionalTime(),
});
export type ScheduleBody = z.infer<typeof scheduleBody>;

export const publicQuery = z.object({ code: requiredText(32, PRAYER_MESSAGES.code) });
