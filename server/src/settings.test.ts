/*
 * Checks how loadSettings reads defaults, paths, switches and proxy lists, and that bad values are
 * refused. Each case hands in its own small environment object, so the variables of the machine
 * running the tests are not read as settings. Accepted and refused values are kept in tables, with
 * one test registered for each row.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { DEFAULT_SQLITE_FILE, loadSettings, SettingsError } from './settings.ts';

describe('settings', () => {
  // The default database file is an absolute path, so resolving it leaves it unchanged whatever
  // the working directory is.
  test('an empty environment gives the documented defaults', () => {
    const s = loadSettings({});
    assert.equal(s.port, 8080);
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.databaseUrl, DEFAULT_SQLITE_FILE);
    assert.equal(s.timeZone, 'Asia/Dhaka');
    assert.equal(s.showcaseMosqueCode, 'QBL0001');
    assert.equal(s.demoData, true);
    assert.deepEqual(
      [s.demoAdminId, s.demoMemberId, s.demoPassword],
      ['01711111111', '01722222222', 'demo1234'],
    );
    assert.deepEqual([s.loginMaxAttempts, s.loginWindowSeconds], [10, 900]);
    assert.deepEqual([s.databasePoolSize, s.moneySavesPerMosque], [10, 4]);
  });

  test('a relative SQLite path is taken from where the command was typed', () => {
    const s = loadSettings({ DATABASE_URL: 'sqlite:data/x.sqlite', INIT_CWD: '/srv/app' });
    assert.equal(s.databaseUrl, path.resolve('/srv/app/data/x.sqlite'));
    // A PostgreSQL address must come back untouched, not be resolved as if it were a file.
    const pg = loadSettings({ DATABASE_URL: 'postgres://u@localhost:5432/db' });
    assert.equal(pg.databaseUrl, 'postgres://u@localhost:5432/db');
  });

  test('the SMS gateway is off unless SMS_WEBHOOK_URL names an http(s) address', () => {
    assert.equal(loadSettings({}).smsWebhookUrl, null);
    assert.equal(
      loadSettings({ SMS_WEBHOOK_URL: ' https://relay.example.org/sms ' }).smsWebhookUrl,
      'https://relay.example.org/sms',
    );
  });

  test('DEMO_DATA=off turns the demo off', () => {
    assert.equal(loadSettings({ DEMO_DATA: 'off' }).demoData, false);
  });

  // An undefined value stands for a variable that is not set at all. Note that '0' means off
  // rather than zero hops, and that a single address still gives a list.
  const proxies: Array<[string | undefined, unknown]> = [
    [undefined, false],
    ['off', false],
    ['0', false],
    ['true', true],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['loopback, 10.0.0.0/8, fd00::/8', ['loopback', '10.0.0.0/8', 'fd00::/8']],
  ];
  for (const [value, expected] of proxies) {
    test(`TRUST_PROXY=${value ?? '(unset)'} is read as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(loadSettings(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy, expected);
    });
  }

  // Rows for the same variable break different rules: 'eighty' is not a number while 70000 is one
  // but lies above the port range, and the ftp address parses as a URL but has the wrong protocol.
  const bad: Array<[string, string]> = [
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['APP_TIME_ZONE', 'Mars/Olympus'],
    ['SHOWCASE_MOSQUE_CODE', 'qbl1'],
    ['DEMO_DATA', 'maybe'],
    ['LOGIN_MAX_ATTEMPTS', '0'],
    ['DATABASE_POOL_SIZE', '0'],
    ['DATABASE_POOL_SIZE', 'many'],
    ['MONEY_SAVES_PER_MOSQUE', '-1'],
    ['DEMO_PASSWORD', '123'],
    ['SMS_WEBHOOK_URL', 'sms.example.org/send'],
    ['SMS_WEBHOOK_URL', 'ftp://sms.example.org/send'],
    ['TRUST_PROXY', 'sometimes'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', '10.0.0.1,proxy.example.org'],
  ];
  for (const [key, value] of bad) {
    test(`${key}=${value} stops the start with a message naming ${key}`, () => {
      // The error's class is checked as well as its text, because a caller can tell a bad setting
      // from another failure by the class.
      assert.throws(
        () => loadSettings({ [key]: value }),
        (e: unknown) => e instanceof SettingsError && e.message.includes(key),
      );
    });
  }
});
