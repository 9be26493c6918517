/*
 * Drives the sign-in flows without React, through the real API client and its hooks, against a
 * fake server and an in-memory store. `setup` hands the flows a session setter that records each
 * call, so a test can compare the sessions announced with the requests sent, the keys stored and
 * the default header. Registering the device token runs in the background after a sign-in, so
 * tests that look at its outcome must await `settle` first. A 401 is handled in two layers here,
 * first by the client and then by the flow that made the request.
 */
import { installFakeServer, ok, refused } from '../testing/fakeServer';
import { memory } from '../testing/memorySecureStore';
import { http, setDefaultBearer, setOnUnauthorized } from './apiClient';
import { createAuthActions, type Session } from './authActions';
import { makeDeviceToken } from './registerForPushNotifications';

/**
 * The mosque name is an outdated one on purpose, so a test can tell whether the profile answer
 * replaced it. The merge is shallow: a `mosque` in the profile replaces this whole object, while
 * fields the profile leaves out stay.
 */
const signInUser = {
  id: 1,
  name: 'করিম',
  phone: '01711111111',
  roles: ['mosque-admin'],
  is_super_admin: false,
  mosque: { name: 'পুরনো নাম', code: 'BAM0001' },
};
const loginOk = ok({ token: 'new-token', user: signInUser });

/** Lets background work (the device-token post) finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Routes are installed before the actions exist, and each call starts with an empty session list.
 * `sent` matches method and path exactly, as in 'GET /auth/profile'.
 */
function setup(routes: Parameters<typeof installFakeServer>[0]) {
  const server = installFakeServer(routes);
  const sessions: (Session | null)[] = [];
  const actions = createAuthActions((session) => sessions.push(session));
  // Undefined means the setter was not called at all, null means it was called to sign out. Tests
  // of untouched state therefore compare `sessions` with an empty list instead.
  const current = () => (sessions.length ? sessions[sessions.length - 1] : undefined);
  const sent = (route: string) => server.requests.filter((r) => `${r.method} ${r.path}` === route);
  return { server, sessions, actions, current, sent };
}

