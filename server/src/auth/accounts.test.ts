/*
 * Checks addLogin against the database of a started test server, and uses that server's HTTP
 * interface to prove that the account really works. The tests share one server, so accounts made
 * earlier are still there later; each test that adds one uses a mobile number of its own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { AccountError, addLogin } from './accounts.ts';

describe('add-login', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('links the new account to the member with that mobile number, and its password works once shown', async () => {
    const admin = await server.login('01711111111');
    const family = await server.request('POST', '/families', {
      token: admin,
      body: { family_name: 'হক বাড়ি', head_name: 'আনোয়ার হক' },
    });
    // addLogin finds the member by mosque and phone, so this number has to equal the one used
    // below.
    const member = await server.request('POST', '/members', {
      token: admin,
      body: { name: 'আনোয়ার হক', phone: '01566667777', gender: 'male', family_id: family.body.data.id },
    });
    // The lower-case code also covers the upper-casing that addLogin does before its lookup.
    const login = await addLogin(server.database.db, server.app.ctx.clock, {
      mosqueCode: 'bam0001',
      phone: '01566667777',
      role: 'member',
    });
    assert.equal(login.memberId, member.body.data.id);
    assert.equal(login.name, 'আনোয়ার হক');
    // Ten characters without 0 or 1, which are easily misread.
    assert.match(login.password, /^[A-Za-z2-9]{10}$/);

    // Only a real sign-in shows that the stored hash belongs to the password that was returned.
    const token = await server.login('01566667777', login.password);
    const profile = await server.request('GET', '/auth/profile', { token });
    assert.equal(profile.body.data.member_id, member.body.data.id);
    assert.deepEqual(profile.body.data.roles, ['member']);
  });

  test('an account without a register entry is made unlinked', async () => {
    const login = await addLogin(server.database.db, server.app.ctx.clock, {
      mosqueCode: 'BAM0001',
      phone: '01588889999',
      role: 'treasurer',
    });
    // No member has this number, so the account is created with a null link instead of being
    // refused.
    assert.equal(login.memberId, null);
  });

  // Each row breaks one rule and keeps the other inputs acceptable, so the refusal can be put down
  // to that rule. The short number has 7 digits, which normalisePhone leaves as it is and the
  // pattern then rejects.
  const refusals: Array<[string, { mosqueCode: string; phone: string; role: string }]> = [
    ['an unknown mosque', { mosqueCode: 'ZZZ0000', phone: '01500000001', role: 'member' }],
    ['a number in use', { mosqueCode: 'BAM0001', phone: '01711111111', role: 'member' }],
    ['an unknown role', { mosqueCode: 'BAM0001', phone: '01500000002', role: 'imam' }],
    ['a short number', { mosqueCode: 'BAM0001', phone: '0150000', role: 'member' }],
  ];
  for (const [name, input] of refusals) {
    test(`${name} is refused and creates nothing`, async () => {
      const before = (await server.database.db.selectFrom('users').select('id').execute()).length;
      // Naming the class matters: a database error would also reject, but would fail this test.
      await assert.rejects(addLogin(server.database.db, server.app.ctx.clock, input), AccountError);
      const after = (await server.database.db.selectFrom('users').select('id').execute()).length;
      assert.equal(after, before);
    });
  }
});
