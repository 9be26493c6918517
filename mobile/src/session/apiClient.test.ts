/*
 * Pins what the shared HTTP client sends and how it reacts to an answer. A test puts a sign-in
 * into the in-memory store or the default header, installs a fake server for its routes, sends
 * through `apiClient`, and then reads the recorded requests, the store and the header back. The
 * client is one module-wide instance, so its default header and its unauthorized callback outlive
 * a test.
 */
import { installFakeServer, ok, refused } from '../testing/fakeServer';
import { memory } from '../testing/memorySecureStore';
import { apiClient, http, setDefaultBearer, setOnUnauthorized } from './apiClient';
import { describeFailure } from './apiFailure';

/**
 * The device token is stored along with the sign-in so that the 401 test can show the clearing is
 * selective: two keys go, this one stays.
 */
const storeSignIn = () => {
  memory.set('user_token', 'stored-token');
  memory.set('user_data', '{"name":"A"}');
  memory.set('device_push_token', 'device-1');
};

// Without this reset, a bearer left by one test would travel with the next test's requests
// whenever the store holds no token.
beforeEach(() => {
  setDefaultBearer(null);
  setOnUnauthorized(() => undefined);
});

describe('apiClient settings', () => {
  it('sends JSON under /api/v1 with a 12 s time-out', async () => {
    const server = installFakeServer({ 'POST /families': ok({ id: 1 }) });
    await apiClient.post('/families', { family_name: 'X' });
    expect(http.defaults.baseURL).toMatch(/\/api\/v1$/);
    expect(http.defaults.timeout).toBe(12000);
    expect(server.requests[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(server.requests[0].body).toEqual({ family_name: 'X' });
  });

  // axios rejects by status alone, so a 200 resolves whatever its body says. Callers have to look
  // at `success` themselves, as the sign-in flows do.
  it('gives a 2xx answer with success false to the caller as a normal answer', async () => {
    installFakeServer({ 'GET /funds': { status: 200, body: { success: false, message: 'না' } } });
    const answer = await apiClient.get('/funds');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ success: false, message: 'না' });
  });
});

describe('the bearer header', () => {
  // The request hook overwrites the Authorization header when the store has a token and otherwise
  // leaves the merged default in place. With 'stored' and 'default' both set, 'Bearer stored' goes
  // out; with null stored, 'Bearer default' does.
  it.each([
    ['no stored token and no default header: none', null, null, undefined],
    ['a stored token wins over a different default header', 'stored', 'default', 'Bearer stored'],
    ['without a stored token the default header goes', null, 'default', 'Bearer default'],
    ['a stored token alone', 'stored', null, 'Bearer stored'],
  ])('%s', async (_case, stored, fallback, expected) => {
    if (stored) memory.set('user_token', stored);
    setDefaultBearer(fallback);
    const server = installFakeServer({ 'GET /notices': ok([]) });
    await apiClient.get('/notices');
    expect(server.requests[0].authorization).toBe(expected);
  });

  // The store is changed directly, with no call to `setDefaultBearer`, so a token cached by the
  // client would show up here as 'Bearer first' sent twice.
  it('is read anew for every request', async () => {
    const server = installFakeServer({ 'GET /notices': ok([]) });
    memory.set('user_token', 'first');
    await apiClient.get('/notices');
    memory.set('user_token', 'second');
    await apiClient.get('/notices');
    expect(server.requests.map((r) => r.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('a 401 answer', () => {
  // The 401 handler looks at the status and not at the route, so a public path or the sign-in
  // request itself ends the session just as a protected one does.
  it.each(['GET /mosque/dashboard', 'POST /auth/login', 'GET /prayer/public?code=QBL0001'])(
    'to %s wipes the stored sign-in, drops the header, signs out once and still fails the caller',
    async (route) => {
      storeSignIn();
      setDefaultBearer('stored-token');
      const signOut = jest.fn();
      setOnUnauthorized(signOut);
      installFakeServer({ [route]: refused(401, 'মেয়াদ শেষ') });

      const [method, path] = route.split(' ');
      const request = method === 'GET' ? apiClient.get(path) : apiClient.post(path, {});
      // The client rejects after its deletes have been awaited, so once this settles the store can
      // be checked without further waiting.
      const failure = await request.catch((error: unknown) => describeFailure(error));

      expect(failure).toMatchObject({ status: 401, body: { success: false, message: 'মেয়াদ শেষ' } });
      expect(memory.has('user_token')).toBe(false);
      expect(memory.has('user_data')).toBe(false);
      expect(memory.get('device_push_token')).toBe('device-1');
      expect(http.defaults.headers.common.Authorization).toBeUndefined();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith(
        '[API Client] 401 Unauthorized detected. Clearing stored auth session...',
      );
    },
  );

  // There is a single callback slot, not a list of listeners: registering again replaces the
  // earlier callback.
  it('runs only the callback registered last', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setOnUnauthorized(first);
    setOnUnauthorized(second);
    installFakeServer({ 'GET /notices': refused(401) });
    await apiClient.get('/notices').catch(() => undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('other failures', () => {
  // The first two carry a response with another status; the last two carry no response, so the
  // status the handler compares with 401 is undefined. Neither kind may cost the user the sign-in.
  it.each([
    ['403', refused(403, 'অনুমতি নেই')],
    ['500', refused(500, 'সার্ভার ত্রুটি')],
    ['no network', 'network-error' as const],
    ['the time-out', 'timeout' as const],
  ])('%s leaves the stored sign-in and the sign-in state alone', async (_case, reply) => {
    storeSignIn();
    setDefaultBearer('stored-token');
    const signOut = jest.fn();
    setOnUnauthorized(signOut);
    installFakeServer({ 'GET /mosque': reply });
    await expect(apiClient.get('/mosque')).rejects.toBeDefined();
    expect(memory.get('user_token')).toBe('stored-token');
    expect(memory.get('user_data')).toBe('{"name":"A"}');
    expect(http.defaults.headers.common.Authorization).toBe('Bearer stored-token');
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a failure without an answer has no status but a message', async () => {
    installFakeServer({ 'GET /mosque': 'network-error' });
    const failure = await apiClient.get('/mosque').catch((error: unknown) => describeFailure(error));
    expect(failure).toEqual({ status: undefined, body: undefined, message: 'Network Error' });
  });
});