/**
 * Joins the arguments of one call, so a prefix and the failure text logged beside it read as one
 * line. This needs `console.log` to be a mock already.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map((args) => args.join(' '));

// The flows under test do not register an unauthorized callback themselves, so a 401 calls this
// empty one unless a test sets its own.
beforeEach(() => {
  setDefaultBearer(null);
  setOnUnauthorized(() => undefined);
});

describe('loadStoredAuth, the start-up restore', () => {
  const storeSignIn = () => {
    memory.set('user_token', 'stored-token');
    memory.set('user_data', JSON.stringify(signInUser));
  };

  // Both keys are needed for a restore. The flow returns before it parses anything, which is why
  // 'x', not valid JSON, does no harm as the stored user.
  it.each([
    ['only the token', 'user_token'],
    ['only the user', 'user_data'],
  ])('with %s stored sends nothing, signs nobody in and leaves the key', async (_case, key) => {
    memory.set(key, 'x');
    const { actions, server, sessions } = setup({});
    await actions.loadStoredAuth();
    expect(server.requests).toHaveLength(0);
    expect(sessions).toEqual([]);
    expect(memory.get(key)).toBe('x');
  });

  it('merges the profile into the stored user, rewrites it and registers the device token', async () => {
    storeSignIn();
    const { actions, current, sent } = setup({
      'GET /auth/profile': ok({ name: 'নতুন নাম', mosque: { name: 'বায়তুল আমান', code: 'BAM0001' } }),
      'POST /notifications/token': ok(),
    });
    await actions.loadStoredAuth();
    // The restore does not await the device-token post, so without this turn of the event loop the
    // count below could be taken too early.
    await settle();
    const expected = { ...signInUser, name: 'নতুন নাম', mosque: { name: 'বায়তুল আমান', code: 'BAM0001' } };
    expect(current()).toEqual({ token: 'stored-token', user: expected });
    expect(JSON.parse(memory.get('user_data')!)).toEqual(expected);
    expect(sent('GET /auth/profile')[0].authorization).toBe('Bearer stored-token');
    expect(sent('POST /notifications/token')).toHaveLength(1);
  });

  // Anything but a 401 says nothing about the token, so the stored user is kept and the header set
  // before the request stays. Registration belongs to the successful branch; `settle` gives a
  // stray post the time to show up.
  it.each([
    ['no network', 'network-error' as const],
    ['a time-out', 'timeout' as const],
    ['a server fault', refused(500)],
  ])('after %s signs the stored user in unchanged and posts no device token', async (_case, reply) => {
    storeSignIn();
    const { actions, current, sent } = setup({ 'GET /auth/profile': reply });
    await actions.loadStoredAuth();
    await settle();
    expect(current()).toEqual({ token: 'stored-token', user: signInUser });
    expect(http.defaults.headers.common.Authorization).toBe('Bearer stored-token');
    expect(sent('POST /notifications/token')).toHaveLength(0);
  });

  // The client's hook clears the keys and the header first, then its rejection reaches the
  // restore, which clears again and announces null. The log order below proves that sequence.
  it('answered 401 clears both keys and the header and signs nobody in', async () => {
    storeSignIn();
    memory.set('device_push_token', 'device-1');
    const { actions, current } = setup({ 'GET /auth/profile': refused(401) });
    await actions.loadStoredAuth();
    expect(current()).toBeNull();
    expect([...memory.keys()]).toEqual(['device_push_token']);
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
    const lines = logLines();
    const clientLine = lines.indexOf(
      '[API Client] 401 Unauthorized detected. Clearing stored auth session...',
    );
    const restoreLine = lines.indexOf('[AuthContext] Stored token invalid or expired. Resetting auth state.');
    // `indexOf` gives -1 for a line that is absent, and a restore line at 0 would still be greater
    // than that. This check keeps a missing client line from passing the next one.
    expect(clientLine).toBeGreaterThanOrEqual(0);
    expect(restoreLine).toBeGreaterThan(clientLine);
  });

  // Anything other than `success: true` in a 2xx answer goes through `logout`, which the restore
  // awaits, so no `settle` is needed before checking.
  it('answered 2xx without success signs out on the server and on the device', async () => {
    storeSignIn();
    const { actions, current, sent } = setup({
      'GET /auth/profile': { status: 200, body: { success: false } },
      'POST /auth/logout': ok(),
    });
    await actions.loadStoredAuth();
    expect(sent('POST /auth/logout')).toHaveLength(1);
    expect(current()).toBeNull();
    expect(memory.has('user_token') || memory.has('user_data')).toBe(false);
  });

  // The stored text is parsed only after the profile request has settled, and in both branches
  // before the session is set or the store written. The parse error therefore ends in the outer
  // catch, which logs and changes nothing.
  it.each([
    ['a successful profile', ok({ name: 'x' })],
    ['no network', 'network-error' as const],
  ])(
    'with a stored user that is not JSON and %s signs nobody in and keeps both keys',
    async (_case, reply) => {
      memory.set('user_token', 'stored-token');
      memory.set('user_data', '{broken');
      const { actions, sessions, sent } = setup({
        'GET /auth/profile': reply,
        'POST /notifications/token': ok(),
      });
      await actions.loadStoredAuth();
      await settle();
      expect(sessions).toEqual([]);
      expect(memory.get('user_token')).toBe('stored-token');
      expect(memory.get('user_data')).toBe('{broken');
      expect(sent('POST /notifications/token')).toHaveLength(0);
      expect(logLines().some((line) => line.startsWith('Failed to load auth state:'))).toBe(true);
    },
  );
});

describe('login', () => {
  // Compares the raw text because a parsed body would hide the key order. The spaces around the
  // password must survive, and the 422 ends the flow after this one request.
  it('sends the identifier under both keys, in order, with the password as given', async () => {
    const { actions, sent } = setup({ 'POST /auth/login': refused(422, 'x') });
    await actions.login('01711111111', ' pass ');
    expect(sent('POST /auth/login')[0].rawBody).toBe(
      '{"phone":"01711111111","login":"01711111111","password":" pass "}',
    );
  });

  // The profile body has no `success` field on purpose: sign-in merges any `data` that is an
  // object, while the start-up restore insists on `success: true`.
  it('signs in with the profile merged, stores the sign-in and posts the device token', async () => {
    const { actions, current, sent } = setup({
      'POST /auth/login': loginOk,
      'GET /auth/profile': { status: 200, body: { data: { mosque: { name: 'নতুন', code: 'BAM0001' } } } },
      'POST /notifications/token': ok(),
    });
    const result = await actions.login('01711111111', 'demo1234');
    await settle();
    const user = { ...signInUser, mosque: { name: 'নতুন', code: 'BAM0001' } };
    expect(result).toEqual({ success: true });
    expect(current()).toEqual({ token: 'new-token', user });
    expect(memory.get('user_token')).toBe('new-token');
    expect(JSON.parse(memory.get('user_data')!)).toEqual(user);
    expect(sent('GET /auth/profile')[0].authorization).toBe('Bearer new-token');
    // The random part may be shorter than eight characters, even empty: a fraction of 0 turns into
    // "0", which has nothing from index 2 on.
    expect(sent('POST /notifications/token')[0]).toMatchObject({
      authorization: 'Bearer new-token',
      body: {
        token: expect.stringMatching(/^ExponentPushToken\[orvane_android_\d+_[0-9a-z]{0,8}\]$/),
        platform: 'android',
      },
    });
  });

  // Once the token and user have arrived the sign-in counts as done. The profile only refines the
  // user, so its failure is logged and the result stays a success.
  it('whose profile request fails signs in with the sign-in user alone', async () => {
    const { actions, current } = setup({ 'POST /auth/login': loginOk, 'GET /auth/profile': 'network-error' });
    expect(await actions.login('01711111111', 'demo1234')).toEqual({ success: true });
    expect(current()).toEqual({ token: 'new-token', user: signInUser });
    expect(JSON.parse(memory.get('user_data')!)).toEqual(signInUser);
  });

  // The request hook prefers the stored token to the default header, so the new one must be
  // written before the profile request. With the write moved after it, this request would carry
  // 'Bearer stale-token'.
  it('sends the new token, not a stale one left in the store by an earlier session', async () => {
    memory.set('user_token', 'stale-token');
    const { actions, sent } = setup({ 'POST /auth/login': loginOk, 'GET /auth/profile': ok({}) });
    await actions.login('01711111111', 'demo1234');
    expect(sent('GET /auth/profile')[0].authorization).toBe('Bearer new-token');
  });

  // The server's own message wins where there is one. Without it, a 2xx lacking success gives the
  // fixed sign-in text and a failed request gives the error's message, such as 'Network Error'.
  // The last row passes the success check but has no token or user, so it ends in the fixed server
  // text.
  it.each([
    [
      'a 2xx without success and without message',
      { status: 200, body: { success: false } },
      'লগইন ব্যর্থ হয়েছে।',
    ],
    [
      'a 2xx without success with a message',
      { status: 200, body: { success: false, message: 'বন্ধ' } },
      'বন্ধ',
    ],
    ['wrong credentials (422)', refused(422, 'ভুল পাসওয়ার্ড'), 'ভুল পাসওয়ার্ড'],
    ['too many attempts (429)', refused(429, 'অনেকবার চেষ্টা'), 'অনেকবার চেষ্টা'],
    ['no network', 'network-error' as const, 'Network Error'],
    ['a 2xx without data', { status: 200, body: { success: true } }, 'সার্ভারে কানেক্ট করা যাচ্ছে না।'],
  ])('refused by %s gives its message and changes nothing', async (_case, reply, message) => {
    const { actions, sessions } = setup({ 'POST /auth/login': reply });
    expect(await actions.login('01711111111', 'x')).toEqual({ success: false, message });
    expect(sessions).toEqual([]);
    // An empty store shows that nothing is written until the token and user in the answer have
    // been checked.
    expect(memory.size).toBe(0);
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
  });

  // An axios error carries its request's headers, bearer included, so logging the error object
  // would leak the token. Both requests after the sign-in are refused to force their logging paths
  // to run.
  it('never writes the bearer token to the console, also when a request fails', async () => {
    const { actions } = setup({
      'POST /auth/login': loginOk,
      'GET /auth/profile': refused(500, 'x'),
      'POST /notifications/token': refused(500, 'x'),
    });
    await actions.login('01711111111', 'demo1234');
    await settle();
    // Arguments that are not strings are serialised, so a token nested inside a logged object
    // would be found as well.
    const everything = jest
      .mocked(console.log)
      .mock.calls.flat()
      .map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)));
    // Proves that a failure really was logged; otherwise the check below would also pass on an
    // empty console.
    expect(everything.some((text) => text.startsWith('Profile fetch error:'))).toBe(true);
    expect(everything.join('\n')).not.toContain('new-token');
  });
});

describe('logout', () => {
  // The server is told before anything is cleared, so the request still carries 'Bearer t'. Its
  // failure is swallowed and the local clearing runs either way.
  it.each([
    ['reachable', ok()],
    ['unreachable', 'network-error' as const],
  ])('with the server %s still signs out on the device and keeps the device token', async (_case, reply) => {
    memory.set('user_token', 't');
    memory.set('user_data', '{}');
    memory.set('device_push_token', 'device-1');
    setDefaultBearer('t');
    const { actions, current, sent } = setup({ 'POST /auth/logout': reply });
    await actions.logout();
    expect(sent('POST /auth/logout')[0].authorization).toBe('Bearer t');
    expect(current()).toBeNull();
    expect([...memory.keys()]).toEqual(['device_push_token']);
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('the device token', () => {
  // The fraction is written in base 36, its leading "0." cut off and at most eight characters
  // kept: 0.5 becomes "0.i" and leaves "i".
  it.each([
    [1700000000000, 0.123456789, 'ExponentPushToken[orvane_android_1700000000000_4fzzzxjy]'],
    [5, 0.5, 'ExponentPushToken[orvane_android_5_i]'],
  ])('is made from the moment and a random fraction', (now, random, token) => {
    expect(makeDeviceToken(now, random)).toBe(token);
  });

  // Signing out leaves the device key in the store, so the second registration reads it instead of
  // making a new token. The first `settle` lets the first post finish while the user is still
  // signed in.
  it('is made once: two sign-ins with a sign-out between post the same token', async () => {
    const { actions, sent } = setup({
      'POST /auth/login': loginOk,
      'GET /auth/profile': ok({}),
      'POST /notifications/token': ok(),
      'POST /auth/logout': ok(),
    });
    await actions.login('01711111111', 'demo1234');
    await settle();
    await actions.logout();
    await actions.login('01711111111', 'demo1234');
    await settle();
    const posted = sent('POST /notifications/token').map((r) => (r.body as { token: string }).token);
    expect(posted).toHaveLength(2);
    expect(posted[0]).toBe(posted[1]);
    expect(memory.get('device_push_token')).toBe(posted[0]);
  });

  // The token is stored before it is posted, so a refusal cannot lose it. The 401 passes through
  // the client's hook, which calls the callback even though `login` has already reported success;
  // the registration then catches the rejection and logs it.
  it('stays stored when its post fails, and a 401 to the post signs the user out', async () => {
    const signOut = jest.fn();
    setOnUnauthorized(signOut);
    const { actions } = setup({
      'POST /auth/login': loginOk,
      'GET /auth/profile': ok({}),
      'POST /notifications/token': refused(401),
    });
    await actions.login('01711111111', 'demo1234');
    await settle();
    expect(memory.get('device_push_token')).toMatch(/^ExponentPushToken\[/);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(
      logLines().some((line) => line.startsWith('[NotificationService] Registration skipped/failed:')),
    ).toBe(true);
  });
});
