/*
 * Runs the support page, gift, feedback and rate-limit behaviour through HTTP requests to a test
 * server, and reads the database where an answer alone can't show what was stored. The first two
 * groups share one server per group, started in `before` and closed in `after`, so rows written by
 * one test are still there for the next. Tests that need other settings start a server of their
 * own and close it in `finally`. Bad settings are checked without a server, by calling
 * `loadSettings` directly.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { loadSettings, SettingsError } from '../settings.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { builtInSupportConfig } from './config.ts';
import { newestFeedback } from './routes.ts';

/**
 * The exact key set an account must have in the answer. Both sides are sorted before comparing, so
 * the order here is free, but a field added to or dropped from the accounts has to change here
 * too.
 */
const ACCOUNT_FIELDS = [
  'id',
  'name',
  'type',
  'number',
  'account_title',
  'branch',
  'color',
  'icon',
  'instructions',
];

describe('the maker-support page configuration', () => {
  let server: TestServer;
  before(async () => {
    // This phone differs from the one used for comparison further down, so a page that ignored the
    // setting would fail.
    server = await startTestServer({ demo: false, env: { MAKER_SUPPORT_PHONE: '01900000001' } });
  });
  after(() => server.close());

  test('answers all eight fields with the built-in values, the wallets on the support line', async () => {
    const res = await server.request('GET', '/app-support/config');
    assert.equal(res.status, 200);
    const config = res.body.data;
    // Sorted because `deepEqual` on arrays minds the order. An extra key fails as surely as a
    // missing one.
    assert.deepEqual(Object.keys(config).sort(), [
      'accounts',
      'app_name',
      'benefits',
      'hadith_quote',
      'headline',
      'organization_name',
      'preset_amounts',
      'subheadline',
    ]);
    assert.deepEqual(config, builtInSupportConfig('01900000001'));
    assert.deepEqual(config.preset_amounts, [100, 250, 500, 1000, 2000, 5000]);
    assert.deepEqual(
      config.accounts.map((a: { id: string }) => a.id),
      ['bkash', 'nagad', 'rocket', 'bank_transfer'],
    );
    for (const account of config.accounts)
      assert.deepEqual(Object.keys(account).sort(), [...ACCOUNT_FIELDS].sort());
    // Follows the account order asserted above: bkash and nagad carry the configured phone itself,
    // rocket a number of 12 digits and the bank account one of 17.
    const numbers = config.accounts.map((a: { number: string }) => a.number);
    assert.equal(numbers[0], '01900000001');
    assert.equal(numbers[1], '01900000001');
    assert.match(numbers[2] ?? '', /^\d{12}$/);
    assert.match(numbers[3] ?? '', /^\d{17}$/);
  });

  test("the app's built-in page is the server's own, text for text", async () => {
    // The app shows its copy until the answer comes; a difference would change the page under the reader.
    const appFile = new URL(
      '../../../mobile/src/screens/member/support/builtInSupportConfig.ts',
      import.meta.url,
    );
    // The path is computed at run time, so the compiler can't check the app's module and the cast
    // only asserts its shape. Moving or renaming the app's file breaks this test, not the build.
    const app = (await import(appFile.href)) as { builtInSupportConfig: typeof builtInSupportConfig };
    // Two phones, so that a number written into one copy instead of taken from the argument shows
    // up as a difference.
    for (const phone of ['01700000000', '01900000001']) {
      assert.deepEqual(app.builtInSupportConfig(phone), builtInSupportConfig(phone));
    }
  });

  // The config route is `public`, so the bad token is ignored. The gift route is `optional` and
  // answers 401 to a bad token, as a test below checks.
  test('a token, even an unknown one, decides nothing', async () => {
    const res = await server.request('GET', '/app-support/config', { token: 'not-a-token' });
    assert.equal(res.status, 200);
    assert.equal(res.body.data.accounts.length, 4);
  });

  test('each setting replaces its field; the rest keep their built-in values', async () => {
    // Leaves out `account_title` and `branch` on purpose: the answer must still carry both, as
    // empty strings.
    const accounts = [
      {
        id: 'bkash',
        name: 'বিকাশ',
        type: 'Merchant',
        number: '01800000000',
        color: '#e2136e',
        icon: 'cellphone-wireless',
        instructions: 'পেমেন্ট করুন',
      },
    ];
    // Settings are handed over when a server starts, so this case can't reuse the group's server.
    const configured = await startTestServer({
      demo: false,
      env: {
        APP_SUPPORT_HEADLINE: 'নতুন শিরোনাম',
        APP_SUPPORT_PRESET_AMOUNTS: '50, 150',
        APP_SUPPORT_ACCOUNTS: JSON.stringify(accounts),
        APP_SUPPORT_BENEFITS: JSON.stringify(['একটি']),
      },
    });
    try {
      const config = (await configured.request('GET', '/app-support/config')).body.data;
      assert.equal(config.headline, 'নতুন শিরোনাম');
      // The text '50, 150' becomes numbers, with the space after the comma ignored.
      assert.deepEqual(config.preset_amounts, [50, 150]);
      // The configured list replaces the built-in one whole: one account comes back, not one
      // merged into four.
      assert.deepEqual(config.accounts, [{ ...accounts[0], account_title: '', branch: '' }]);
      assert.deepEqual(config.benefits, ['একটি']);
      assert.equal(config.subheadline, builtInSupportConfig('01700000000').subheadline);
    } finally {
      // Runs after a failed assertion too, so the extra server doesn't outlive the test.
      await configured.close();
    }
  });

  // Each case sets a single variable: an empty list, text that isn't JSON, an account lacking
  // required fields, an amount that is no number, a JSON string where a list belongs, and a phone
  // without its leading 0. The error must name the variable, so whoever runs the server knows
  // which one to correct.
  test('a bad setting stops the server with its name', () => {
    for (const [name, value] of [
      ['APP_SUPPORT_ACCOUNTS', '[]'],
      ['APP_SUPPORT_ACCOUNTS', 'not json'],
      ['APP_SUPPORT_ACCOUNTS', '[{"id":"bkash","name":"x"}]'],
      ['APP_SUPPORT_PRESET_AMOUNTS', '100,abc'],
      ['APP_SUPPORT_BENEFITS', '"one"'],
      ['MAKER_SUPPORT_PHONE', '1700000000'],
    ]) {
      assert.throws(
        () => loadSettings({ [name!]: value! }),
        (error: unknown) => error instanceof SettingsError && error.message.includes(name!),
        `${name}=${value}`,
      );
    }
  });
});

