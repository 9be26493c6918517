/*
 * Drives useSave through renderHook with requests answered by hand-made promises, so no HTTP
 * client takes part. The cases cover the one-at-a-time guard, how an outcome is sorted, and how
 * long an idempotency key lives. Keys are observed from outside: the request callback records the
 * key it is given, and several sends on the same hook instance are compared, because the keys live
 * in that instance.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { ApiAnswer } from './apiClient';
import { outcomeEndsKey, useSave } from './useSave';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const answered = (status: number) =>
  new AxiosError(
    `status ${status}`,
    'ERR',
    config,
    {},
    {
      status,
      statusText: String(status),
      data: { success: false },
      headers: {},
      config,
    },
  );

describe('which outcome of a keyed save ends its key', () => {
  test.each<[string, unknown, boolean]>([
    ['a stored save', undefined, true],
    ['a refusal (422)', answered(422), true],
    ['a record in another state (409)', answered(409), true],
    ['no such record (404)', answered(404), true],
    ['no answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), false],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED, config), false],
    ['a repeat while the first still runs (503)', answered(503), false],
    ['a server fault (500)', answered(500), false],
    ['a fault of the app itself', new Error('boom'), false],
  ])('%s: %p', (_case, outcome, ends) => {
    expect(outcomeEndsKey(outcome)).toBe(ends);
  });
});

/**
 * The cast lets a body be a bare object and reuses the bare config, since the hook reads no more
 * of an answer than its data.
 */
const answer = (body: object): ApiAnswer =>
  ({ status: 200, statusText: 'OK', data: body, headers: {}, config }) as ApiAnswer;
const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);

