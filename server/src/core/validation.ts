import { z } from 'zod';
import { ApiError, MESSAGES } from './envelope.ts';

/** A value of a kind the field never takes: an object for a name, text for an id. */
export const WRONG_KIND_MESSAGE = 'এই তথ্যের ধরন সঠিক নয়।';

// Bengali messages for the checks every schema shares; a schema may still give its own.
z.config({
  customError: (issue) => {
    // Null is "none", as a missing key is: for a required field both say it is missing.
    if (issue.code === 'invalid_type' && issue.input == null) return 'এই তথ্যটি আবশ্যক।';
    if (issue.code === 'invalid_type') return WRONG_KIND_MESSAGE;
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

/**
 * Whether an issue says the value is of a kind the field never takes, whatever message the
 * field's schema gives for a bad value of its own kind: a field's own message ("choose a payment
 * method") would mislead a client that sent an object.
 */
function isWrongKind(issue: z.core.$ZodIssue): boolean {
  const { input } = issue as { input?: unknown };
  if (input === undefined || input === null) return false;
  switch (issue.code) {
    case 'invalid_type':
      // A key that must not be sent at all keeps its own message.
      return issue.expected !== 'never';
    case 'invalid_value':
      return issue.values.every((v) => typeof v !== typeof input);
    case 'invalid_union':
      return issue.errors.length > 0 && issue.errors.every((option) => option.some(isWrongKind));
    case 'custom':
      return issue.params?.wrongKind === true;
    default:
      return false;
  }
}

/** Parses one part of a request; a failure is a 422 whose `errors` name each field. */
export function parseOrThrow<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value ?? {}, { reportInput: true });
  if (result.success) return result.data;
  // A path that names no record (an id out of range, not digits) is a 404, as an absent record is.
  if (result.error.issues.some((issue) => issue.code === 'custom' && issue.params?.notFound)) {
    throw new ApiError(404, MESSAGES.notFound);
  }
  const errors: Record<string, string[]> = {};
  const wrongKind = new Set<string>();
  for (const issue of result.error.issues) {
    const key = issue.path.length ? issue.path.join('.') : '_';
    if (isWrongKind(issue)) wrongKind.add(key);
    (errors[key] ??= []).push(issue.message);
  }
  // Checks made on a value of the wrong kind (the length of a list sent for a text) say nothing more.
  for (const key of wrongKind) errors[key] = [WRONG_KIND_MESSAGE];
  const first = Object.values(errors)[0]?.[0] ?? MESSAGES.invalid;
  throw new ApiError(422, first, errors);
}

export const TEXT_MESSAGES = {
  unsafe: 'লেখায় অচল বা নিয়ন্ত্রণ-অক্ষর আছে; সেগুলো বাদ দিয়ে আবার লিখুন।',
};

// Control characters other than tab, line feed and carriage return; NUL among them, which
// PostgreSQL cannot store in a text at all.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
// Half of a surrogate pair without its other half: no character at all, and not storable as UTF-8.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text the database stores and gives back unchanged: no control character, no lone surrogate. */
export function isSafeText(text: string): boolean {
  return !CONTROL.test(text) && !LONE_SURROGATE.test(text);
}

function findUnsafeTexts(value: unknown, path: string, found: Record<string, string[]>, depth = 0): void {
  if (typeof value === 'string') {
    if (!isSafeText(value)) found[path || '_'] = [TEXT_MESSAGES.unsafe];
    return;
  }
  // The body limit bounds the size; the depth bound keeps a deeply nested body from the stack.
  if (value === null || typeof value !== 'object' || depth > 64) return;
  for (const [key, inner] of Object.entries(value)) {
    const innerPath = path ? `${path}.${key}` : key;
    if (!isSafeText(key)) found[innerPath] = [TEXT_MESSAGES.unsafe];
    else findUnsafeTexts(inner, innerPath, found, depth + 1);
  }
}

/**
 * Refuses a request any of whose texts (in the body or the query, keys included) holds a control
 * character or a lone surrogate, with a 422 on each such field. It runs before every route's
 * own schema, so no route can forget it.
 */
export function refuseUnsafeTexts(...parts: unknown[]): void {
  const found: Record<string, string[]> = {};
  for (const part of parts) findUnsafeTexts(part, '', found);
  const first = Object.values(found)[0]?.[0];
  if (first) throw new ApiError(422, first, found);
}

// Letters of no width: Bengali spelling needs U+200C and U+200D inside a word, so they are kept
// in what is stored, but a name made of nothing else is no name.
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g;

/** Whether a text holds anything visible once blanks and zero-width letters are set aside. */
export function hasVisibleText(text: string): boolean {
  return text.replace(ZERO_WIDTH, '').trim().length > 0;
}

/** The message of an over-long text, naming its limit. */
export const tooLongMessage = (max: number) => `সর্বোচ্চ ${max} অক্ষর দেওয়া যাবে।`;

/**
 * A schema-wide message for a missing or unreadable value only. Given as a plain text, zod
 * would say it for every failed check too, so that an over-long name read "name required".
 */
export function missingMessage(message: string) {
  return (issue: { code: string; input?: unknown }) =>
    (issue.code === 'invalid_type' && issue.input == null) || issue.code === 'too_small'
      ? message
      : undefined;
}

/**
 * A required text: trimmed, and empty after trimming (or holding only zero-width letters)
 * counts as missing. With `message`, a missing or empty text says that message; a text over
 * `max` always says the limit.
 */
export const requiredText = (max = 255, message?: string) =>
  z
    .string(message ? { error: missingMessage(message) } : undefined)
    .trim()
    .refine(hasVisibleText, { error: message ?? 'এই তথ্যটি আবশ্যক।', abort: true })
    .max(max, { error: tooLongMessage(max) });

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

/**
 * An id in a body: a positive whole JSON number within the id columns' range; text, lists,
 * booleans and fractions are refused, never read as a number. With `message`, a missing or
 * unreadable id says it.
 */
export const recordId = (message?: string) =>
  z
    .number(message ? { error: missingMessage(message) } : undefined)
    .int()
    .positive()
    .max(MAX_ID);

/** An optional id in a body: absent or null means none. */
export const optionalRecordId = (message?: string) =>
  recordId(message)
    .nullish()
    .transform((v) => v ?? null);

/** An id in a path: digits within the id columns' range, else no such record (404). */
export const pathId = () =>
  z.string().transform((text, ctx): number => {
    const id = /^\d{1,10}$/.test(text) ? Number(text) : 0;
    if (id < 1 || id > MAX_ID) {
      ctx.addIssue({ code: 'custom', message: MESSAGES.notFound, params: { notFound: true } });
      return z.NEVER;
    }
    return id;
  });

/** The path of a route with one id. */
export const idParam = z.object({ id: pathId() });
