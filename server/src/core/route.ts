import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { forbidden, unauthorized, type Answer } from './envelope.ts';
import type { AppContext, Caller } from './context.ts';
import { parseOrThrow, refuseUnsafeTexts } from './validation.ts';
import {
  AlreadySaved,
  IdempotencyStore,
  idempotencyKeyOf,
  killAfterSaveForTests,
  requestHash,
  type KeyScope,
  type StoredAnswer,
} from './idempotency.ts';
import { writeTransaction, type Trx } from './transaction.ts';
import { endWithBooking } from './bookingEnd.ts';
import { WriteGate } from './writeGate.ts';
import { findCallerByToken } from '../auth/sessions.ts';

/**
 * Who may call a route:
 * - public: anyone; a token is not looked at.
 * - optional: anyone; a token, when sent, must be valid and then decides the mosque.
 * - member: any signed-in user.
 * - admin: signed-in administrators only.
 */
export type Access = 'public' | 'optional' | 'member' | 'admin';

export interface RouteInput<B, Q, P> {
  body: B;
  query: Q;
  params: P;
  caller: Caller | null;
  request: FastifyRequest;
  /**
   * Runs the route's writing transaction, whose work ends with the answer (the read-back of what
   * it wrote included). On a route marked idempotent, a request with an `Idempotency-Key` binds
   * the key to that answer in the same transaction, so a crash leaves the key either unused or
   * bound to a committed save; a repeat gets the stored answer and books nothing.
   */
  save: (work: (trx: Trx) => Promise<Answer>) => Promise<Answer>;
  /**
   * Runs a writing transaction that ends with one booking, the route's answer made from it by
   * `answerFromBooking`: `keep` hands it what the work read before the booking (an employee, a
   * payer). On PostgreSQL the booking commits the transaction itself, with the request's key bound
   * in its own statement, so nothing may touch the database after it.
   */
  book: (
    work: (trx: Trx, keep: (values: Record<string, unknown>) => void) => Promise<void>,
  ) => Promise<Answer>;
}

/** What a save that ended with its booking wrote (its rows) and kept (what it read before). */
export interface SavedBooking<Booked = unknown, Kept = Record<string, unknown>> {
  booked: Booked;
  kept: Kept;
}

export interface RouteSpec<B = unknown, Q = unknown, P = unknown> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  access: Access;
  body?: z.ZodType<B>;
  query?: z.ZodType<Q>;
  params?: z.ZodType<P>;
  /**
   * A POST that books money: an `Idempotency-Key` header makes a repeat of the same request answer
   * the first stored result again instead of booking twice. Its handler writes through `save`.
   */
  idempotent?: boolean;
  /**
   * The answer of a save made through `book`, from what it booked and kept: for the first request
   * and, from the key's stored booking, for every repeat, so a repeat gets the same bytes.
   */
  answerFromBooking?(saved: SavedBooking): Answer;
  handler: (input: RouteInput<B, Q, P>, ctx: AppContext) => Promise<Answer>;
}

export interface RouteInfo {
  method: string;
  url: string;
  access: Access;
  /** The body schema, so that a test can hold every route's fields to the shared rules. */
  body?: z.ZodType;
}

export const API_PREFIX = '/api/v1';

function bearerToken(request: FastifyRequest): string | null | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

async function authenticate(
  request: FastifyRequest,
  access: Access,
  ctx: AppContext,
): Promise<Caller | null> {
  if (access === 'public') return null;
  const token = bearerToken(request);
  if (token === undefined && access === 'optional') return null;
  if (!token) throw unauthorized();
  const caller = await findCallerByToken(ctx, token);
  if (!caller) throw unauthorized();
  if (access === 'admin' && !caller.isAdmin) throw forbidden();
  return caller;
}

/** An answer as it goes out. */
interface SentAnswer {
  status: number;
  body: string;
}

function answerOf(answer: Answer): SentAnswer {
  if (answer.dataJson !== undefined) throw new Error('an answer made of JSON bytes is sent, not kept');
  return {
    status: answer.status ?? 200,
    body: JSON.stringify({ success: true, data: answer.data ?? null, message: answer.message ?? 'সফল' }),
  };
}

const DATA_OPENING = Buffer.from('{"success":true,"data":');

/** The envelope around data the database wrote as JSON, in bytes as they came. */
function bytesOf(answer: Answer & { dataJson: Buffer }): { status: number; body: Buffer } {
  const closing = Buffer.from(`,"message":${JSON.stringify(answer.message ?? 'সফল')}}`);
  return { status: answer.status ?? 200, body: Buffer.concat([DATA_OPENING, answer.dataJson, closing]) };
}

/**
 * Adds routes in the one order every route keeps: who is calling (401/403), then the parsed
 * and validated input (422; every text of it first checked for control characters), then the
 * handler, whose answer goes out in the envelope. A money POST with an `Idempotency-Key` books
 * once per key; a repeat gets the stored answer, looked up before the handler runs.
 */
export class Router {
  readonly table: RouteInfo[] = [];
  private readonly replays: IdempotencyStore;
  private readonly gate: WriteGate;