/** A request the test answers by hand, so that a second tap can arrive while it runs. */
function pending() {
  // A Promise executor runs synchronously, so settle is filled before pending returns, which is
  // what makes the non-null assertion below hold.
  let settle: { resolve: (value: ApiAnswer) => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<ApiAnswer>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

describe('useSave', () => {
  test('a second tap while a save runs does nothing, and the guard is up at once', async () => {
    const { result } = renderHook(() => useSave());
    const first = pending();
    const request = jest.fn(() => first.promise);
    let firstRun: Promise<unknown> | undefined;
    let second: unknown = 'not yet';
    // The first run is stored but not awaited here: its promise settles only once the test
    // resolves it, so awaiting it inside this block would hang.
    await act(async () => {
      firstRun = result.current.send(request, { done: 'flag' });
      // run sets its ref before its first await, so isBusy is already true on the line after the
      // call, while the busy state still waits for a render.
      expect(result.current.isBusy()).toBe(true);
      // This await returns at once, because the ignored call resolves to undefined without
      // touching the request. The start value 'not yet' proves that undefined came from the call
      // and was not simply left over.
      second = await result.current.send(request, { done: 'flag' });
    });
    expect(second).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      // Resolving and then awaiting the run inside act lets the finally block and its state
      // updates finish before busy is read.
      first.resolve(answer({ success: true }));
      await firstRun;
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  test('run names the record it is busy with, and a failing task frees the guard', async () => {
    const { result } = renderHook(() => useSave());
    const gate = pending();
    let running: Promise<unknown> | undefined;
    await act(async () => {
      running = result.current.run(() => gate.promise, 7);
    });
    expect(result.current.busyWith).toBe(7);
    await act(async () => {
      gate.reject(new Error('boom'));
      // run has a finally but no catch, so the task's error reaches the caller after the guard is
      // released. The expectation is awaited in the same act so that the rejection is handled and
      // the state updates are applied.
      await expect(running).rejects.toThrow('boom');
    });
    expect(result.current.busyWith).toBeNull();
    expect(result.current.isBusy()).toBe(false);
  });

  // The last two rows share success: false and differ in the test of done: 'flag' sorts it as
  // refused, 'status' as done, because with 'status' the body is not looked at.
  test.each<[string, string, object, 'status' | 'flag']>([
    ['a 2xx saying success', 'done', { success: true }, 'flag'],
    ['a 2xx saying otherwise, tested by its flag', 'refused', { success: false, message: 'না' }, 'flag'],
    ['a 2xx saying otherwise, tested by its status', 'done', { success: false }, 'status'],
  ])('%s is %s', async (_case, kind, body, done) => {
    const { result } = renderHook(() => useSave());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.send(() => Promise.resolve(answer(body)), { done });
    });
    expect(outcome).toMatchObject({ kind });
  });

  test('a failure carries its status', async () => {
    const { result } = renderHook(() => useSave());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.send(() => Promise.reject(answered(422)), { done: 'flag' });
    });
    // send does not rethrow a failed request, unlike run; the error comes back as an outcome, so
    // the await above resolves.
    expect(outcome).toMatchObject({ kind: 'failed', failure: { status: 422 } });
  });

  /** The keys that three sends in a row carry, the first two answered by `first`. */
  async function keysAfter(first: () => Promise<ApiAnswer>) {
    // One hook instance serves the three sends; a fresh one for each would start with an empty key
    // map and give new keys whatever the outcome.
    const { result } = renderHook(() => useSave());
    const keys: string[] = [];
    const sendOnce = (reply: () => Promise<ApiAnswer>) =>
      act(async () => {
        await result.current.send(
          (key) => {
            // The key is recorded before the reply is made, so sends that fail are counted too.
            keys.push(key);
            return reply();
          },
          { done: 'flag', key: 'form' },
        );
      });
    await sendOnce(first);
    await sendOnce(first);
    await sendOnce(() => Promise.resolve(answer({ success: true })));
    return keys;
  }

  // None of these outcomes ends the key. With a 503, for example, 503 < 500 is false, the map
  // entry for 'form' stays, and the second and third sends pick up the same key.
  test.each<[string, () => Promise<ApiAnswer>]>([
    ['no answer', () => Promise.reject(noAnswer())],
    ['a 503 (a repeat while the first still runs)', () => Promise.reject(answered(503))],
    ['a 500', () => Promise.reject(answered(500))],
  ])('the key is kept after %s, so the retry is answered with the first save', async (_case, first) => {
    const [a, b, c] = await keysAfter(first);
    // Without this check the two comparisons below would also pass if no key were sent, as
    // undefined equals undefined.
    expect(a).toEqual(expect.any(String));
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  // The first two rows return an answer, after which send drops the key before it looks at the
  // success flag, so a 2xx refusal renews it as well. The other two throw with a status below 500,
  // which outcomeEndsKey accepts.
  test.each<[string, () => Promise<ApiAnswer>]>([
    ['a stored save', () => Promise.resolve(answer({ success: true }))],
    ['a 2xx refusal', () => Promise.resolve(answer({ success: false }))],
    ['a 422', () => Promise.reject(answered(422))],
    ['a 409', () => Promise.reject(answered(409))],
  ])('the key is renewed after %s', async (_case, first) => {
    const [a, b, c] = await keysAfter(first);
    // Three distinct keys mean that the second send was renewed too, not just the first.
    expect(new Set([a, b, c]).size).toBe(3);
  });

  test("each record keeps its own key: one card's lost answer neither leaks nor is lost", async () => {
    const { result } = renderHook(() => useSave());
    const sent: [string, string][] = [];
    const act1 = (record: string, reply: () => Promise<ApiAnswer>) =>
      act(async () => {
        await result.current.send(
          (key) => {
            sent.push([record, key]);
            return reply();
          },
          { done: 'flag', key: record },
        );
      });
    // The lost answer leaves the entry for 'disburse:1' in the map. The success on 'disburse:2'
    // removes its own entry alone, so the third send finds the old key of record 1 while the
    // fourth has to make a new one for record 2.
    await act1('disburse:1', () => Promise.reject(noAnswer()));
    await act1('disburse:2', () => Promise.resolve(answer({ success: true })));
    await act1('disburse:1', () => Promise.resolve(answer({ success: true })));
    await act1('disburse:2', () => Promise.resolve(answer({ success: true })));
    const [one, two, oneAgain, twoAgain] = sent.map(([, key]) => key);
    expect(oneAgain).toBe(one);
    expect(two).not.toBe(one);
    expect(twoAgain).not.toBe(two);
    expect(twoAgain).not.toBe(one);
  });

  test('a save without a key sends none', async () => {
    const { result } = renderHook(() => useSave());
    const request = jest.fn((..._args: unknown[]) => Promise.resolve(answer({ success: true })));
    await act(async () => {
      await result.current.send(request, { done: 'flag' });
    });
    // The request is still called with one argument, whose value is undefined when no key name was
    // given.
    expect(request.mock.calls[0]![0]).toBeUndefined();
  });
});
