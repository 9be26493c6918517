import { z } from 'zod';
import { ApiError, MESSAGES } from './envelope.ts';

// Bengali messages for the checks every schema shares; a schema may still give its own.
z.config({
  customError: (issue) => {
    if (issue.code === 'invalid_type' && issue.input === undefined) return 'এই তথ্যটি আবশ্যক।';
    if (issue.code === 'invalid_type') return 'সঠিক ধরনের মান দিন।';
    if (issue.code === 'too_small' && issue.origin === 'string') {
      return Number(issue.minimum) <= 1 ? 'এই তথ্যটি আবশ্যক।' : `কমপক্ষে ${issue.minimum} অক্ষর দিন।`;
    }
    if (issue.code === 'too_big' && issue.origin === 'string')
      return `সর্বোচ্চ ${issue.maximum} অক্ষর দেওয়া যাবে।`;
    if (issue.code === 'too_small' || issue.code === 'too_big') return 'মানটি অনুমোদিত সীমার বাইরে।';
    if (issue.code === 'invalid_value') return 'তালিকা থেকে একটি সঠিক মান বেছে নিন।';
    if (issue.code === 'invalid_format') return 'সঠিক বিন্যাসে লিখুন।';
    return 'তথ্যটি সঠিক নয়।';
  },
});

/** Parses one part of a request; a failure is a 422 whose `errors` name each field. */
export function parseOrThrow<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  const errors: Record<string, string[]> = {};
  for (const issue of result.error.issues) {
    const key = issue.path.length ? issue.path.join('.') : '_';
    (errors[key] ??= []).push(issue.message);
  }
  const first = Object.values(errors)[0]?.[0] ?? MESSAGES.invalid;
  throw new ApiError(422, first, errors);
}

/**
 * A required text: trimmed, and empty after trimming counts as missing. With `message`, a
 * missing or empty text says that message and nothing more.
 */
export const requiredText = (max = 255, message?: string) =>
  message
    ? z.string({ error: message }).trim().min(1, { error: message, abort: true }).max(max)
    : z.string().trim().min(1).max(max);

/** An optional text: trimmed; empty, null or absent all mean "none" (null). */
export const optionalText = (max = 255) =>
  z
    .string()
    .trim()
    .max(max)
    .nullish()
    .transform((v) => (v ? v : null));

/** The largest id the integer id columns hold. */
export const MAX_ID = 2147483647;

/** An id in a body: a positive whole JSON number within the id columns' range. */
export const recordId = () => z.number().int().positive().max(MAX_ID);

/** An optional id in a body: absent or null means none. */
export const optionalRecordId = () =>
  recordId()
    .nullish()
    .transform((v) => v ?? null);

/** A path id: a positive whole number. */
export const idParam = z.object({ id: z.coerce.number().int().positive() });