  constructor(
    private readonly app: FastifyInstance,
    private readonly ctx: AppContext,
  ) {
    this.replays = new IdempotencyStore(ctx.db, ctx.dialect);
    this.gate = new WriteGate(ctx.settings.moneySavesPerMosque);
  }

  add<B, Q, P>(spec: RouteSpec<B, Q, P>): void {
    const { ctx, replays, gate } = this;
    this.table.push({ method: spec.method, url: spec.url, access: spec.access, body: spec.body });
    this.app.route({
      method: spec.method,
      url: API_PREFIX + spec.url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const caller = await authenticate(request, spec.access, ctx);
        refuseUnsafeTexts(request.body, request.query);
        const key = spec.idempotent && caller ? idempotencyKeyOf(request) : null;
        const scope: KeyScope | null =
          key && caller ? { mosqueId: caller.mosqueId, userId: caller.userId, key } : null;
        const hash = scope ? requestHash(request) : '';
        const answerFromBooking = (saved: SavedBooking): Answer => {
          if (!spec.answerFromBooking)
            throw new Error(`${spec.method} ${spec.url} has no answer for a booking`);
          return spec.answerFromBooking(saved);
        };
        const send = (answer: { status: number; body: string | Buffer }) =>
          reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
        // A stored booking goes out as the answer made from it, as its first request's did.
        const replay = (stored: StoredAnswer) =>
          send(stored.form === 'answer' ? stored : answerOf(answerFromBooking(JSON.parse(stored.body))));

        if (scope) {
          await replays.sweep();
          const stored = await replays.storedBeforeSave(ctx.db, scope, hash);
          if (stored) return replay(stored);
        }
        const bound: { answer: SentAnswer | null } = { answer: null };
        const save = async (work: (trx: Trx) => Promise<Answer>): Promise<Answer> => {
          const mosqueId = caller?.mosqueId ?? 0;
          if (!scope) return gate.run(mosqueId, () => writeTransaction(ctx, work));
          const answer = await gate.run(mosqueId, () =>
            writeTransaction(ctx, async (trx) => {
              bound.answer = null;
              await replays.hold(trx, scope, hash);
              const result = await work(trx);
              const outgoing = answerOf(result);
              if (outgoing.status >= 200 && outgoing.status < 300) {
                await replays.bind(trx, scope, hash, { form: 'answer', ...outgoing });
                bound.answer = outgoing;
              }
              return result;
            }),
          );
          killAfterSaveForTests(scope.key);
          return answer;
        };
        const book: RouteInput<B, Q, P>['book'] = async (work) => {
          const mosqueId = caller?.mosqueId ?? 0;
          const saved = await gate.run(mosqueId, () =>
            writeTransaction(ctx, async (trx): Promise<SavedBooking | string> => {
              const end = endWithBooking(trx, scope ? replays.bindingStep(scope, hash) : null);
              if (scope) await replays.hold(trx, scope, hash);
              await work(trx, (values) => Object.assign(end.kept, values));
              if (end.booked === undefined)
                throw new Error(`${spec.method} ${spec.url} saved without a booking`);
              // Bound in the booking's own statement, which committed with it.
              if (end.stored !== undefined) return end.stored;
              const booking = { booked: end.booked, kept: end.kept };
              if (!scope) return booking;
              const body = JSON.stringify(booking);
              await replays.bind(trx, scope, hash, { form: 'booking', body });
              return body;
            }),
          );
          if (typeof saved !== 'string') return answerFromBooking(saved);
          if (scope) killAfterSaveForTests(scope.key);
          // Made from the booking as it was stored, as a repeat makes it.
          const answer = answerFromBooking(JSON.parse(saved) as SavedBooking);
          bound.answer = answerOf(answer);
          return answer;
        };
        const input: RouteInput<B, Q, P> = {
          body: spec.body ? parseOrThrow(spec.body, request.body) : (undefined as B),
          query: spec.query ? parseOrThrow(spec.query, request.query) : (undefined as Q),
          params: spec.params ? parseOrThrow(spec.params, request.params) : (undefined as P),
          caller,
          request,
          save,
          book,
        };
        let result: Answer;
        try {
          result = await spec.handler(input, ctx);
        } catch (error) {
          // Another request with this key committed while this one was on its way.
          if (error instanceof AlreadySaved) return replay(error.answer);
          throw error;
        }
        // A keyed save goes out as it was bound, already written out once.
        if (bound.answer) return send(bound.answer);
        if (result.dataJson !== undefined) {
          if (scope) throw new Error(`${spec.method} ${spec.url} answered a keyed request with bytes`);
          return send(bytesOf({ ...result, dataJson: result.dataJson }));
        }
        const answer = answerOf(result);
        if (scope && answer.status >= 200 && answer.status < 300) {
          throw new Error(
            `${spec.method} ${spec.url} answered a keyed request without saving through save()`,
          );
        }
        return send(answer);
      },
    });
  }
}

/** For handlers of member and admin routes, where the guard has already made sure. */
export function signedIn(caller: Caller | null): Caller {
  if (!caller) throw unauthorized();
  return caller;
}
