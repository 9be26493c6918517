/*
 * Runs outcomeEndsKey over a table of outcomes: no error at all, answers that carry a status,
 * Axios errors built without a response, and a plain Error.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { outcomeEndsKey } from './useIdempotencyKey';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The fifth argument is the response that carries the status; the network and time-out rows leave
 * it out, so they count as no answer.
 */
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
  // In the second column, undefined stands for a save that threw nothing.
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
