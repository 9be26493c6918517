/*
 * Drives `/auth/login` on a running test server and checks which sign-ins pass, which are refused
 * with 429 and which are delayed. Each entry of `cases` becomes one test that replays its attempts
 * in order and compares the status of each. The tests after the table cover the delay, a forwarded
 * address that is not believed, and two servers on one database. Failure counts stay in the
 * database from one test to the next, so each test makes its own owner and keeps to its own range
 * of addresses.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../app.ts';
import { MESSAGES } from '../core/envelope.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { ADDRESS_LIMIT_FACTOR, IDENTIFIER_LIMIT_FACTOR, slowdownMs } from './limiter.ts';

// Small limits keep the cases short: a pair may fail 2 times, an identifier 10, an address 20.
const MAX = 2;

interface Attempt {
  /**
   * A label, not an address: `address` below turns it into one, and the same label within a case
   * gives the same address.
   */
  from: string;
  /** `owner` signs in as the case's owner; any other text is a made-up number. */
  as: string;
  password: 'right' | 'wrong';
  /**
   * How often the attempt is repeated, once if left out; each repeat must give the same `expect`.
   */
  times?: number;
  expect: number;
}

interface LimiterCase {
  name: string;
  attempts: Attempt[];
}

/**
 * Failures from one address with a different number each time (`01330000000`, `01330000001` and so
 * on), so pair and identifier counts stay at 1 and only the address count climbs.
 */
const spray = (from: string, count: number, expect: number): Attempt[] =>
  Array.from({ length: count }, (_, i) => ({
    from,
    as: `0133${String(i).padStart(7, '0')}`,
    password: 'wrong' as const,
    expect,
  }));

/**
 * A count is refused only when it goes above its limit. With MAX = 2 the address limit is 20:
 * after 19 sprayed failures the owner's sign-in is number 20 and passes, after 20 the next is
 * number 21 and gets 429. In the last case 5 addresses fail twice each, so the owner's sign-in is
 * attempt 11 on that identifier, one beyond 10: it waits 250 ms and still gets 200.
 */
const cases: LimiterCase[] = [
  {
    name: "a stranger's failures lock the stranger's pair only: the owner signs in from home",
    attempts: [
      { from: 'stranger', as: 'owner', password: 'wrong', times: MAX, expect: 422 },
      { from: 'stranger', as: 'owner', password: 'right', expect: 429 },
      { from: 'home', as: 'owner', password: 'right', expect: 200 },
    ],
  },
  {
    name: "a stranger's failures with made-up numbers leave the owner's shared address open",
    attempts: [
      ...spray('mosque-wifi', MAX * ADDRESS_LIMIT_FACTOR - 1, 422),
      { from: 'mosque-wifi', as: 'owner', password: 'right', expect: 200 },
    ],
  },
  {
    name: 'a spray of numbers from one address is stopped, for every number, while others go on',
    attempts: [
      ...spray('sprayer', MAX * ADDRESS_LIMIT_FACTOR, 422),
      { from: 'sprayer', as: '01999999999', password: 'wrong', expect: 429 },
      { from: 'sprayer', as: 'owner', password: 'right', expect: 429 },
      { from: 'home', as: 'owner', password: 'right', expect: 200 },
    ],
  },
  {
    name: 'a success clears its pair, so the count starts afresh',
    attempts: [
      { from: 'phone', as: 'owner', password: 'wrong', times: MAX - 1, expect: 422 },
      { from: 'phone', as: 'owner', password: 'right', expect: 200 },
      { from: 'phone', as: 'owner', password: 'wrong', times: MAX, expect: 422 },
      { from: 'phone', as: 'owner', password: 'right', expect: 429 },
    ],
  },
  {
    name: 'one number failing from many addresses is slowed, never locked',
    attempts: [
      ...Array.from({ length: IDENTIFIER_LIMIT_FACTOR }, (_, i) => ({
        from: `botnet-${i}`,
        as: 'owner',
        password: 'wrong' as const,
        times: MAX,
        expect: 422,
      })),
      { from: 'home', as: 'owner', password: 'right', expect: 200 },
    ],
  },
];

