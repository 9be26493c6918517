import { z } from 'zod';
import { ALERT_TYPES, NOTICE_AUDIENCES, NOTICE_PRIORITIES } from '@kavrena/contracts';
import { isCalendarDay, isInYearRange, DATE_MESSAGES, nullableDay } from '../core/dates.ts';
import { optionalText, requiredText, WRONG_KIND_MESSAGE } from '../core/validation.ts';
import { ANNOUNCEMENT_MESSAGES as M } from './texts.ts';

/** Alerts per page of the history, and the most active alerts one answer holds. */
export const ALERTS_PER_PAGE = 20;
export const ACTIVE_ALERTS_LIMIT = 20;

export const noticeBody = z.object({
  title: requiredText(255, M.noticeTitle),
  content: requiredText(10000, M.noticeContent),
  priority: z.enum(NOTICE_PRIORITIES, { error: M.priority }).optional().default('normal'),
  target_audience: z.enum(NOTICE_AUDIENCES, { error: M.audience }).optional().default('all'),
  publish_date: nullableDay(),
  expiry_date: nullableDay(),
});

const TIME_ONLY = /^\d{1,2}:\d{2}(?::\d{2})?$/;
const DAY_AND_TIME = /^(\S+)[ T]\d{1,2}:\d{2}(?::\d{2})?$/;

/**
 * The app sends the day of the funeral followed by a fixed hour that nobody typed; only the day
 * is the administrator's, so only the day is kept (none when the day was left empty).
 */
export function janazaDay(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '' || TIME_ONLY.test(text)) return null;
  return DAY_AND_TIME.exec(text)?.[1] ?? text;
}

export const alertBody = z
  .object({
    type: z.enum(ALERT_TYPES, { error: M.alertType }),
    title: requiredText(255, M.alertTitle),
    deceased_name: optionalText(255),
    // Read with the alert's type below: the app sends its hidden janaza field with every type.
    janaza_time: z
      .unknown()
      .optional()
      .transform((v) => v ?? null),
    janaza_location: optionalText(255),
    details: optionalText(5000),
    contact_phone: optionalText(32),
    send_push: z.boolean().optional().default(false),
    send_sms: z.boolean().optional().default(false),
  })
  .refine((b) => b.type !== 'janaza' || b.deceased_name !== null, {
    error: M.deceasedName,
    path: ['deceased_name'],
  })
  .superRefine((b, ctx) => {
    if (b.type !== 'janaza' || b.janaza_time == null) return;
    if (typeof b.janaza_time !== 'string') {
      ctx.addIssue({
        code: 'custom',
        message: WRONG_KIND_MESSAGE,
        path: ['janaza_time'],
        params: { wrongKind: true },
      });
      return;
    }
    const day = janazaDay(b.janaza_time);
    if (day === null) return;
    if (!isCalendarDay(day)) ctx.addIssue({ code: 'custom', message: M.janazaDay, path: ['janaza_time'] });
    else if (!isInYearRange(day)) {
      ctx.addIssue({ code: 'custom', message: DATE_MESSAGES.year, path: ['janaza_time'] });
    }
  })
  // Only a janaza has a day of its own; whatever the hidden field held for another type is no part of it.
  .transform((b) => ({
    ...b,
    janaza_time: b.type === 'janaza' && typeof b.janaza_time === 'string' ? janazaDay(b.janaza_time) : null,
  }));

export const alertListQuery = z.object({
  page: z.coerce.number().int().min(1).max(100000).optional().default(1),
});
