/*
 * Exercises sign-in, sessions and device tokens over HTTP, reaching into the database only to
 * prepare states or inspect what was stored. Each group starts its own server, so failed attempts,
 * tokens and device records do not leak between groups. Within a group the tests share that
 * server, which is why those that suspend a mosque or use up attempts create a mosque of their
 * own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { hashPassword } from './passwords.ts';
import { ADDRESS_LIMIT_FACTOR, AUTH_MESSAGES } from './routes.ts';

/**
 * Kept in alphabetical order because it is compared with sorted keys. The comparison is exact, so
 * an extra field leaking into the answer, such as a password hash, fails the test.
 */
const USER_KEYS = [
  'email',
  'id',
  'is_super_admin',
  'member_id',
  'mosque',
  'mosque_id',
  'name',
  'phone',
  'roles',
];

describe('sign-in', () => {
  let server: TestServer;
  before(async () => {
    // Three attempts make the limit quick to reach, and the ten-minute window keeps failures from
    // expiring in the middle of a test.
    server = await startTestServer({ env: { LOGIN_MAX_ATTEMPTS: '3', LOGIN_WINDOW_SECONDS: '600' } });
    const now = server.app.ctx.clock.dateTime();
    const demo = await server.database.db
      .selectFrom('mosques')
      .select('id')
      .where('code', '=', 'BAM0001')
      .executeTakeFirstOrThrow();
    // This user has an e-mail address and no phone, so the address is the only identifier that can
    // find the account.
    await server.database.db
      .insertInto('users')
      .values({
        mosque_id: demo.id,
        name: 'কোষাধ্যক্ষ',
        phone: null,
        email: 'treasurer@example.org',
        password_hash: await hashPassword('treasure-pass'),
        roles: '["treasurer"]',
        is_super_admin: 0,
        status: 'active',
        created_at: now,
      })
      .execute();
  });
  after(() => server.close());

  // Sends the identifier under both keys, phone and login; the e-mail test below covers login
  // alone.
  const login = (identifier: string, password: string, headers?: Record<string, string>) =>
    server.request('POST', '/auth/login', {
      body: { phone: identifier, login: identifier, password },
      headers,
    });

  test('the demo administrator signs in by mobile number and gets a token and the user', async () => {
    const res = await login('01711111111', 'demo1234');
    assert.equal(res.status, 200);
    assert.equal(res.body.success, true);
    // At least 40 characters, all usable in a URL without escaping.
    assert.match(res.body.data.token, /^[A-Za-z0-9_-]{40,}$/);
    const user = res.body.data.user;
    assert.deepEqual(Object.keys(user).sort(), USER_KEYS);
    assert.deepEqual(user.roles, ['mosque-admin']);
    // Stored as 0 or 1 in the users table but answered as a real boolean.
    assert.equal(user.is_super_admin, false);
    assert.deepEqual(user.mosque, { id: user.mosque_id, name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' });
  });

  test('a user signs in by e-mail address, in any letter case, with only the login key', async () => {
    // The stored address is lower case without blanks, so this matches only if the input is
    // trimmed and lower-cased first.
    const res = await server.request('POST', '/auth/login', {
      body: { login: ' Treasurer@Example.org ', password: 'treasure-pass' },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.data.user.roles, ['treasurer']);
  });

  test('a mobile number written with +88 and blanks finds the same account', async () => {
    // Dropping the blank and the hyphen gives +8801722222222, and dropping the prefix gives
    // 01722222222, the demo member.
    const res = await login('+88 01722-222222', 'demo1234');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.data.user.roles, ['member']);
  });

  test('wrong password and unknown user are the same 422 with a Bengali message', async () => {
    // The first pair has a real account with a wrong password, the second a number without an
    // account. Equal answers keep the caller from learning which numbers are registered.
    for (const [identifier, password] of [
      ['01711111111', 'wrong-pass'],
      ['01999999999', 'demo1234'],
    ]) {
      const res = await login(identifier!, password!);
      assert.equal(res.status, 422, identifier);
      assert.equal(res.body.success, false);
      assert.equal(res.body.message, AUTH_MESSAGES.wrongCredentials);
      assert.equal(res.body.data, null);
    }
  });

  test('a missing identifier or password is a 422 naming the field', async () => {
    // Blanks alone count as missing, and the error is filed under login even though phone was the
    // key sent.
    const noId = await server.request('POST', '/auth/login', { body: { phone: '  ', password: 'x' } });
    assert.equal(noId.status, 422);
    assert.ok(noId.body.errors?.login);
    const noPassword = await server.request('POST', '/auth/login', { body: { login: '01711111111' } });
    assert.equal(noPassword.status, 422);
    assert.ok(noPassword.body.errors?.password);
  });

  test('a pending registration is refused with a message saying it awaits approval', async () => {
    const pending = await createMosqueWithUsers(server, { status: 'pending' });
    // With the right password the answer is a 403 that explains the state, not the 422 for wrong
    // credentials.
    const refused = await login(pending.adminPhone, pending.password);
    assert.equal(refused.status, 403);
    assert.equal(refused.body.message, AUTH_MESSAGES.pending);
    // Without the right password nothing is told about the registration.
    const wrong = await login(pending.adminPhone, 'not-it');
    assert.equal(wrong.status, 422);
  });

  test('a suspended mosque cannot sign in', async () => {
    const suspended = await createMosqueWithUsers(server, { status: 'suspended' });
    const res = await login(suspended.adminPhone, suspended.password);
    assert.equal(res.status, 403);
    assert.equal(res.body.message, AUTH_MESSAGES.inactive);
  });

  test('failed attempts per identifier are limited with a 429, and the right password waits too', async () => {
    const other = await createMosqueWithUsers(server);
    // These three failures use up LOGIN_MAX_ATTEMPTS. The fourth request has the right password
    // and still gets 429, so a correct guess cannot get past the limit. The new mosque's own
    // number keeps failures of other tests out of this count.
    for (let i = 0; i < 3; i += 1) assert.equal((await login(other.adminPhone, 'nope')).status, 422);
    const blocked = await login(other.adminPhone, other.password);
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.success, false);
    assert.match(blocked.body.message, /চেষ্টা/);
  });

  test('failed attempts per address are limited across identifiers', async () => {
    // A server of its own starts the address count at zero, and what is used up here cannot block
    // the other tests.
    const limited = await startTestServer({ env: { LOGIN_MAX_ATTEMPTS: '2' } });
    try {
      const attempt = (id: string) =>
        limited.request('POST', '/auth/login', { body: { login: id, password: 'bad-password' } });
      // Each identifier fails once only, so just the address's own count can stop them.
      for (let i = 0; i < 2 * ADDRESS_LIMIT_FACTOR; i += 1) {
        // Padding yields distinct 11-digit numbers: 01811110000, 01811110001 and so on. All of
        // them must still get the ordinary 422.
        assert.equal((await attempt(`0181111${String(i).padStart(4, '0')}`)).status, 422);
      }
      // This number has never failed before, so only the count for the address can explain the
      // 429.
      assert.equal((await attempt('01899999999')).status, 429);
    } finally {
      await limited.close();
    }
  });
});

describe('profile, logout and tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('the profile answers the bare user for a valid token', async () => {
    const token = await server.login('01722222222');
    // Here data is the user itself, whereas the login answer nests it under data.user next to the
    // token.
    const res = await server.request('GET', '/auth/profile', { token });
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body.data).sort(), USER_KEYS);
    assert.equal(res.body.data.mosque.code, 'BAM0001');
  });

  test('a garbage, a malformed and a missing token are 401', async () => {
    // Covers an unknown token, a wrong scheme, an empty token and no header at all. For undefined
    // the header is left out, so the text "undefined" is not sent.
    for (const authorization of ['Bearer not-a-token', 'Basic abc', 'Bearer ', undefined]) {
      const res = await server.request('GET', '/auth/profile', {
        headers: authorization === undefined ? {} : { authorization },
      });
      assert.equal(res.status, 401, String(authorization));
      assert.equal(res.body.success, false);
    }
  });

  test('logout revokes only the token that was sent', async () => {
    // Two sign-ins of the same user give two sessions, and the second has to outlive the logout of
    // the first.
    const first = await server.login('01711111111');
    const second = await server.login('01711111111');
    assert.equal((await server.request('POST', '/auth/logout', { token: first })).status, 200);
    assert.equal((await server.request('GET', '/auth/profile', { token: first })).status, 401);
    // A revoked token no longer authenticates, so a second logout gets 401 instead of succeeding
    // again.
    assert.equal((await server.request('POST', '/auth/logout', { token: first })).status, 401);
    assert.equal((await server.request('GET', '/auth/profile', { token: second })).status, 200);
  });

  test('a token stops working once its user is disabled or its mosque suspended', async () => {
    const db = server.database.db;
    // Suspending the demo mosque would lock out the accounts the other tests in this group sign in
    // with.
    const other = await createMosqueWithUsers(server);
    const adminToken = await server.login(other.adminPhone, other.password);
    const memberToken = await server.login(other.memberPhone, other.password);
    // Both tokens were issued before this change, so a 401 shows that the user's status is looked
    // at on later requests and not only at sign-in. The administrator's token still works, which
    // proves that disabling reaches one user only.
    await db
      .updateTable('users')
      .set({ status: 'disabled' })
      .where('phone', '=', other.memberPhone)
      .execute();
    assert.equal((await server.request('GET', '/auth/profile', { token: memberToken })).status, 401);
    assert.equal((await server.request('GET', '/auth/profile', { token: adminToken })).status, 200);
    // The administrator's own account stays active, so the 401 that follows comes from the
    // mosque's status.
    await db.updateTable('mosques').set({ status: 'suspended' }).where('id', '=', other.mosqueId).execute();
    assert.equal((await server.request('GET', '/auth/profile', { token: adminToken })).status, 401);
  });

  test('an expired token is 401', async () => {
    const token = await server.login('01722222222');
    // Expiry is in milliseconds, here one second in the past. There is no filter, so every token
    // on this server expires; later tests have to sign in afresh.
    await server.database.db
      .updateTable('auth_tokens')
      .set({ expires_at: Date.now() - 1000 })
      .execute();
    assert.equal((await server.request('GET', '/auth/profile', { token })).status, 401);
  });

  test('tokens are stored only as hashes', async () => {
    const token = await server.login('01711111111');
    const rows = await server.database.db.selectFrom('auth_tokens').select('token_hash').execute();
    assert.ok(rows.length > 0);
    // 64 lower-case hex digits are the length of a 256-bit digest. The check covers tokens left by
    // earlier tests as well as the new one.
    assert.ok(rows.every((r) => r.token_hash !== token && /^[0-9a-f]{64}$/.test(r.token_hash)));
  });
});

describe('device token', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('posting the same device token twice keeps one record for the user', async () => {
    const token = await server.login('01722222222');
    const body = { token: 'ExponentPushToken[orvane_android_1700000000000_abc123xy]', platform: 'android' };
    const first = await server.request('POST', '/notifications/token', { token, body });
    const second = await server.request('POST', '/notifications/token', { token, body });
    assert.equal(first.status, 200);
    assert.equal(second.status, 200);
    // The same id shows that the second post found the first record again instead of replacing it
    // with a new one.
    assert.equal(second.body.data.id, first.body.data.id);
    const rows = await server.database.db.selectFrom('device_tokens').selectAll().execute();
    // Counts the whole table, which works because no other test in this group stores a device
    // token.
    assert.equal(rows.length, 1);
    assert.equal(rows[0]?.platform, 'android');
  });

  test('an empty token or an unknown platform is a 422', async () => {
    const token = await server.login('01722222222');
    // An empty token, a platform that is not accepted, and a body with neither field.
    for (const body of [{ token: '', platform: 'android' }, { token: 'x', platform: 'symbian' }, {}]) {
      const res = await server.request('POST', '/notifications/token', { token, body });
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.ok(res.body.errors);
    }
  });
});