describe('gifts and feedback from the app', () => {
  let server: TestServer;
  let memberToken: string;
  let mosqueId: number;
  before(async () => {
    // `LOGIN_MAX_ATTEMPTS` also caps the public forms per address. These tests send many requests
    // from one client, so the limit is raised to keep a 429 from hiding the status under test.
    server = await startTestServer({ demo: false, env: { LOGIN_MAX_ATTEMPTS: '40' } });
    const mosque = await createMosqueWithUsers(server);
    mosqueId = mosque.mosqueId;
    memberToken = await server.login(mosque.memberPhone, mosque.password);
  });
  after(() => server.close());

  // A valid gift. Cases that spread it change one field, so a refusal can only come from that
  // field.
  const gift = { amount: 500, payment_method: 'bkash', transaction_id: '9K8J7H6G5F' };

  // Refusals come from two places. The schema stops bad amounts, a missing method and the long
  // note: 0.5 taka is 50 poisha, below the minimum of 100, and 1.005 taka is no whole number of
  // poisha. 'paypal' and the missing TrxIDs pass the schema and are refused in the handler, which
  // knows the configured accounts.
  for (const [name, body, field] of [
    ['an amount below one taka', { ...gift, amount: 0.5 }, 'amount'],
    ['an amount of 0', { ...gift, amount: 0 }, 'amount'],
    ['an amount as words', { ...gift, amount: 'পাঁচশ' }, 'amount'],
    ['an amount with three decimals', { ...gift, amount: 1.005 }, 'amount'],
    ['no method', { amount: 500 }, 'payment_method'],
    ['a method not configured', { ...gift, payment_method: 'paypal' }, 'payment_method'],
    ['a wallet gift without TrxID', { ...gift, transaction_id: '  ' }, 'transaction_id'],
    ['a rocket gift without TrxID', { amount: 100, payment_method: 'rocket' }, 'transaction_id'],
    ['an over-long note', { ...gift, note: 'ক'.repeat(2001) }, 'note'],
  ] as const) {
    test(`a gift is refused with a 422 on its field: ${name}`, async () => {
      // Compares counts instead of expecting an empty table, so the check holds whatever other
      // tests stored. Inside this test, `before` and `after` are row lists and hide the imported
      // hooks of the same names.
      const before = await server.database.db.selectFrom('app_support_contributions').select('id').execute();
      const res = await server.request('POST', '/app-support/contribute', { body });
      assert.equal(res.status, 422, JSON.stringify(res.body));
      assert.ok(res.body.errors?.[field], JSON.stringify(res.body.errors));
      const after = await server.database.db.selectFrom('app_support_contributions').select('id').execute();
      assert.equal(after.length, before.length);
    });
  }

  test('a gift is stored as pending, with the user and mosque when signed in and none otherwise', async () => {
    // The spaces around the phone are deliberate: the stored value must come back trimmed.
    const signedIn = await server.request('POST', '/app-support/contribute', {
      token: memberToken,
      body: { ...gift, sender_phone: ' 01711111111 ', donor_name: 'রহিম', note: 'দোয়া রইল' },
    });
    assert.equal(signedIn.status, 201);
    assert.equal(signedIn.body.success, true);
    assert.equal(signedIn.body.data.status, 'pending');
    assert.equal(signedIn.body.data.amount, 500);
    assert.equal(signedIn.body.data.mosque_id, mosqueId);
    assert.equal(signedIn.body.data.sender_phone, '01711111111');

    // Without a token both ids are null. Empty texts are stored as null, not as '', and a bank
    // transfer needs no transaction id. The amount goes in as 200050 poisha and must return as
    // 2000.5 taka.
    const guest = await server.request('POST', '/app-support/contribute', {
      body: { amount: 2000.5, payment_method: 'bank_transfer', transaction_id: '', donor_name: '' },
    });
    assert.equal(guest.status, 201);
    assert.equal(guest.body.data.user_id, null);
    assert.equal(guest.body.data.mosque_id, null);
    assert.equal(guest.body.data.transaction_id, null);
    assert.equal(guest.body.data.donor_name, null);
    assert.equal(guest.body.data.amount, 2000.5);
  });

  // The body is valid, so the 401 can only come from the token. Treating a stale token as a guest
  // would store the gift without its sender.
  test('a token that is sent must be valid', async () => {
    const res = await server.request('POST', '/app-support/contribute', { token: 'stale', body: gift });
    assert.equal(res.status, 401);
  });

  test('feedback needs a message; it is stored trimmed with who sent it, and the operator lists it newest first', async () => {
    // A message of spaces counts as empty, and the other two bodies are one character over their
    // limits of 4000 and 200.
    for (const body of [
      { subject: 'বিষয়', message: '   ' },
      { message: 'ক'.repeat(4001) },
      { subject: 'ক'.repeat(201), message: 'ঠিক' },
    ]) {
      const res = await server.request('POST', '/app-support/feedback', { body });
      assert.equal(res.status, 422, JSON.stringify(body).slice(0, 60));
    }
    const first = await server.request('POST', '/app-support/feedback', {
      body: { subject: '', message: '  রসিদ আসেনি  ' },
    });
    assert.equal(first.status, 201);
    assert.equal(first.body.data.subject, null);
    assert.equal(first.body.data.message, 'রসিদ আসেনি');
    const second = await server.request('POST', '/app-support/feedback', {
      token: memberToken,
      body: { subject: 'চাঁদা', message: 'ধন্যবাদ' },
    });
    assert.equal(second.body.data.mosque_id, mosqueId);
    // Calls the query on the server's own context, not over HTTP. The later message must come
    // first even if both rows carry the same time, since the higher id then decides.
    const listed = await newestFeedback(server.app.ctx, 10);
    assert.deepEqual(
      listed.slice(0, 2).map((r) => r.message),
      ['ধন্যবাদ', 'রসিদ আসেনি'],
    );
  });
});

describe('public forms are limited per address', () => {
  test('past the limit a gift or a feedback is a 429 and stores nothing', async () => {
    // The low limit would break the other groups, so it gets its own server.
    const server = await startTestServer({ demo: false, env: { LOGIN_MAX_ATTEMPTS: '2' } });
    try {
      // A bank transfer keeps the gift valid without a transaction id. Each form gets its own two
      // acceptances from the same address, which shows that they are counted apart.
      for (const [path, body] of [
        ['/app-support/feedback', { message: 'বার্তা' }],
        ['/app-support/contribute', { amount: 100, payment_method: 'bank_transfer' }],
      ] as const) {
        const statuses = [];
        // Sent one after another, since the expected order of statuses depends on it: attempts 1
        // and 2 are within the limit of 2, while 3 and 4 exceed it.
        for (let i = 0; i < 4; i++) statuses.push((await server.request('POST', path, { body })).status);
        assert.deepEqual(statuses, [201, 201, 429, 429], path);
      }
      // Four feedbacks were sent and two rows exist, so the refused ones wrote nothing.
      const stored = await server.database.db.selectFrom('app_feedback').select('id').execute();
      assert.equal(stored.length, 2);
    } finally {
      await server.close();
    }
  });
});
