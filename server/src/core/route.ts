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

function answerOf(answer: Answer): StoredAnswer {
  return {
    status: answer.status ?? 200,
    body: JSON.stringify({ success: true, data: answer.data ?? null, message: answer.message ?? 'সফল' }),
  };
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
        const send = (answer: StoredAnswer) =>
          reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);

        if (scope) {
          await replays.sweep();
          const stored = await replays.storedBeforeSave(ctx.db, scope, hash);
          if (stored) return send(stored);
        }
        const bound: { answer: StoredAnswer | null } = { answer: null };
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
                await replays.bind(trx, scope, hash, outgoing);
                bound.answer = outgoing;
              }
              return result;
            }),
          );
          killAfterSaveForTests(scope.key);
          return answer;
        };
        const input: RouteInput<B, Q, P> = {
          body: spec.body ? parseOrThrow(spec.body, request.body) : (undefined as B),
          query: spec.query ? parseOrThrow(spec.query, request.query) : (undefined as Q),
          params: spec.params ? parseOrThrow(spec.params, request.params) : (undefined as P),
          caller,
          request,
          save,
        };
        let result: Answer;
        try {
          result = await spec.handler(input, ctx);
        } catch (error) {
          // Another request with this key committed while this one was on its way.
          if (error instanceof AlreadySaved) return send(error.answer);
          throw error;
        }
        // A keyed save goes out as it was bound, already written out once.
        if (bound.answer) return send(bound.answer);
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
