import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { DatabaseHandle } from './db/database.ts';
import type { Settings, TrustProxy } from './settings.ts';
import { Clock } from './core/clock.ts';
import { ApiError, MESSAGES, type Envelope } from './core/envelope.ts';
import type { AppContext } from './core/context.ts';
import { databaseRefusal, isDatabaseUnavailable, RETRY_AFTER_SECONDS } from './core/dbErrors.ts';
import { Router, type RouteInfo } from './core/route.ts';
import { isApiPath, isDotPath, registerHttpPolicy, setWebCacheHeaders } from './core/httpPolicy.ts';
import { isServableWebPath, realWebRoot } from './core/webFiles.ts';
import { AttemptLimiter } from './auth/limiter.ts';
import { registerAuthRoutes } from './auth/routes.ts';
import { registerNotificationRoutes } from './notifications/routes.ts';
import { registerMosqueRoutes } from './mosques/routes.ts';
import { registerRegisterRoutes } from './registers/routes.ts';
import { registerContributionRoutes } from './contributions/routes.ts';
import { registerFinanceRoutes } from './finance/routes.ts';
import { registerDonationRoutes } from './donations/routes.ts';
import { registerReportRoutes } from './reports/routes.ts';
import { registerTransparencyRoutes } from './transparency/routes.ts';
import { registerAnnouncementRoutes } from './announcements/routes.ts';
import { SmsSender, type SmsSenderOptions } from './announcements/smsSender.ts';
import { registerPrayerRoutes } from './prayer/routes.ts';
import { registerContentRoutes } from './content/routes.ts';
import { registerOrganisationRoutes } from './organisation/routes.ts';
import { registerDashboardRoutes } from './dashboard/routes.ts';
import { registerAssetRoutes } from './assets/routes.ts';
import { registerEventRoutes } from './events/routes.ts';
import { registerAppSupportRoutes } from './appSupport/routes.ts';
import { registerStaffRoutes } from './staff/routes.ts';
import { registerWelfareRoutes } from './welfare/routes.ts';

export interface BuildOptions {
  settings: Settings;
  database: DatabaseHandle;
  clock?: Clock;
  /** Tests shorten the SMS sender's waits. */
  smsSender?: Partial<SmsSenderOptions> & { start?: boolean };
  /** Routes of a caller's own, added before the server is ready (the benchmark's empty route). */
  extraRoutes?: (server: FastifyInstance) => void;
}

export interface App {
  server: FastifyInstance;
  ctx: AppContext;
  routes: RouteInfo[];
  /** Runs while the server does, when an SMS gateway is set. */
  smsSender: SmsSender | null;
}

const BODY_LIMIT = 1024 * 1024;

function failure(message: string, errors?: Record<string, string[]>): Envelope {
  return errors ? { success: false, data: null, message, errors } : { success: false, data: null, message };
}

/**
 * Refusals that Node's HTTP parser makes before a request exists (a Content-Length that is no
 * number or comes twice, a request line or headers over the limit, a request that never ends):
 * written straight to the socket, in the envelope like every other answer.
 */
function refuseClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  // A reset connection has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, MESSAGES.headersTooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, MESSAGES.requestTimeout]
        : [400, MESSAGES.badRequest];
  const body = JSON.stringify(failure(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

/** Refusals that Fastify makes while routing, before any handler runs. */
function refuseFrameworkError(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  // A path segment over the router's length limit names no record, as any other bad id.
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    reply.code(404).send(failure(MESSAGES.notFound));
    return;
  }
  reply.code(400).send(failure(MESSAGES.badRequest));
}

/** A hop count trusts that many proxies in front, as Fastify reads a number (its types take none). */
function fastifyTrustProxy(trust: TrustProxy) {
  if (typeof trust !== 'number') return trust;
  return (_address: string, hop: number) => hop < trust;
}

export async function buildApp({
  settings,
  database,
  clock,
  smsSender: senderOptions,
  extraRoutes,
}: BuildOptions): Promise<App> {
  const server = Fastify({
    bodyLimit: BODY_LIMIT,
    // Behind a proxy every client would otherwise share the proxy's address, and so its limits.
    trustProxy: fastifyTrustProxy(settings.trustProxy),
    logger: {
      level: settings.logLevel,
      // Fastify logs no headers or bodies by default; keep it so, should a serializer change.
      redact: ['req.headers.authorization', 'req.body.password', 'req.body.admin_password'],
    },
    clientErrorHandler: refuseClientError,
    frameworkErrors: refuseFrameworkError,
    // Fastify's own 503 while closing is not the envelope: the hook below answers instead.
    return503OnClosing: false,
  });

  const ctx: AppContext = {
    db: database.db,
    dialect: database.dialect,
    settings,
    clock: clock ?? new Clock(settings.timeZone),
    attempts: new AttemptLimiter(database.db, settings.loginWindowSeconds * 1000),
  };

  // JSON only: any other body type is a 415. An empty body with a JSON content type is no
  // body at all (axios sends such POSTs).
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, MESSAGES.badJson), undefined);
    }
  });

  database.health.onBack = () => server.log.info('database reachable again');
  server.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (isDatabaseUnavailable(error) && database.health.markDown()) {
      const { code, message } = error as { code?: string; message?: string };
      request.log.warn({ code, reason: message }, 'database unavailable: answering 503 until it returns');
    }
    if (!(error instanceof ApiError)) error = databaseRefusal(error) ?? error;
    if (error instanceof ApiError) {
      if (error.retryAfter !== undefined) reply.header('Retry-After', String(error.retryAfter));
      return reply.code(error.status).send(failure(error.message, error.errors));
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send(failure(MESSAGES.tooLarge));
    if (status === 415) return reply.code(415).send(failure(MESSAGES.badContentType));
    if (status >= 400 && status < 500) return reply.code(status).send(failure(MESSAGES.badRequest));
    request.log.error({ err: error, url: request.url.split('?')[0] }, 'request failed');
    return reply.code(500).send(failure(MESSAGES.serverError));
  });

  await registerHttpPolicy(server);

  // A request that reaches a closing server is sent elsewhere, as a busy database's is.
  let closing = false;
  server.addHook('preClose', async () => {
    closing = true;
  });
  server.addHook('onRequest', async (_request, reply) => {
    if (!closing) return;
    reply.header('Connection', 'close').header('Retry-After', String(RETRY_AFTER_SECONDS));
    return reply.code(503).send(failure(MESSAGES.closing));
  });

  const router = new Router(server, ctx);
  registerAuthRoutes(router);
  registerNotificationRoutes(router);
  registerMosqueRoutes(router);
  registerRegisterRoutes(router);
  registerContributionRoutes(router);
  registerFinanceRoutes(router);
  registerDonationRoutes(router);
  registerReportRoutes(router);
  registerTransparencyRoutes(router);
  registerPrayerRoutes(router);
  registerContentRoutes(router);
  registerOrganisationRoutes(router);
  registerDashboardRoutes(router);
  registerAssetRoutes(router);
  registerEventRoutes(router);
  registerAppSupportRoutes(router);
  registerStaffRoutes(router);
  registerWelfareRoutes(router);

  const smsSender = settings.smsWebhookUrl
    ? new SmsSender(ctx, settings.smsWebhookUrl, server.log, senderOptions, database.health)
    : null;
  registerAnnouncementRoutes(router, () => smsSender?.wake());
  if (smsSender) {
    // Stopped before the database closes, so that closing the server ends the process.
    if (senderOptions?.start !== false) server.addHook('onReady', async () => smsSender.start());
    server.addHook('onClose', async () => smsSender.stop());
  }

  // The build folder with its links resolved; a link that leads out of it serves nothing.
  const webRoot = realWebRoot(settings.webRoot);
  const serveWeb =
    webRoot !== null && fs.existsSync(path.join(webRoot, 'index.html')) && isServableWebPath(webRoot, '/');
  if (serveWeb) {
    await server.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: ['index.html'],
      // A dotfile is no part of the build (an `.env` left there must never go out): not found.
      dotfiles: 'ignore',
      // The build compresses its files once, at the highest setting; one without them is compressed
      // per answer as before.
      preCompressed: true,
      allowedPath: (pathname, root) => isServableWebPath(root, pathname),
      cacheControl: false,
      setHeaders: setWebCacheHeaders,
    });
  }

  server.setNotFoundHandler((request, reply) => {
    // The web app routes in the page itself: any other GET gets its page.
    if (
      serveWeb &&
      webRoot !== null &&
      request.method === 'GET' &&
      !isApiPath(request.url) &&
      !isDotPath(request.url) &&
      isServableWebPath(webRoot, '/index.html')
    ) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(failure(MESSAGES.routeNotFound));
  });

  extraRoutes?.(server);
  await server.ready();
  return { server, ctx, routes: router.table, smsSender };
}
