import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { forbidden, unauthorized, type Answer } from './envelope.ts';
import type { AppContext, Caller } from './context.ts';
import { parseOrThrow, refuseUnsafeTexts } from './validation.ts';
import { IdempotencyStore, idempotencyKeyOf, requestHash, type StoredAnswer } from './idempotency.ts';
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
   * the first stored result again instead of booking twice.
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
 * handler, whose answer goes out in the envelope. A money POST with an `Idempotency-Key` runs its
 * handler once per key; a repeat gets the stored answer.
 */
export class Router {
  readonly table: RouteInfo[] = [];
  private readonly replays: IdempotencyStore;

  constructor(
    private readonly app: FastifyInstance,
    private readonly ctx: AppContext,
  ) {
    this.replays = new IdempotencyStore(ctx.db);
  }

  add<B, Q, P>(spec: RouteSpec<B, Q, P>): void {
    const { ctx } = this;
    this.table.push({ method: spec.method, url: spec.url, access: spec.access, body: spec.body });
    this.app.route({
      method: spec.method,
      url: API_PREFIX + spec.url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const caller = await authenticate(request, spec.access, ctx);
        refuseUnsafeTexts(request.body, request.query);
        const input: RouteInput<B, Q, P> = {
          body: spec.body ? parseOrThrow(spec.body, request.body) : (undefined as B),
          query: spec.query ? parseOrThrow(spec.query, request.query) : (undefined as Q),
          params: spec.params ? parseOrThrow(spec.params, request.params) : (undefined as P),
          caller,
          request,
        };
        const key = spec.idempotent && caller ? idempotencyKeyOf(request) : null;
        const run = async () => answerOf(await spec.handler(input, ctx));
        const answer =
          key && caller
            ? await this.replays.runOnce(
                { mosqueId: caller.mosqueId, userId: caller.userId, key },
                requestHash(request),
                run,
              )
            : await run();
        return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
      },
    });
  }
}

/** For handlers of member and admin routes, where the guard has already made sure. */
export function signedIn(caller: Caller | null): Caller {
  if (!caller) throw unauthorized();
  return caller;
}
