import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { MESSAGES } from './envelope.ts';

describe('HTTP edges answer the envelope', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const cases: Array<{
    name: string;
    status: number;
    message: string;
    options: Parameters<TestServer['request']>[2];
  }> = [
    {
      name: 'malformed JSON',
      status: 400,
      message: MESSAGES.badJson,
      options: { raw: '{"login": ', headers: { 'content-type': 'application/json' } },
    },
    {
      name: 'a body that is not JSON',
      status: 415,
      message: MESSAGES.badContentType,
      options: { raw: 'login=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    },
    {
      name: 'an oversized body',
      status: 413,
      message: MESSAGES.tooLarge,
      options: {
        raw: JSON.stringify({ login: 'x', password: 'y'.repeat(2 * 1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
    },
  ];

  for (const c of cases) {
    test(`${c.name} is a ${c.status} with a Bengali message`, async () => {
      const res = await server.request('POST', '/auth/login', c.options);
      assert.equal(res.status, c.status);
      assert.deepEqual(res.body, { success: false, data: null, message: c.message });
    });
  }

  test('an unknown path under the API is a 404 envelope', async () => {
    const res = await server.request('GET', '/no/such/thing');
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { success: false, data: null, message: MESSAGES.routeNotFound });
  });

  test('an empty body with a JSON content type counts as no body', async () => {
    const token = await server.login('01711111111');
    const res = await server.request('POST', '/auth/logout', {
      token,
      raw: '',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.status, 200);
  });

  test('a failure inside the server is a 500 that shows no internals', async () => {
    const broken = await startTestServer();
    const token = await broken.login('01711111111');
    await broken.database.db.schema.dropTable('device_tokens').execute();
    const res = await broken.request('POST', '/notifications/token', {
      token,
      body: { token: 'abc', platform: 'android' },
    });
    await broken.close();
    assert.equal(res.status, 500);
    assert.deepEqual(res.body, { success: false, data: null, message: MESSAGES.serverError });
  });
});
