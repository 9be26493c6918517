import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet, { type HelmetOptions } from 'helmet';
import { API_PREFIX } from './route.ts';

export function isApiPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
}

/** A path with a segment that starts with a dot (`/.env`, `/.git/config`), encoded or not. */
export function isDotPath(url: string): boolean {
  let pathname = url.split('?')[0] ?? '';
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    // Left encoded: an undecodable path is no file of the build anyway.
  }
  return pathname.split(/[/\\]/).some((segment) => segment.startsWith('.'));
}

/** The web build's file names carry a hash of their content, e.g. `index-7cbde89d…1ba981.js`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

/**
 * Hashed files never change under their name, so a browser keeps them; the page itself (and the
 * few unhashed files) is asked again each time, so that a new build reaches every phone at once.
 * A precompressed form (`….js.br`) is kept as its file is.
 */
export function setWebCacheHeaders(
  res: { setHeader(name: string, value: string): unknown },
  file: string,
): void {
  res.setHeader(
    'cache-control',
    HASHED_NAME.test(path.basename(file).replace(/\.(br|gz)$/, ''))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  );
  // A file may go out in a precompressed form chosen by Accept-Encoding: caches keep one per form.
  res.setHeader('vary', 'accept-encoding');
}

/**
 * Brotli for an answer compressed at once (the API's): at quality 1, brotli's fast mode, rather
 * than the plugin's 4, whose encoder sets up about a megabyte of tables for every answer, which
 * cost a list or a dashboard more than half a millisecond whatever its size. Under load a page of
 * 50 entries took 0.19 ms at quality 1 and 0.27 ms at quality 2, and came out 2 to 5% larger; both
 * are 10 to 20% larger than at quality 4 (a page of 50 entries: 2.7 KB instead of 2.3 KB).
 */
function brotliAnswer(payload: Buffer, options?: zlib.BrotliOptions): Buffer {
  return zlib.brotliCompressSync(payload, {
    ...options,
    params: { ...options?.params, [zlib.constants.BROTLI_PARAM_QUALITY]: 1 },
  });
}

/**
 * Answers shorter than this go as they are: a save's answer (1 to 3 KB) reaches a phone in the
 * same few packets either way, while compressing it cost the server 0.2 to 0.3 ms under load
 * (the compressor's set-up, whatever the answer's length), 5 to 7% of a save's work. A page of a
 * list and the dashboard are longer; the month's reports are shorter than the plugin's own 1 KB.
 */
const UNCOMPRESSED_UP_TO = 4096;

/**
 * Headers of every answer. The page runs only its own script and loads only from its own
 * server; styles are written inline by the web renderer and by the printed pages.
 */
const SECURITY_HEADERS: HelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    },
  },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
};

/**
 * What helmet writes on an answer, worked out once: the headers are the same for every answer (no
 * nonce, nothing read from the request), and building helmet's middleware again per request, as
 * its Fastify plugin does, parses the whole policy each time.
 */
function fixedSecurityHeaders(options: HelmetOptions): { set: [string, string][]; removed: string[] } {
  const set = new Map<string, string>();
  const removed: string[] = [];
  const response = {
    setHeader(name: string, value: string | number | readonly string[]) {
      set.set(name, String(value));
    },
    removeHeader(name: string) {
      set.delete(name);
      removed.push(name);
    },
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
  });
  return { set: [...set], removed };
}

export async function registerHttpPolicy(server: FastifyInstance): Promise<void> {
  const headers = fixedSecurityHeaders(SECURITY_HEADERS);
  server.addHook('onRequest', (_request, reply, done) => {
    for (const name of headers.removed) reply.raw.removeHeader(name);
    for (const [name, value] of headers.set) reply.raw.setHeader(name, value);
    done();
  });
  // An API answer (a page of 50 entries is about 60 KB) is compressed at once rather than piped
  // through a stream, which on a many-core machine would be its default from 16 KB up and costs a
  // list more than the compression itself. Files stream as before, at the plugin's setting.
  await server.register(fastifyCompress, {
    global: true,
    syncThreshold: 512 * 1024,
    threshold: UNCOMPRESSED_UP_TO,
    zlib: { brotliCompressSync: brotliAnswer },
  });
  // An answer of the API is one person's records at one moment: no cache may keep it, errors included.
  server.addHook('onSend', async (request, reply, payload) => {
    if (isApiPath(request.url)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
