import { ApiError } from './envelope.ts';

interface DbError {
  code?: string;
  message?: string;
}

function codeOf(error: unknown): string {
  return (error as DbError | undefined)?.code ?? '';
}

/** A write refused by a unique index, on either database (PostgreSQL 23505, SQLite's own code). */
export function isUniqueViolation(error: unknown): boolean {
  const code = codeOf(error);
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
    /UNIQUE constraint/.test((error as DbError | undefined)?.message ?? '')
  );
}

/** A write that names a record which is gone (or removes one still named). */
export function isForeignKeyViolation(error: unknown): boolean {
  const code = codeOf(error);
  return code === '23503' || code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}

/**
 * A transaction that lost a race and may simply be run again: a PostgreSQL deadlock or
 * serialization failure, or SQLite's write lock held by another connection.
 */
export function isRetryableConflict(error: unknown): boolean {
  if (error instanceof TransactionConflict) return true;
  const code = codeOf(error);
  return code === '40P01' || code === '40001' || code.startsWith('SQLITE_BUSY') || code === 'SQLITE_LOCKED';
}

/**
 * Thrown by a writer that found its server-made number taken by a concurrent writer: the
 * transaction helper runs the whole transaction again, which draws the next free number.
 */
export class TransactionConflict extends Error {
  constructor(readonly cause: unknown) {
    super('a concurrent transaction took a number this one drew');
  }
}

export const DB_MESSAGES = {
  busy: 'সার্ভার এখন ব্যস্ত। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  changedMeanwhile: 'সংশ্লিষ্ট তথ্য এইমাত্র বদলে গেছে বা মুছে ফেলা হয়েছে। তালিকা আবার দেখে চেষ্টা করুন।',
  duplicate: 'এই তথ্যটি ইতিমধ্যে সংরক্ষিত আছে।',
  invalid: 'প্রদত্ত তথ্য সংরক্ষণযোগ্য নয়।',
};

/** Seconds a client is asked to wait after a 503 for a busy database. */
export const RETRY_AFTER_SECONDS = 2;

export const databaseBusy = () => new ApiError(503, DB_MESSAGES.busy, undefined, RETRY_AFTER_SECONDS);

/** Operating-system errors of a connection that could not be made or was cut. */
const CONNECTION_ERRNOS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** What pg says, without a code, of a connection that ended or could not be made in time. */
const CONNECTION_LOST =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Client was closed|Connection ended)/i;

/**
 * The database cannot be reached at all (a restart, a fail-over, a network cut): the connection
 * was refused, cut, or timed out, or PostgreSQL is shutting down or not yet accepting (57P01,
 * 57P02, 57P03, class 08, too many connections). The request is a 503; nothing is wrong with it.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (error instanceof AggregateError) return error.errors.some(isDatabaseUnavailable);
  const code = codeOf(error);
  if (CONNECTION_ERRNOS.has(code)) return true;
  if (code === '57P01' || code === '57P02' || code === '57P03' || code === '53300' || code.startsWith('08')) {
    return true;
  }
  return CONNECTION_LOST.test((error as DbError | undefined)?.message ?? '');
}

/**
 * The answer for a database refusal that no route foresaw, or null for a real fault. A
 * constraint that a request breaks is the request's fault (409/422), a busy database a 503,
 * never a 500, on either database.
 */
export function databaseRefusal(error: unknown): ApiError | null {
  if (isRetryableConflict(error) || isDatabaseUnavailable(error)) return databaseBusy();
  if (isForeignKeyViolation(error)) return new ApiError(409, DB_MESSAGES.changedMeanwhile);
  if (isUniqueViolation(error)) return new ApiError(409, DB_MESSAGES.duplicate);
  const code = codeOf(error);
  // Check and not-null constraints, values out of a column's range, bytes the encoding refuses.
  if (
    code === '23514' ||
    code === '23502' ||
    code.startsWith('22') ||
    code === 'SQLITE_CONSTRAINT_CHECK' ||
    code === 'SQLITE_CONSTRAINT_NOTNULL' ||
    code === 'SQLITE_MISMATCH' ||
    code === 'SQLITE_TOOBIG'
  ) {
    return new ApiError(422, DB_MESSAGES.invalid);
  }
  return null;
}
