/*
 * The tests write raw bytes to a TCP connection and check that even requests refused before any
 * route handles them get a JSON envelope with the right status. The table of cases runs against
 * one shared server, with a new connection per case: the reader is attached, the bytes are
 * written, and status, content type and body are compared. The last test starts a server of its
 * own and times a request to complete while that server is closing.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { startTestServer, type TestServer } from './testing/harness.ts';
import { MESSAGES } from './core/envelope.ts';
import { RETRY_AFTER_SECONDS } from './core/dbErrors.ts';

interface WireAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/** Reads the first answer on a connection, given as it came over the wire. */
function readAnswer(socket: net.Socket): Promise<WireAnswer> {
  // Settles once, with the first whole answer; an end or error that follows has no effect.
  return new Promise((resolve, reject) => {
    let text = '';
    const tryParse = () => {
      const end = text.indexOf('\r\n\r\n');
      if (end < 0) return false;
      const [statusLine = '', ...lines] = text.slice(0, end).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cuts at the first colon only, since a header's value may contain more of them. Names
          // are lowercased because their case carries no meaning in HTTP.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // Content-Length counts bytes, while `text` is decoded: a Bengali letter is one character
      // but three bytes in UTF-8. The body is turned back into bytes before it is measured and
      // cut. The answer has to carry this header; a chunked one cannot be read here.
      const length = Number(headers['content-length']);
      const bytes = Buffer.from(text.slice(end + 4), 'utf8');
      if (bytes.length < length) return false;
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: JSON.parse(bytes.subarray(0, length).toString('utf8')),
      });
      return true;
    };
    // With an encoding set, a character split between two chunks is put together before it reaches
    // the handler.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
      // A kept-alive connection would otherwise stay open after the answer and could hold up
      // closing the server.
      if (tryParse()) socket.destroy();
    });
    // The server may end the connection itself. If what arrived by then is no whole answer, the
    // test fails with the text received instead of waiting on.
    socket.on('end', () => {
      if (!tryParse()) reject(new Error(`no whole answer in ${JSON.stringify(text.slice(0, 300))}`));
    });
    socket.on('error', reject);
  });
}

/** Opens a connection that sends bytes as they are: no HTTP client would send them wrong. */
async function connect(server: TestServer): Promise<net.Socket> {
  const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  return socket;
}

/**
 * The strict `deepEqual` compares the whole object, so an additional field in an answer fails as
 * well.
 */
const envelope = (message: string) => ({ success: false, data: null, message });

describe("the server's own refusals answer the envelope", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ demo: false });
  });
  after(() => server.close());

  // Each header passed in must bring its own line ending; the one added after them makes the blank
  // line that closes the head. The default body `{}` is 2 bytes long, which the Content-Length
  // values refer to.
  const login = (headers: string, body = '{}') =>
    `POST /api/v1/auth/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n${headers}\r\n${body}`;

  // The padding of 20,000 characters exceeds Node's default header limit of 16 KiB, and the URL
  // counts towards that limit too, hence 431 for both. The last three requests are well-formed
  // HTTP and are refused over their path or method instead.
  const cases: Array<{ name: string; request: string; status: number; message: string }> = [
    {
      name: 'a Content-Length that is no number',
      request: login('Content-Length: abc\r\n'),
      status: 400,
      message: MESSAGES.badRequest,
    },
    {
      name: 'two different Content-Lengths',
      request: login('Content-Length: 2\r\nContent-Length: 3\r\n'),
      status: 400,
      message: MESSAGES.badRequest,
    },
    {
      name: 'a body shorter than its Content-Length, cut off',
      request: login('Content-Length: 10\r\n', '{}'),
      status: 400,
      message: MESSAGES.badRequest,
    },
    {
      name: 'headers over the limit',
      request: login(`X-Padding: ${'a'.repeat(20_000)}\r\nContent-Length: 2\r\n`),
      status: 431,
      message: MESSAGES.headersTooLarge,
    },
    {
      name: 'a URL over the limit',
      request: `GET /api/v1/prayer/public?code=${'A'.repeat(20_000)} HTTP/1.1\r\nHost: localhost\r\n\r\n`,
      status: 431,
      message: MESSAGES.headersTooLarge,
    },
    {
      name: 'a request line that is no HTTP',
      request: 'HELLO\r\n\r\n',
      status: 400,
      message: MESSAGES.badRequest,
    },
    {
      name: 'a path that is not valid percent-encoding',
      request: 'GET /api/v1/families/%zz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      status: 400,
      message: MESSAGES.badRequest,
    },
    {
      name: 'an id segment over the router’s length limit',
      request: `GET /api/v1/families/${'9'.repeat(150)} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      status: 404,
      message: MESSAGES.notFound,
    },
    {
      name: 'a method no route has',
      request: 'PATCH /api/v1/families HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      status: 404,
      message: MESSAGES.routeNotFound,
    },
  ];

  for (const c of cases) {
    // The name is more than a title: the words "cut off" in it decide below whether the client
    // ends its side after writing.
    test(`${c.name} is a ${c.status} envelope`, async () => {
      const socket = await connect(server);
      // Listening starts before the bytes go out, so an early answer or a connection error is not
      // missed.
      const answer = readAnswer(socket);
      socket.write(c.request);
      // A cut-off body is refused once the client stops sending.
      if (c.name.includes('cut off')) socket.end();
      const res = await answer;
      assert.equal(res.status, c.status);
      // Only the start is matched, which leaves room for a charset after the type.
      assert.match(res.headers['content-type'] ?? '', /^application\/json/);
      assert.deepEqual(res.body, envelope(c.message));
    });
  }

  test('a request that reaches a closing server is a 503 envelope with Retry-After', async () => {
    const closing = await startTestServer({ demo: false });
    const socket = await connect(closing);
    // The headers are under way when the server starts closing, so the connection is not idle.
    socket.write('GET /api/v1/prayer/public?code=BAM0001 HTTP/1.1\r\nHost: localhost\r\n');
    const answer = readAnswer(socket);
    // Not awaited here, as the half-sent request is still open and is completed only further down.
    const closed = closing.close();
    // Closing has begun once the server takes no new connection.
    for (let refused = false; !refused; ) {
      // A probe that connects shows that closing has not begun; it is dropped at once and the next
      // one tried. The first refused probe ends the loop.
      refused = await new Promise<boolean>((resolve) => {
        const probe = net.connect(Number(new URL(closing.url).port), '127.0.0.1');
        probe.once('connect', () => {
          probe.destroy();
          resolve(false);
        });
        probe.once('error', () => resolve(true));
      });
    }
    // The blank line completes the head, so the request becomes whole only now. Sent before
    // closing had begun, it could get an ordinary answer.
    socket.write('\r\n');
    const res = await answer;
    await closed;
    assert.equal(res.status, 503);
    // Header values arrive as text, so the number is turned into a string for the strict
    // comparison.
    assert.equal(res.headers['retry-after'], String(RETRY_AFTER_SECONDS));
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(res.body, envelope(MESSAGES.closing));
  });
});
