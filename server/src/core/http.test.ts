/*
 * Sends requests to a running test server and checks what comes out at the HTTP level: refusals
 * and failures in the envelope, security and cache headers, compression, and the files of a web
 * build. The first suite uses the harness's `request`; the later two use `rawGet`, which leaves
 * the body as it came, and `decoded`, which unpacks it. Those two write a web build into a
 * temporary folder, start a server with `WEB_ROOT` set to it, and close the server before removing
 * the folder.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { MESSAGES } from './envelope.ts';

describe('HTTP edges answer the envelope', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const cases: Array<{
    name: string;
    status: number;
    message: string;
    options: Parameters<TestServer['request']>[2];
  }> = [
    {
      name: 'malformed JSON',
      status: 400,
      message: MESSAGES.badJson,
      options: { raw: '{"login": ', headers: { 'content-type': 'application/json' } },
    },
    {
      name: 'a body that is not JSON',
      status: 415,
      message: MESSAGES.badContentType,
      options: { raw: 'login=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    },
    {
      name: 'an oversized body',
      status: 413,
      message: MESSAGES.tooLarge,
      options: {
        raw: JSON.stringify({ login: 'x', password: 'y'.repeat(2 * 1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
    },
  ];

  for (const c of cases) {
    test(`${c.name} is a ${c.status} with a Bengali message`, async () => {
      // No token is sent: the login route takes callers who are not signed in, so it is the
      // refusal of the body that answers.
      const res = await server.request('POST', '/auth/login', c.options);
      assert.equal(res.status, c.status);
      assert.deepEqual(res.body, { success: false, data: null, message: c.message });
    });
  }

  test('an unknown path under the API is a 404 envelope', async () => {
    const res = await server.request('GET', '/no/such/thing');
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { success: false, data: null, message: MESSAGES.routeNotFound });
  });

  test('an empty body with a JSON content type counts as no body', async () => {
    const token = await server.login('01711111111');
    const res = await server.request('POST', '/auth/logout', {
      token,
      raw: '',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.status, 200);
  });

  test('a failure inside the server is a 500 that shows no internals', async () => {
    // Its own server, because the dropped table would be missing for the other tests of this
    // suite.
    const broken = await startTestServer();
    const token = await broken.login('01711111111');
    // With its table gone, registering a device token fails with an error of the database;
    // comparing the whole body below shows that none of its text gets out.
    await broken.database.db.schema.dropTable('device_tokens').execute();
    const res = await broken.request('POST', '/notifications/token', {
      token,
      body: { token: 'abc', platform: 'android' },
    });
    // Closed before the checks, so that a failed check leaves no second server running.
    await broken.close();
    assert.equal(res.status, 500);
    assert.deepEqual(res.body, { success: false, data: null, message: MESSAGES.serverError });
  });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, compressed or not. */
  bytes: Buffer;
}

/**
 * Uses `http.get` because `fetch` would unpack the body, and the tests need its size and encoding
 * as sent. Error statuses resolve like a 200 does; a connection error rejects.
 */
