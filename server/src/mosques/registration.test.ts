/*
 * Tests registration from the HTTP request to the stored rows, then the approval command as a
 * separate process. The registration tests share one server and its database, so a mobile number
 * used by one test is taken for those after it; `freshPhone` supplies unused ones. The rate limit
 * test starts its own server, and the command test works on a database file in a temporary
 * directory.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { openDatabase } from '../db/database.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { AUTH_MESSAGES } from '../auth/routes.ts';
import { approveMosque } from './approval.ts';
import { DIVISIONS, REGISTRATION_MESSAGES as M } from './texts.ts';

/**
 * The base body that tests spread and alter. The first test registers its mobile number, so later
 * ones must replace it. The blank at the start of the password is deliberate.
 */
const valid = {
  name: 'বায়তুন নূর জামে মসজিদ',
  name_en: 'Baitun Noor Jame Mosque',
  division: DIVISIONS[7],
  district: 'ময়মনসিংহ',
  upazila: 'ত্রিশাল',
  admin_name: 'মোঃ হাসান',
  admin_phone: '01812345678',
  admin_password: ' pass word',
};

let phoneCounter = 0;
/**
 * Builds eleven digits: a counter of 1 gives 01550000001.
 */
const freshPhone = () => `0155${String(++phoneCounter).padStart(7, '0')}`;

describe('mosque registration', () => {
  let server: TestServer;
  before(async () => {
    // The tests send 17 registrations to this one server, so the limit must leave room for them;
    // the 429 has its own test below.
    server = await startTestServer({ env: { LOGIN_MAX_ATTEMPTS: '40' } });
  });
  after(() => server.close());

  const register = (body: unknown) => server.request('POST', '/auth/register-mosque', { body });
  const login = (phone: string, password: string) =>
    server.request('POST', '/auth/login', { body: { phone, login: phone, password } });

  test('register, refused while pending, approve, then sign in with the registered mobile', async () => {
    const res = await register(valid);
    assert.equal(res.status, 201);
    assert.equal(res.body.success, true);
    const mosque = res.body.data.mosque;
    assert.equal(mosque.name, valid.name);
    // The initials B, N, J, M are cut to three, and four digits follow, padded with zeros.
    assert.match(mosque.code, /^BNJ\d{4}$/);
    assert.equal(mosque.status, 'pending');
    assert.equal(res.body.data.token, undefined);
    assert.doesNotMatch(JSON.stringify(res.body), /password|scrypt/);

    const pending = await login(valid.admin_phone, valid.admin_password);
    assert.equal(pending.status, 403);
    assert.equal(pending.body.message, AUTH_MESSAGES.pending);

    const approval = await approveMosque(server.database.db, mosque.code);
    // One user, because registration created just the administrator.
    assert.deepEqual(approval, { name: valid.name, alreadyActive: false, usersApproved: 1 });

    const signedIn = await login(valid.admin_phone, valid.admin_password);
    assert.equal(signedIn.status, 200);
    assert.deepEqual(signedIn.body.data.user.roles, ['mosque-admin']);
    assert.deepEqual(signedIn.body.data.user.mosque, { id: mosque.id, name: valid.name, code: mosque.code });
    // The password is taken as typed, leading blank included.
    assert.equal((await login(valid.admin_phone, valid.admin_password.trim())).status, 422);
  });

  test('a mobile number already in use is a 422 on admin_phone and creates nothing', async () => {
    // Counted before and after, so a mosque row left behind by the refused request would show.
    const before = await server.database.db.selectFrom('mosques').select('id').execute();
    const res = await register({ ...valid, admin_phone: '01711111111' });
    assert.equal(res.status, 422);
    assert.deepEqual(res.body.errors, { admin_phone: [M.phoneTaken] });
    const afterwards = await server.database.db.selectFrom('mosques').select('id').execute();
    assert.equal(afterwards.length, before.length);
  });

  // Change one field per row: the test takes the first key as the field to check. The last row
  // sends U+09AF U+09BC in place of U+09DF, which looks the same but is a different string from
  // the one in the list.
  const invalid: Array<[string, Record<string, unknown>, string]> = [
    ['empty name', { name: '   ' }, M.name],
    ['missing district', { district: undefined }, M.district],
    ['empty upazila', { upazila: '' }, M.upazila],
    ['empty administrator name', { admin_name: ' ' }, M.adminName],
    ['missing mobile', { admin_phone: '' }, M.adminPhoneMissing],
    ['mobile with a 2 as third digit', { admin_phone: '01212345678' }, M.adminPhone],
    ['mobile of 10 digits', { admin_phone: '0171234567' }, M.adminPhone],
    ['mobile with the country prefix', { admin_phone: '+8801712345678' }, M.adminPhone],
    ['mobile in Bengali digits', { admin_phone: '০১৭১২৩৪৫৬৭৮' }, M.adminPhone],
    ['five-character password', { admin_password: '12345' }, M.password],
    ['division outside the list', { division: 'Dhaka' }, M.division],
    [
      'division as ya followed by the nukta sign',
      { division: 'ময়মনসিংহ'.replace('\u09df', '\u09af\u09bc') },
      M.division,
    ],
  ];
  for (const [name, change, message] of invalid) {
    test(`${name} is refused with 422 and its message`, async () => {
      // `change` is spread last so that the mobile cases override the fresh number. In the other
      // cases that number keeps a "taken" error from mixing in.
      const res = await register({ ...valid, admin_phone: freshPhone(), ...change });
      assert.equal(res.status, 422);
      assert.equal(res.body.message, message);
      const field = Object.keys(change)[0]!;
      // The whole list is compared: a field must report one message, so an empty mobile may not
      // also be called malformed.
      assert.deepEqual(res.body.errors?.[field], [message]);
    });
  }

  test('optional fields may be absent, and unknown keys are ignored and not stored', async () => {
    const phone = freshPhone();
    const res = await register({
      name: 'নতুন মসজিদ',
      division: DIVISIONS[0],
      district: 'ঢাকা',
      upazila: 'মিরপুর',
      admin_name: 'আলী',
      admin_phone: phone,
      admin_password: 'secret1',
      status: 'active',
      is_super_admin: true,
      roles: ['super-admin'],
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.mosque.status, 'pending');
    assert.equal(res.body.data.mosque.name_en, null);
    const user = await server.database.db
      .selectFrom('users')
      .selectAll()
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    // The row is read back because the answer alone would not show that the sent roles and super
    // administrator flag were dropped. Roles are stored as JSON text.
    assert.deepEqual([user.status, user.roles, user.is_super_admin], ['pending', '["mosque-admin"]', 0]);
  });

  test('two registrations at once with one mobile number make one mosque', async () => {
    const phone = freshPhone();
    const results = await Promise.all([
      register({ ...valid, admin_phone: phone }),
      register({ ...valid, admin_phone: phone }),
    ]);
    // Sorted, since either request may win.
    assert.deepEqual(results.map((r) => r.status).sort(), [201, 422]);
  });

  test('registration attempts per address are limited with a 429', async () => {
    const limited = await startTestServer({ env: { LOGIN_MAX_ATTEMPTS: '2' } });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i += 1) {
        // A new number each time, so the third refusal can come from the limit and not from a
        // taken mobile.
        const body = { ...valid, admin_phone: freshPhone() };
        statuses.push((await limited.request('POST', '/auth/register-mosque', { body })).status);
      }
      assert.deepEqual(statuses, [201, 201, 429]);
    } finally {
      await limited.close();
    }
  });
});

