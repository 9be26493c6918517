import type { StatementText } from '../db/database.ts';

/**
 * A save that ends with one booking (a cash-book entry, an approval, a salary payment, a
 * disbursement, a collection). On PostgreSQL its booking statement also writes the request's key,
 * bound to what it booked, and goes out with the COMMIT: the mosque's counters, which the booking
 * locks, are let go as soon as the database has committed, not after a further round trip through
 * the server. The answer is then made from what was booked, by the route, for the first request
 * and for every repeat alike.
 */
export interface BookingEnd {
  /** What the save read before its booking and keeps for its answer (an employee, a payer). */
  readonly kept: Record<string, unknown>;
  /**
   * The booking's step that binds the request's key to the body the step named `stored` makes;
   * null for a request without a key.
   */
  readonly keyStep: ((q: StatementText, stored: string) => string) | null;
  /** What the booking wrote, once it has. */
  booked?: unknown;
  /** The key's body, when the booking stored it and committed (PostgreSQL). */
  stored?: string;
}

const ends = new WeakMap<object, BookingEnd>();
const stepByStep = new WeakSet<object>();

/** Marks the transaction as one that ends with its booking; answers the record the booking fills in. */
export function endWithBooking(trx: object, keyStep: BookingEnd['keyStep']): BookingEnd {
  const end: BookingEnd = { kept: {}, keyStep };
  ends.set(trx, end);
  return end;
}

/** The booking end of the transaction, when it has one. */
export function bookingEndOf(trx: object): BookingEnd | undefined {
  return ends.get(trx);
}

/** Whether the booking may commit the transaction itself (not in a run again step by step). */
export function mayCommitWithBooking(trx: object): boolean {
  return !stepByStep.has(trx);
}

/** A transaction run again after `BookingWroteNothing`: its booking leaves the commit to the transaction. */
export function runStepByStep(trx: object): void {
  stepByStep.add(trx);
}

/**
 * A booking sent with the COMMIT wrote no entry (a refusal, a number already taken): it failed
 * itself, so nothing committed, and the save runs again the usual way, which says why.
 */
export class BookingWroteNothing extends Error {
  constructor() {
    super('a booking sent with its commit wrote nothing');
  }
}
