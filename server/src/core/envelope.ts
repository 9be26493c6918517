import type { FieldErrors } from '@kavrena/contracts';

export type { Envelope, FieldErrors } from '@kavrena/contracts';

export interface Answer {
  status?: number;
  data: unknown;
  message?: string;
  /** The data as the UTF-8 bytes of its JSON (written by the database), sent as they stand instead of `data`. */
  dataJson?: Buffer;
}

export function ok(data: unknown, message = 'সফল', status = 200): Answer {
  return { status, data, message };
}

/** A 200 whose data the database has already written out as JSON. */
export function okJson(dataJson: Buffer): Answer {
  return { ...ok(null), dataJson };
}

/** A 200 of `data` and, as its last key, `key` with a value the database has written out as JSON. */
export function okWithJsonLast(data: Record<string, unknown>, key: string, json: Buffer): Answer {
  const rest = JSON.stringify(data).slice(1, -1);
  const head = `{${rest}${rest === '' ? '' : ','}${JSON.stringify(key)}:`;
  return okJson(Buffer.concat([Buffer.from(head), json, Buffer.from('}')]));
}

export function created(data: unknown, message = 'সফলভাবে সংরক্ষণ করা হয়েছে।'): Answer {
  return { status: 201, data, message };
}

/** A refusal: always an error status, never a 2xx with success false. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
    /** For a 503: how many seconds the client should wait before trying again. */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export const MESSAGES = {
  unauthorized: 'আপনার লগইন সেশন শেষ হয়ে গেছে। আবার লগইন করুন।',
  forbidden: 'এই কাজের অনুমতি আপনার নেই।',
  notFound: 'খোঁজা তথ্যটি পাওয়া যায়নি।',
  routeNotFound: 'এই ঠিকানায় কোনো সেবা নেই।',
  invalid: 'প্রদত্ত তথ্য সঠিক নয়।',
  badJson: 'অনুরোধের তথ্য সঠিক JSON নয়।',
  tooLarge: 'অনুরোধটি অনেক বড়।',
  badContentType: 'অনুরোধের ধরন সমর্থিত নয়; JSON পাঠান।',
  badRequest: 'অনুরোধটি সঠিক নয়।',
  headersTooLarge: 'অনুরোধের ঠিকানা বা হেডার অনেক বড়।',
  requestTimeout: 'অনুরোধটি সময়মতো পৌঁছায়নি। আবার চেষ্টা করুন।',
  closing: 'সার্ভারটি এখন বন্ধ হচ্ছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  serverError: 'সার্ভারে একটি সমস্যা হয়েছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  tooManyAttempts: 'অনেকবার চেষ্টা করা হয়েছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
} as const;

export const unauthorized = () => new ApiError(401, MESSAGES.unauthorized);
export const forbidden = () => new ApiError(403, MESSAGES.forbidden);
export const notFound = (message: string = MESSAGES.notFound) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
export const tooManyAttempts = () => new ApiError(429, MESSAGES.tooManyAttempts);

/** A 422 on one field, for checks that a schema cannot make (a duplicate, another mosque's id). */
export function invalidField(field: string, message: string): ApiError {
  return new ApiError(422, message, { [field]: [message] });
}
