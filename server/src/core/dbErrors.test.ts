/*
 * Checks which errors count as an unreachable database and that such an error becomes a 503 with a
 * waiting time. The table holds errors recognised by code, by message alone or inside an
 * `AggregateError`, and two that must not pass as an outage.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { databaseRefusal, isDatabaseUnavailable } from './dbErrors.ts';

/**
 * The default message `x` matches no known wording, so the code alone decides.
 */
const withCode = (code: string, message = 'x') => Object.assign(new Error(message), { code });

describe('a database that cannot be reached', () => {
  const cases: [string, unknown, boolean][] = [
    ['connection refused', withCode('ECONNREFUSED'), true],
    [
      'refused on every address tried',
      new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')]),
      true,
    ],
    ['connection cut', withCode('ECONNRESET'), true],
    ['terminated by an administrator (57P01)', withCode('57P01'), true],
    ['shutting down or starting (57P03)', withCode('57P03'), true],
    ['a connection exception (08006)', withCode('08006'), true],
    ['connection ended under a query', new Error('Connection terminated unexpectedly'), true],
    ['no connection in time', new Error('timeout exceeded when trying to connect'), true],
    ['a unique violation', withCode('23505'), false],
    ['a real fault', new TypeError('cannot read x of undefined'), false],
  ];
  for (const [name, error, unavailable] of cases) {
    test(`${name}: ${unavailable ? 'a 503 with Retry-After' : 'not an outage'}`, () => {
      assert.equal(isDatabaseUnavailable(error), unavailable);
      if (unavailable) {
        const refusal = databaseRefusal(error);
        assert.equal(refusal?.status, 503);
        // A refusal without `retryAfter` counts as 0 and fails here.
        assert.ok((refusal?.retryAfter ?? 0) > 0);
      }
    });
  }
});