function rawGet(base: string, urlPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}${urlPath}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/**
 * An absent or unknown encoding is read as plain UTF-8, so a wrong header shows up as text that
 * does not match.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'gzip') return zlib.gunzipSync(answer.bytes).toString('utf8');
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.bytes).toString('utf8');
  if (encoding === 'deflate') return zlib.inflateSync(answer.bytes).toString('utf8');
  return answer.bytes.toString('utf8');
}

describe('headers, caching and compression', () => {
  // A name ending in 32 hex digits stands for fixed content, which is why the table expects a year
  // of caching for it (31,536,000 seconds) and `no-cache` for `index.html` and `favicon.ico`.
  const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Marker put into `.env` and `.git/config`; it must not appear in an answer of the table below.
  const SECRET = 'DATABASE_PASSWORD=do-not-serve';
  // Very repetitive text: 200 lines of 217 characters, 43,400 in total, which compress far below
  // the fifth (8,680) that the encoding tests allow.
  const script = `console.log(${JSON.stringify('x'.repeat(200))});\n`.repeat(200);
  let server: TestServer;
  let webRoot: string;
  let token: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-web-'));
    fs.writeFileSync(
      path.join(webRoot, 'index.html'),
      '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
    );
    fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
    fs.writeFileSync(path.join(webRoot, '.env'), SECRET);
    fs.mkdirSync(path.join(webRoot, '.git'));
    fs.writeFileSync(path.join(webRoot, '.git', 'config'), SECRET);
    fs.mkdirSync(path.join(webRoot, path.dirname(HASHED_SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, HASHED_SCRIPT), script);
    server = await startTestServer({ env: { WEB_ROOT: webRoot } });
    token = await server.login('01711111111');
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // An empty `cache` means the header is not checked. `/%2eenv` is `/.env` with its dot escaped,
  // so the refusal has to hold after decoding. A path that is no file, such as
  // `/Cashbook/deep/link`, gets the page with a 200, whereas an unknown API path stays a 404.
  // `per_page=501` is one above the 500 that a later test uses successfully.
  const answers: Array<{ path: string; auth?: boolean; status: number; cache: string; body?: RegExp }> = [
    { path: '/', status: 200, cache: 'no-cache', body: /id="root"/ },
    { path: '/Cashbook/deep/link', status: 200, cache: 'no-cache', body: /id="root"/ },
    { path: HASHED_SCRIPT, status: 200, cache: 'public, max-age=31536000, immutable', body: /console\.log/ },
    { path: '/favicon.ico', status: 200, cache: 'no-cache' },
    { path: '/.env', status: 404, cache: '' },
    { path: '/%2eenv', status: 404, cache: '' },
    { path: '/.git/config', status: 404, cache: '' },
    { path: '/api/v1/finance/funds', auth: true, status: 200, cache: 'no-store' },
    { path: '/api/v1/auth/profile', status: 401, cache: 'no-store' },
    { path: '/api/v1/no/such/thing', status: 404, cache: 'no-store' },
    { path: '/api/v1/finance/transactions?per_page=501', auth: true, status: 422, cache: 'no-store' },
  ];
  for (const a of answers) {
    test(`GET ${a.path} is a ${a.status} with the security headers${a.cache ? ` and ${a.cache}` : ''}`, async () => {
      const res = await rawGet(server.url, a.path, a.auth ? { authorization: `Bearer ${token}` } : {});
      assert.equal(res.status, a.status);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      const csp = String(res.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "frame-ancestors 'none'",
        "object-src 'none'",
      ]) {
        assert.ok(csp.includes(directive), `${directive} missing from ${csp}`);
      }
      if (a.cache) assert.equal(res.headers['cache-control'], a.cache);
      const text = decoded(res);
      assert.ok(!text.includes(SECRET), 'a dotfile went out');
      if (a.body) assert.match(text, a.body);
    });
  }

  // With gzip and br equally acceptable br is expected, though gzip is named first; `undefined`
  // means that there must be no `content-encoding` header.
  const encodings: Array<[string, string | undefined]> = [
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
  ];
  for (const [accepted, expected] of encodings) {
    test(`the web build's script asked with Accept-Encoding: ${accepted} comes ${expected ?? 'uncompressed'}`, async () => {
      const res = await rawGet(server.url, HASHED_SCRIPT, { 'accept-encoding': accepted });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], expected);
      assert.equal(decoded(res), script);
      if (expected)
        assert.ok(res.bytes.length < script.length / 5, `only ${res.bytes.length} of ${script.length}`);
    });
  }

  test('a long API answer is compressed too, and still the envelope', async () => {
    const res = await rawGet(server.url, '/api/v1/finance/transactions?per_page=500', {
      authorization: `Bearer ${token}`,
      'accept-encoding': 'gzip',
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'gzip');
    const body = JSON.parse(decoded(res));
    assert.equal(body.success, true);
    assert.ok(Array.isArray(body.data) && body.data.length > 0);
  });

  // The size window matters as much as the missing header: an answer under 1 KB would go
  // uncompressed by the plugin's default too and prove nothing. If the demo categories grow to
  // 4,096 bytes, the check fails and the test needs another short answer.
  test('a short API answer goes uncompressed, whatever the client accepts', async () => {
    const res = await rawGet(server.url, '/api/v1/finance/categories', {
      authorization: `Bearer ${token}`,
      'accept-encoding': 'gzip, deflate, br',
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    // Longer than the plugin's own threshold (1 KB), from which it would compress.
    assert.ok(res.bytes.length > 1024 && res.bytes.length < 4096, `the answer is ${res.bytes.length} bytes`);
    assert.equal(JSON.parse(res.bytes.toString('utf8')).success, true);
  });
});

describe('the web build is served from its own folder, precompressed where it can', () => {
  const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
  const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const GZIP_ONLY = '/_expo/static/js/web/other-0123456789abcdef0123456789abcdef.js';
  // Stands in a folder apart from the build; finding it in an answer means a link was followed out
  // of `WEB_ROOT`.
  const OUTSIDE_SECRET = 'root:x:0:0:outside-the-build';
  const plain = `console.log(${JSON.stringify('plain '.repeat(40))});\n`.repeat(100);
  // The forms on disk say which file went out: compressed per answer, they would decode to `plain`.
  const fromBrotliFile = plain.replace('plain', 'from-br');
  // `replace` with a string changes the first match only, so one word on the first line tells the
  // three texts apart.
  const fromGzipFile = plain.replace('plain', 'from-gz');
  let server: TestServer;
  let webRoot: string;
  let outside: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-web-'));
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-outside-'));
    fs.writeFileSync(path.join(outside, 'passwd'), OUTSIDE_SECRET);
    // Compressed form of the outside file, which a server that looks for `.br` files could pick up
    // by itself.
    fs.writeFileSync(path.join(outside, 'passwd.br'), zlib.brotliCompressSync(OUTSIDE_SECRET));
    fs.writeFileSync(path.join(webRoot, 'index.html'), PAGE);
    const dir = path.join(webRoot, path.dirname(BUNDLE));
    fs.mkdirSync(dir, { recursive: true });
    for (const file of [BUNDLE, GZIP_ONLY]) fs.writeFileSync(path.join(webRoot, file), plain);
    fs.writeFileSync(path.join(webRoot, `${BUNDLE}.br`), zlib.brotliCompressSync(fromBrotliFile));
    fs.writeFileSync(path.join(webRoot, `${BUNDLE}.gz`), zlib.gzipSync(fromGzipFile));
    fs.writeFileSync(path.join(webRoot, `${GZIP_ONLY}.gz`), zlib.gzipSync(fromGzipFile));
    // Links: a folder and a file out of the build, a compressed form out of it, one that stays inside.
    fs.symlinkSync(outside, path.join(webRoot, 'etc'));
    fs.symlinkSync(path.join(outside, 'passwd'), path.join(webRoot, 'passwd'));
    fs.writeFileSync(path.join(webRoot, 'leaky.txt'), 'x'.repeat(2000));
    // Placed where a brotli form of `leaky.txt` would be looked for: the text file is inside the
    // build, its compressed form is not.
    fs.symlinkSync(path.join(outside, 'passwd.br'), path.join(webRoot, 'leaky.txt.br'));
    // Its target has `.br` and `.gz` forms but `alias.js` has none of its own, so the table
    // expects `plain`, compressed on the way out.
    fs.symlinkSync(path.join(webRoot, BUNDLE), path.join(webRoot, 'alias.js'));
    server = await startTestServer({ env: { WEB_ROOT: webRoot } });
  });
  after(async () => {
    await server.close();
    // Removing the build deletes the links, not what they point to, so the outside folder is
    // removed separately.
    fs.rmSync(webRoot, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  // `br;q=0.5, gzip` ranks gzip at the default 1 above br at 0.5, so the `.gz` file goes out. For
  // the script with just a `.gz` form, gzip is expected even though br is accepted: a ready file
  // wins over compressing anew.
  const negotiated: Array<{ path: string; accepted: string; encoding?: string; body: string }> = [
    { path: BUNDLE, accepted: 'gzip, deflate, br', encoding: 'br', body: fromBrotliFile },
    { path: BUNDLE, accepted: 'br', encoding: 'br', body: fromBrotliFile },
    { path: BUNDLE, accepted: 'gzip', encoding: 'gzip', body: fromGzipFile },
    { path: BUNDLE, accepted: 'br;q=0.5, gzip', encoding: 'gzip', body: fromGzipFile },
    { path: BUNDLE, accepted: 'identity', body: plain },
    { path: GZIP_ONLY, accepted: 'br, gzip', encoding: 'gzip', body: fromGzipFile },
    // No form stands beside the page: compressed per answer, as before.
    { path: '/alias.js', accepted: 'br', encoding: 'br', body: plain },
  ];
  for (const c of negotiated) {
    test(`${c.path} asked with Accept-Encoding: ${c.accepted} comes ${c.encoding ?? 'uncompressed'}`, async () => {
      const res = await rawGet(server.url, c.path, { 'accept-encoding': c.accepted });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], c.encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Required on the uncompressed answer too: without `Vary` a shared cache could hand one
      // client the form stored for another.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decoded(res), c.body);
      // `alias.js` has no hash in its name, so the year-long caching is not asked of it.
      if (c.path !== '/alias.js') {
        assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      }
    });
  }

  for (const urlPath of ['/etc/passwd', '/passwd', '/etc/passwd.br', '/etc/', '/leaky.txt']) {
    test(`${urlPath} through a link out of the build serves nothing from outside it`, async () => {
      // br can lead to a compressed file and identity to the plain one, so both ways out of the
      // folder are tried.
      for (const accepted of ['br', 'identity']) {
        const res = await rawGet(server.url, urlPath, { 'accept-encoding': accepted });
        const text = decoded(res);
        assert.ok(!text.includes(OUTSIDE_SECRET), `${urlPath} (${accepted}) served a file outside the build`);
        // The page's own routes answer the page itself, as for any path that is no file of the build.
        assert.equal(res.status, 200);
        assert.equal(text, PAGE);
      }
    });
  }
});
