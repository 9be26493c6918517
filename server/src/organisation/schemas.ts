import { z } from 'zod';
import { money } from '../core/money.ts';
import { DATE_MESSAGES, isCalendarDay, isInYearRange, nullableDay } from '../core/dates.ts';
import { optionalRecordId, optionalText, pathId, recordId, requiredText } from '../core/validation.ts';
import { DIVISIONS, REGISTRATION_MESSAGES } from '../mosques/texts.ts';
import { normalisePhone } from '../auth/identifiers.ts';
import { ORGANISATION_MESSAGES as M } from './texts.ts';

export const COMMITTEE_STATUSES = ['active', 'expired'] as const;
export const MEETING_STATUSES = ['completed', 'scheduled'] as const;
export const DECISION_STATUSES = ['approved', 'implemented'] as const;

/** A PUT of the profile changes only the keys it carries; the code is never among them. */
export const mosqueProfileBody = z.object({
  name: requiredText(200, M.mosqueName).optional(),
  name_en: optionalText(200).optional(),
  division: z.enum(DIVISIONS, { error: REGISTRATION_MESSAGES.division }).optional(),
  district: requiredText(100, M.district).optional(),
  upazila: requiredText(100, M.upazila).optional(),
  union_ward: optionalText(200).optional(),
  address: optionalText(500).optional(),
  phone: optionalText(32).optional(),
});

export const mosqueSettingsBody = z.object({
  contribution_amount: money('nonNegative'),
});

export const committeeBody = z
  .object({
    name: requiredText(200, M.committeeName),
    formation_date: nullableDay(),
    expiry_date: nullableDay(),
    status: z.enum(COMMITTEE_STATUSES, { error: M.committeeStatus }).optional().default('active'),
    description: optionalText(2000),
  })
  .refine((c) => !c.formation_date || !c.expiry_date || c.formation_date <= c.expiry_date, {
    error: DATE_MESSAGES.order,
    path: ['expiry_date'],
  });

/** The largest place in a list anyone types; beyond it a number is a slip, or a probe. */
const DISPLAY_ORDER_LIMIT = 9999;
// Written out as a decimal: this also refuses 1e-7, which the column would keep but no list shows.
const AT_MOST_TWO_DECIMALS = /^-?\d+(?:\.\d{1,2})?$/;

/** A place in a list: a fraction or a minus sign is allowed, as the forms read it. */
const displayOrder = () =>
  z
    .number({ error: M.displayOrder })
    .refine((v) => Math.abs(v) <= DISPLAY_ORDER_LIMIT && AT_MOST_TWO_DECIMALS.test(String(v)), {
      error: M.displayOrderRange,
    });

export const memberBody = z.object({
  name: requiredText(200, M.memberName),
  designation: requiredText(100, M.designation),
  // Stored in the one spelling of a mobile number, so that a sign-in can be matched to its seat.
  phone: optionalText(32).transform((v) => (v === null ? null : normalisePhone(v))),
  responsibilities: optionalText(500),
  display_order: displayOrder()
    .nullish()
    .transform((v) => v ?? 0),
});

export const designationBody = z.object({
  name: requiredText(100, M.designationName),
  display_order: displayOrder()
    .nullish()
    .transform((v) => v ?? null),
});

const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A meeting's day, with its time of day when one was given, read as the mosque's local time and
 * answered the same way. A time with a zone is refused: turning it into a local one would guess.
 */
export function readMeetingDate(text: string): string | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m || !isCalendarDay(m[1]!)) return null;
  if (m[2] === undefined) return m[1]!;
  const [h, min, s] = [Number(m[2]), Number(m[3]), Number(m[4] ?? '0')];
  if (h > 23 || min > 59 || s > 59) return null;
  return `${m[1]} ${m[2]}:${m[3]}:${m[4] ?? '00'}`;
}

const meetingDate = () =>
  z.string({ error: M.meetingDate }).transform((value, ctx) => {
    const read = readMeetingDate(value);
    if (read === null || !isInYearRange(read)) {
      ctx.addIssue({ code: 'custom', message: read === null ? M.meetingDate : DATE_MESSAGES.year });
      return z.NEVER;
    }
    return read;
  });

const decisionStatus = () =>
  z.enum(DECISION_STATUSES, { error: M.decisionStatus }).optional().default('approved');

const decisionFields = {
  title: requiredText(300, M.decisionTitle),
  decision_details: optionalText(5000),
  status: decisionStatus(),
};

export const meetingBody = z.object({
  title: requiredText(300, M.meetingTitle),
  meeting_date: meetingDate(),
  location: optionalText(300),
  status: z.enum(MEETING_STATUSES, { error: M.meetingStatus }).optional().default('completed'),
  committee_id: recordId(),
  notes: optionalText(10000),
  decisions: z
    .array(z.object({ ...decisionFields, committee_id: optionalRecordId() }))
    .max(100)
    .nullish()
    .transform((v) => v ?? []),
});

export const decisionBody = z.object({
  ...decisionFields,
  committee_id: optionalRecordId(),
  meeting_id: recordId(),
});

export const decisionStatusBody = z.object({
  status: z.enum(DECISION_STATUSES, { error: M.decisionStatus }),
});

export const meetingListQuery = z.object({
  page: z.coerce.number().int().min(1).max(100000).optional().default(1),
  per_page: z.coerce.number().int().min(1).max(100).optional().default(20),
});

export const recordParams = z.object({ id: pathId() });
export const committeeMembersParams = z.object({ committeeId: pathId() });
export const memberParams = z.object({ committeeId: pathId(), memberId: pathId() });
