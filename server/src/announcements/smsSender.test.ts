/*
 * These tests run the sender against a small local HTTP server that plays the gateway, and read
 * the outcome from the messages it received, the rows of `sms_outbox` and the figures the alert
 * routes answer. One suite lets the sender's timer run on real time, the next calls rounds by hand
 * on a clock it moves, and the rest cover several senders, a database that is away and closing.
 * Tests within a suite share one server and receiver, so they empty the received list and choose
 * an answer before they broadcast.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { Clock } from '../core/clock.ts';
import { addMembers, JANAZA_BODY } from './alertFixture.ts';
import { SmsSender } from './smsSender.ts';
import { openDatabase, DatabaseHealth } from '../db/database.ts';
import { freePort } from '../testing/childServer.ts';
import type { FastifyBaseLogger } from 'fastify';

interface Received {
  to: string;
  text: string;
}

/** A local SMS gateway whose answer each test chooses. */
async function startReceiver() {
  const received: Received[] = [];
  // `nth` counts the posts to the same number since the last reset, the present one included, so a
  // test can refuse a first attempt and take the second. Returning 'hang' leaves the request
  // without an answer.
  let answer: (message: Received, nth: number) => number | 'hang' = () => 200;
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const message = JSON.parse(body) as Received;
      // Recorded before the answer is chosen, so refused and unanswered messages count as received
      // too, and `nth` is 1 for a number's first post.
      received.push(message);
      const nth = received.filter((m) => m.to === message.to).length;
      const status = answer(message, nth);
      if (status === 'hang') return;
      res.writeHead(status, { 'content-type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/sms`,
    received,
    // The request handler reads the variable at each message, so a new answer holds from the next
    // message on, without a restart.
    answer: (fn: typeof answer) => {
      answer = fn;
    },
    // Empties the array in place. Assigning a new one would leave the `received` handed out above
    // pointing at the old list.
    reset: () => received.splice(0),
    close: () => {
      // `server.close` alone waits for open connections, and a request left hanging would keep it
      // waiting. Its callback resolves whatever it is given, so closing a second time also
      // completes.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

type Receiver = Awaited<ReturnType<typeof startReceiver>>;

/**
 * Ordered by recipient, the rows line up with `NUMBERS` whatever order the messages went out in.
 * `attempts` goes through `Number` so that the strict comparisons hold whichever numeric form the
 * driver returns.
 */
async function states(server: TestServer, alertId: number) {
  const rows = await server.database.db
    .selectFrom('sms_outbox')
    .select(['recipient', 'state', 'attempts', 'last_error'])
    .where('alert_id', '=', alertId)
    .orderBy('recipient')
    .execute();
  return rows.map((r) => ({ ...r, attempts: Number(r.attempts) }));
}

/** What the alert history answers of an alert's SMS: [taken by the gateway, waiting, failed]. */
async function figures(server: TestServer, token: string, alertId: number) {
  // No page is asked for, so the alert must be on the one answered by default. Otherwise `find`
  // gives undefined and reading the counts throws.
  const res = await server.request('GET', '/alerts', { token });
  const alert = res.body.data.data.find((a: { id: number }) => a.id === alertId);
  return [alert.sms_count, alert.sms_queued, alert.sms_failed];
}

/** Waits, with room for a slow machine, until the check holds. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  // Measured on the real clock, not on the one a suite may move. The check runs at least once, and
  // an error it throws ends the wait at once.
  const deadline = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`still not: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Kept in ascending order, because sorted results are compared with this list directly. Two
 * members mean two messages per alert, which is where the counts of 2, 4 and 6 below come from.
 */
const NUMBERS = ['01711000001', '01811000002'];

describe('the SMS sender running with the server', () => {
  let receiver: Receiver;
  let server: TestServer;
  let token: string;
  before(async () => {
    receiver = await startReceiver();
    // Here the sender polls on its own. With the defaults of 10 s between polls and 30 s before a
    // first retry, the second test could outlast the deadline of `eventually`.
    server = await startTestServer({
      env: { SMS_WEBHOOK_URL: receiver.url },
      smsSender: { pollMs: 100, retryBaseMs: 100 },
    });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    await addMembers(server.database.db, mosque.mosqueId, NUMBERS);
  });
  after(async () => {
    await server.close();
    await receiver.close();
  });

  test('a queued SMS is posted to the gateway as JSON and marked sent', async () => {
    receiver.reset();
    receiver.answer(() => 200);
    const res = await server.request('POST', '/alerts', { token, body: JANAZA_BODY });
    const id = res.body.data.id;
    await eventually(async () => (await states(server, id)).every((r) => r.state === 'sent'), 'all sent');
    // Messages of one batch go out side by side, so their arrival order is not fixed and the list
    // is sorted first.
    assert.deepEqual(receiver.received.map((m) => m.to).sort(), NUMBERS);
    // Takes whichever row comes first and compares it with whichever message arrived first, which
    // works only while all rows of an alert carry the same text.
    const [row] = await server.database.db
      .selectFrom('sms_outbox')
      .select('text')
      .where('alert_id', '=', id)
      .execute();
    assert.equal(receiver.received[0]!.text, row!.text);
    // The attempt is counted when a message is claimed, before it is posted, so a success at the
    // first try reads 1 and not 0.
    assert.ok((await states(server, id)).every((r) => r.attempts === 1));
  });

  test('a refused SMS is sent again after a while', async () => {
    receiver.reset();
    // Both numbers are refused once and then taken: two numbers times two posts make the 4
    // messages expected below, with 2 attempts on each row.
    receiver.answer((_m, nth) => (nth === 1 ? 503 : 200));
    const res = await server.request('POST', '/alerts', { token, body: JANAZA_BODY });
    const id = res.body.data.id;
    await eventually(async () => (await states(server, id)).every((r) => r.state === 'sent'), 'all sent');
    assert.equal(receiver.received.length, 4);
    assert.ok((await states(server, id)).every((r) => r.attempts === 2));
  });
});

describe('the SMS outbox over time', () => {
  let receiver: Receiver;
  let server: TestServer;
  let token: string;
  // Shared by the tests of this suite and only ever moved forward. The clock reads it at each
  // call, so time stands still between two calls of `minutes`.
  let now = Date.parse('2026-03-10T04:00:00Z');
  const clock = new Clock('Asia/Dhaka', () => new Date(now));
  const minutes = (n: number) => {
    now += n * 60_000;
  };
  before(async () => {
    receiver = await startReceiver();
    server = await startTestServer({
      clock,
      env: { SMS_WEBHOOK_URL: receiver.url },
      // Rounds run only when the test says, on a clock the test moves.
      smsSender: { start: false, retryBaseMs: 60_000, maxAttempts: 3 },
    });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    await addMembers(server.database.db, mosque.mosqueId, NUMBERS);
  });
  after(async () => {
    await server.close();
    await receiver.close();
  });

  // The sender was never started, so its `wake` does nothing and rounds happen only through this
  // call. The exact counts also need an empty queue at the start: each test but the last leaves
  // its messages sent, failed or expired.
  const round = () => server.app.smsSender!.runOnce();
  const broadcast = async () =>
    (await server.request('POST', '/alerts', { token, body: JANAZA_BODY })).body.data.id as number;

  test('a refused SMS waits for its back-off, then goes', async () => {
    receiver.reset();
    receiver.answer((_m, nth) => (nth === 1 ? 500 : 200));
    const id = await broadcast();
    // A first refusal is attempt 1 of 3, so the row stays queued and its next attempt is set to
    // now + 60,000 ms × 2^0, one minute on.
    assert.deepEqual(await round(), { sent: 0, retried: 2, failed: 0, expired: 0 });
    assert.deepEqual(
      (await states(server, id)).map((r) => [r.state, r.attempts, r.last_error]),
      [
        ['queued', 1, 'HTTP 500'],
        ['queued', 1, 'HTTP 500'],
      ],
    );
    assert.deepEqual(await figures(server, token, id), [0, 2, 0]);
    // Half a minute is short of the one-minute wait, so the round claims nothing. The next half
    // minute lands exactly on the due time, which counts as due because the claim compares with
    // `<=`.
    minutes(0.5);
    assert.deepEqual(await round(), { sent: 0, retried: 0, failed: 0, expired: 0 });
    minutes(0.5);
    assert.deepEqual(await round(), { sent: 2, retried: 0, failed: 0, expired: 0 });
    // Success also clears the error the first attempt left behind.
    assert.ok((await states(server, id)).every((r) => r.state === 'sent' && r.last_error === null));
    assert.deepEqual(await figures(server, token, id), [2, 0, 0]);
  });

  test('an SMS the gateway keeps refusing fails after its last attempt', async () => {
    receiver.reset();
    receiver.answer(() => 500);
    const id = await broadcast();
    // Attempt 1 runs at minute 0 and waits 1 minute; attempt 2 runs at minute 1 and waits 2. The
    // round at minute 2 therefore finds nothing due, and attempt 3 at minute 3 reaches
    // `maxAttempts`, which turns the refusal into a failure.
    await round();
    minutes(1);
    await round();
    // The second wait is twice the first.
    minutes(1);
    assert.equal((await round()).failed, 0);
    minutes(1);
    assert.equal((await round()).failed, 2);
    assert.deepEqual(
      (await states(server, id)).map((r) => [r.state, r.attempts]),
      [
        ['failed', 3],
        ['failed', 3],
      ],
    );
    // Two numbers times three attempts; the round at minute 2 posted nothing.
    assert.equal(receiver.received.length, 6);
    // Nothing reached anyone, and the history says so.
    assert.deepEqual(await figures(server, token, id), [0, 0, 2]);
  });

  test("an alert's figures follow each message: taken, waiting, failed", async () => {
    receiver.reset();
    // The gateway takes the first number and never the second.
    receiver.answer((m) => (m.to === NUMBERS[0] ? 200 : 500));
    const id = await broadcast();
    // The active list comes directly under `data`, while the history read by `figures` nests its
    // rows one level deeper.
    const created = (await server.request('GET', '/alerts/active', { token })).body.data.find(
      (a: { id: number }) => a.id === id,
    );
    assert.deepEqual([created.sms_count, created.sms_queued, created.sms_failed], [0, 2, 0]);
    await round();
    assert.deepEqual(await figures(server, token, id), [1, 1, 0]);
    // The second number is tried again at minute 2, then waits two minutes and has its third and
    // last attempt at minute 4. The round at minute 6 finds nothing due.
    for (let i = 0; i < 3; i += 1) {
      minutes(2);
      await round();
    }
    assert.deepEqual(await figures(server, token, id), [1, 0, 1]);
    // No message of the alert is queued any more, so resolving it leaves the figures as they were:
    // a sent or failed message does not turn into an expired one.
    const resolved = await server.request('POST', `/alerts/${id}/resolve`, { token });
    assert.deepEqual(
      [resolved.body.data.sms_count, resolved.body.data.sms_queued, resolved.body.data.sms_failed],
      [1, 0, 1],
    );
  });

  test('an SMS still unsent six hours after it was queued expires unsent', async () => {
    receiver.reset();
    receiver.answer(() => 503);
    const id = await broadcast();
    assert.equal((await round()).retried, 2);
    // The default expiry is six hours, and a message queued exactly that long ago already counts
    // as stale. Its back-off is over too, but a round expires before it claims, so it is not
    // posted a third time and the receiver stays at 2.
    minutes(6 * 60);
    assert.deepEqual(await round(), { sent: 0, retried: 0, failed: 0, expired: 2 });
    assert.equal(receiver.received.length, 2);
    assert.ok((await states(server, id)).every((r) => r.state === 'expired'));
    // The history counts expired messages among the failed ones, since they reached nobody either.
    assert.deepEqual(await figures(server, token, id), [0, 0, 2]);
  });

  test('an SMS whose alert was resolved expires unsent', async () => {
    receiver.reset();
    receiver.answer(() => 200);
    const viaRoute = await broadcast();
    await server.request('POST', `/alerts/${viaRoute}/resolve`, { token });
    // Resolved by another process's route or by hand: the sender itself looks at the alert.
    const byHand = await broadcast();
    await server.database.db
      .updateTable('emergency_alerts')
      .set({ status: 'resolved' })
      .where('id', '=', byHand)
      .execute();
    // Four messages were queued, yet the round expires only two. Those of the first alert had left
    // the queue when the route resolved it; the direct update changed the alert alone, so its
    // messages were still queued for the round to find.
    assert.deepEqual(await round(), { sent: 0, retried: 0, failed: 0, expired: 2 });
    assert.equal(receiver.received.length, 0);
    for (const id of [viaRoute, byHand]) {
      assert.ok((await states(server, id)).every((r) => r.state === 'expired'));
      assert.deepEqual(await figures(server, token, id), [0, 0, 2]);
    }
  });

  test('a gateway that drops the connection counts as a refusal', async () => {
    receiver.reset();
    receiver.answer(() => 'hang');
    const id = await broadcast();
    minutes(1);
    // Not awaited yet: the round cannot end while the gateway holds both requests. They are out
    // together because the default concurrency of 5 covers both.
    const pending = round();
    await eventually(async () => receiver.received.length === 2, 'both tried');
    // Cuts the open connections, which makes `fetch` reject with a TypeError; only that name is
    // stored in `last_error`. The suite's receiver is gone after this, so a test that needs it has
    // to come before this one.
    await receiver.close();
    assert.equal((await pending).retried, 2);
    assert.deepEqual(
      (await states(server, id)).map((r) => [r.state, r.attempts, r.last_error]),
      [
        ['queued', 1, 'not reached (TypeError)'],
        ['queued', 1, 'not reached (TypeError)'],
      ],
    );
  });
});

describe('several senders on one database', () => {
  test('share the outbox without sending any message twice', async () => {
    const receiver = await startReceiver();
    const server = await startTestServer({
      env: { SMS_WEBHOOK_URL: receiver.url },
      smsSender: { start: false },
    });
    try {
      const mosque = await createMosqueWithUsers(server);
      const token = await server.login(mosque.adminPhone, mosque.password);
      // Gives 01715000000 to 01715000039: equal in length and already ascending, so the list can
      // be compared with the sorted recipients as it is.
      const numbers = Array.from({ length: 40 }, (_, i) => `0171${String(5000000 + i).padStart(7, '0')}`);
      await addMembers(server.database.db, mosque.mosqueId, numbers);
      const res = await server.request('POST', '/alerts', { token, body: JANAZA_BODY });
      assert.equal(res.body.data.sms_queued, 40);
      // As in other server processes: their own senders, the same database.
      const senders = [1, 2, 3].map(
        () => new SmsSender(server.app.ctx, receiver.url, server.app.server.log, { batchSize: 7 }),
      );
      // One pass claims at most 3 × 7 = 21 messages, so 40 need at least two. The further passes
      // leave room for claims that come back short, and would also bring to light a message taken
      // again.
      for (let round = 0; round < 10; round += 1) {
        await Promise.all(senders.map((s) => s.runOnce()));
      }
      // Comparing the whole list catches a number posted twice as well as one left out.
      assert.deepEqual(receiver.received.map((m) => m.to).sort(), numbers);
      assert.ok(
        (await states(server, res.body.data.id)).every((r) => r.state === 'sent' && r.attempts === 1),
      );
      assert.deepEqual(await figures(server, token, res.body.data.id), [40, 0, 0]);
    } finally {
      await server.close();
      await receiver.close();
    }
  });
});

describe('the database away', () => {
  test('the sender tells the outage once, as a warning, and rounds on without errors', async () => {
    const receiver = await startReceiver();
    const server = await startTestServer({
      env: { SMS_WEBHOOK_URL: receiver.url },
      smsSender: { start: false },
    });
    // A PostgreSQL nobody listens for: every connection is refused, as while it restarts.
    const away = openDatabase(`postgres://postgres@127.0.0.1:${await freePort()}/away`);
    const lines: Array<[string, string]> = [];
    // Records every level, so an unexpected error line would break the comparison below just as a
    // repeated warning would.
    const log = {
      level: 'info',
      ...Object.fromEntries(
        ['fatal', 'error', 'warn', 'info', 'debug', 'trace'].map((level) => [
          level,
          (_: unknown, message: string) => lines.push([level, message]),
        ]),
      ),
      // A child logger is the same object, so its lines land in the same list.
      child: () => log,
    } as unknown as FastifyBaseLogger;
    // Handed to the sender so that the test can ask the same object afterwards. `markDown` returns
    // true only to whoever reports the outage first.
    const health = new DatabaseHealth();
    // Only this sender gets the unreachable database; the server keeps its own. Each round fails
    // at its first query, the expiry, and the tick then schedules the next one.
    const sender = new SmsSender(
      { ...server.app.ctx, db: away.db, dialect: 'postgres' },
      receiver.url,
      log,
      { pollMs: 10 },
      health,
    );
    try {
      sender.start();
      await eventually(async () => lines.length > 0, 'the sender met the outage');
      // Rounds go on meanwhile (every 10 ms), and tell it no more.
      await new Promise((r) => setTimeout(r, 300));
      // Waits for the round under way, so no line can be added while the list is compared.
      await sender.stop();
      assert.deepEqual(lines, [['warn', 'database unavailable: the SMS outbox waits until it returns']]);
      // The server's own requests, meeting the outage after it, say nothing more.
      assert.equal(health.markDown(), false);
    } finally {
      // Covers the case where something above threw before the first stop; a second call finds
      // nothing left to cancel. The sender goes before the database it uses is closed.
      await sender.stop();
      await away.close();
      await server.close();
      await receiver.close();
    }
  });
});

describe('closing the server', () => {
  test('stops the sender, also while the gateway holds on to a message', async () => {
    const receiver = await startReceiver();
    receiver.answer(() => 'hang');
    const server = await startTestServer({
      env: { SMS_WEBHOOK_URL: receiver.url },
      smsSender: { pollMs: 100 },
    });
    const mosque = await createMosqueWithUsers(server);
    const token = await server.login(mosque.adminPhone, mosque.password);
    await addMembers(server.database.db, mosque.mosqueId, ['01711000001']);
    const res = await server.request('POST', '/alerts', { token, body: JANAZA_BODY });
    assert.equal(res.body.data.sms_queued, 1);
    await eventually(async () => receiver.received.length === 1, 'the message reached the gateway');
    // Read while the request is still out: the claim has already raised `attempts` to 1, though
    // the gateway has not answered.
    const rows = await states(server, res.body.data.id);
    // Stopping the sender aborts the open request, and `handle` then returns without writing to
    // the row. Without the abort, the round would last until the 15 s request timeout.
    await server.close();
    // Left claimed, not counted as a refusal: once its claim runs out another sender takes it.
    assert.deepEqual(
      rows.map((r) => [r.state, r.attempts]),
      [['queued', 1]],
    );
    await receiver.close();
  });
});