describe('sign-in limits per identifier and address', () => {
  let server: TestServer;
  before(async () => {
    // The test client is the proxy: each case names its clients' addresses in X-Forwarded-For.
    server = await startTestServer({
      demo: false,
      env: { LOGIN_MAX_ATTEMPTS: String(MAX), TRUST_PROXY: '127.0.0.1' },
    });
  });
  after(() => server.close());

  cases.forEach((c, index) => {
    test(c.name, async () => {
      const owner = await createMosqueWithUsers(server);
      const address = (name: string) => {
        // Every case its own addresses: 10.<case>.<hash of the name>.
        const n = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 65_000, 7);
        // In the first case `home` hashes to 53062, which gives 10.1.212.63. The last part stays
        // within 1 to 250.
        return `10.${index + 1}.${Math.floor(n / 250)}.${(n % 250) + 1}`;
      };
      for (const a of c.attempts) {
        // Awaited one by one, because the expected status depends on how many attempts were
        // counted before.
        for (let i = 0; i < (a.times ?? 1); i += 1) {
          const login = a.as === 'owner' ? owner.adminPhone : a.as;
          const res = await server.request('POST', '/auth/login', {
            body: { login, password: a.password === 'right' ? owner.password : 'not-the-password' },
            headers: { 'x-forwarded-for': address(a.from) },
          });
          assert.equal(res.status, a.expect, `${a.as} from ${a.from} (${a.password}): ${res.body.message}`);
          if (res.status === 429) assert.equal(res.body.message, MESSAGES.tooManyAttempts);
        }
      }
    });
  });

  test('beyond its wide limit a number waits before each attempt, a little longer each time', async () => {
    // The wait is 250 ms doubled for each further failure: 3 beyond the limit gives 250 * 4 =
    // 1000, and 30 hits the 4000 cap.
    assert.deepEqual([0, 1, 2, 3, 30].map(slowdownMs), [0, 250, 500, 1000, 4000]);
    const owner = await createMosqueWithUsers(server);
    // Ten failures from ten addresses use up the identifier's limit while each pair and each
    // address stands at 1, so nothing here is refused.
    for (let i = 0; i < IDENTIFIER_LIMIT_FACTOR * MAX; i += 1) {
      const res = await server.request('POST', '/auth/login', {
        body: { login: owner.adminPhone, password: 'not-the-password' },
        headers: { 'x-forwarded-for': `10.200.0.${i + 1}` },
      });
      assert.equal(res.status, 422);
    }
    const started = Date.now();
    const res = await server.request('POST', '/auth/login', {
      body: { login: owner.adminPhone, password: owner.password },
      headers: { 'x-forwarded-for': '10.200.1.1' },
    });
    assert.equal(res.status, 200);
    // The eleventh attempt waits 250 ms; the lower bound of 200 leaves room for timer and clock
    // rounding.
    assert.ok(Date.now() - started >= 200, 'the attempt was not slowed');
  });

  test('without TRUST_PROXY a forwarded address is not believed', async () => {
    // Needs a server of its own, since the shared one is started with TRUST_PROXY set.
    const direct = await startTestServer({ demo: false, env: { LOGIN_MAX_ATTEMPTS: String(MAX) } });
    try {
      const owner = await createMosqueWithUsers(direct);
      const statuses = [];
      for (let i = 0; i <= MAX; i += 1) {
        const res = await direct.request('POST', '/auth/login', {
          body: { login: owner.adminPhone, password: 'not-the-password' },
          headers: { 'x-forwarded-for': `10.201.0.${i + 1}` },
        });
        statuses.push(res.status);
      }
      // The header changes each time, yet the third attempt is refused: all three were counted
      // under the address of the connection itself.
      assert.deepEqual(statuses, [422, 422, 429]);
    } finally {
      await direct.close();
    }
  });

  test('two servers on one database count the same failures', async () => {
    // Shares the settings and database handle but has its own limiter state in memory, so only the
    // stored counts can link the two servers.
    const second = await buildApp({ settings: server.settings, database: server.database });
    await second.server.listen({ port: 0, host: '127.0.0.1' });
    try {
      // Port 0 lets the system pick a free port, which is known only after `listen`.
      const { port } = second.server.server.address() as AddressInfo;
      const owner = await createMosqueWithUsers(server);
      const attempt = async (base: string, password: string) => {
        const res = await fetch(`${base}/api/v1/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': '10.202.0.1' },
          body: JSON.stringify({ login: owner.adminPhone, password }),
        });
        return res.status;
      };
      // The awaits run in order, alternating between the servers. One failure on each makes two
      // for the pair, so both servers then refuse even the right password.
      const statuses = [
        await attempt(server.url, 'not-the-password'),
        await attempt(`http://127.0.0.1:${port}`, 'not-the-password'),
        await attempt(server.url, owner.password),
        await attempt(`http://127.0.0.1:${port}`, owner.password),
      ];
      assert.deepEqual(statuses, [422, 422, 429, 429]);
    } finally {
      await second.server.close();
    }
  });
});
