/*
 * Checks the operator's password reset in two ways: by running the command as a process against
 * the test database, and by calling `resetPassword` directly for the refused inputs. Success is
 * judged by its effects, namely which passwords sign in and which session tokens still open the
 * profile. The tests share two mosques created once in `before`; the first test replaces the first
 * mosque's member password for good, so later tests sign in with the other mosque's member
 * instead.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { runCli } from '../testing/cli.ts';
import { AccountError, resetPassword } from './accounts.ts';

describe('reset-password', () => {
  let server: TestServer;
  let mosque: Awaited<ReturnType<typeof createMosqueWithUsers>>;
  let other: Awaited<ReturnType<typeof createMosqueWithUsers>>;
  before(async () => {
    server = await startTestServer({ demo: false });
    mosque = await createMosqueWithUsers(server);
    other = await createMosqueWithUsers(server);
  });
  after(() => server.close());

  // Sends the number under both names the login body accepts.
  const signIn = (phone: string, password: string) =>
    server.request('POST', '/auth/login', { body: { phone, login: phone, password } });
  // Tells whether a token still works: 200 while its session lives, 401 once it is revoked.
  const profile = async (token: string) => (await server.request('GET', '/auth/profile', { token })).status;
  const passwordHash = async (phone: string) =>
    (
      await server.database.db
        .selectFrom('users')
        .select('password_hash')
        .where('phone', '=', phone)
        .executeTakeFirstOrThrow()
    ).password_hash;

  test('prints a new password that signs the member in, and signs the account out everywhere', async () => {
    // Two sessions of the member must end, while the admin's, in the same mosque, must survive.
    const phoneSession = await server.login(mosque.memberPhone, mosque.password);
    const browserSession = await server.login(mosque.memberPhone, mosque.password);
    const adminSession = await server.login(mosque.adminPhone, mosque.password);

    // The number as an operator may copy it, with the country code.
    const run = await runCli(
      'resetPassword.ts',
      [mosque.code.toLowerCase(), `+88${mosque.memberPhone}`],
      server.databaseUrl,
    );
    assert.equal(run.code, 0, run.stderr);
    // The `m` flag lets `^` and `$` match at line ends, so the password is picked out of the other
    // output.
    const password = /^New password: (\S+)$/m.exec(run.stdout)?.[1];
    assert.ok(password, run.stdout);
    // Ten characters, with the digits 0 and 1 left out.
    assert.match(password, /^[A-Za-z2-9]{10}$/);
    assert.match(run.stdout, /Signed out of 2 session\(s\)/);
    assert.ok(!(await passwordHash(mosque.memberPhone)).includes(password), 'only a hash is kept');

    assert.equal(await profile(phoneSession), 401);
    assert.equal(await profile(browserSession), 401);
    assert.equal(await profile(adminSession), 200, "another account's session stays");

    const old = await signIn(mosque.memberPhone, mosque.password);
    // 422 is the answer to a wrong password, so the old one no longer counts.
    assert.equal(old.status, 422);
    // Valid until replaced, not for one sign-in only.
    for (let i = 0; i < 2; i += 1) {
      const fresh = await signIn(mosque.memberPhone, password);
      assert.equal(fresh.status, 200, fresh.body.message);
      assert.equal(await profile(fresh.body.data.token), 200);
    }
  });

  // The inputs are functions because this list is built before `before` has run, when `mosque` and
  // `other` are still unset.
  const refusals: Array<[string, () => { mosqueCode: string; phone: string }]> = [
    ['an unknown mosque', () => ({ mosqueCode: 'ZZZ9999', phone: mosque.memberPhone })],
    ['a number with no account', () => ({ mosqueCode: mosque.code, phone: '01599999999' })],
    ["another mosque's account", () => ({ mosqueCode: mosque.code, phone: other.memberPhone })],
    ['a short number', () => ({ mosqueCode: mosque.code, phone: '0171' })],
  ];
  for (const [name, input] of refusals) {
    test(`${name} is refused and changes no password or session`, async () => {
      const token = await server.login(other.memberPhone, other.password);
      // Both accounts are compared before and after, so a reset that hit the wrong mosque's member
      // would show up too.
      const hashes = [await passwordHash(mosque.memberPhone), await passwordHash(other.memberPhone)];
      await assert.rejects(resetPassword(server.database.db, server.app.ctx.clock, input()), AccountError);
      assert.deepEqual(
        [await passwordHash(mosque.memberPhone), await passwordHash(other.memberPhone)],
        hashes,
      );
      assert.equal(await profile(token), 200);
    });
  }

  test('the command says why it refused, and how it is used', async () => {
    const unknown = await runCli('resetPassword.ts', ['ZZZ9999', mosque.memberPhone], server.databaseUrl);
    // Exit code 1 means the command ran and refused; 2, further down, means it was called with too
    // few arguments.
    assert.equal(unknown.code, 1);
    assert.match(unknown.stderr, /No mosque with the code ZZZ9999/);
    assert.equal(unknown.stdout, '');
    const usage = await runCli('resetPassword.ts', [mosque.code], server.databaseUrl);
    assert.equal(usage.code, 2);
    assert.match(usage.stderr, /Usage: npm run reset-password -- <mosque code> <mobile>/);
  });
});