describe('approve-mosque command', () => {
  const run = promisify(execFile);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrena-cli-'));
  const file = path.join(dir, 'db.sqlite');
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('approves a pending mosque by its code and says so; an unknown code fails', async () => {
    const handle = openDatabase(file);
    await migrateToLatest(handle);
    // Inserted without any users: approval must also work when there are no accounts to activate.
    await handle.db
      .insertInto('mosques')
      .values({
        code: 'ABC1234',
        name: 'মসজিদ',
        status: 'pending',
        created_at: '2026-01-01 10:00:00',
      })
      .execute();
    // Closed before the command opens the same file from its own process.
    await handle.close();

    const env = { ...process.env, DATABASE_URL: file, INIT_CWD: dir };
    const script = path.join(import.meta.dirname, '..', 'cli', 'approveMosque.ts');
    // The code is typed in lower case on purpose; the command must still find ABC1234.
    const ok = await run(process.execPath, ['--import', 'tsx', script, 'abc1234'], { env });
    assert.match(ok.stdout, /Approved mosque ABC1234/);
    // `execFile` rejects when the process exits with a code other than 0, and its error text
    // includes what was written to stderr, so this checks both.
    await assert.rejects(run(process.execPath, ['--import', 'tsx', script, 'ZZZ9999'], { env }), /No mosque/);

    const check = openDatabase(file);
    const row = await check.db.selectFrom('mosques').select('status').executeTakeFirstOrThrow();
    await check.close();
    assert.equal(row.status, 'active');
  });
});
