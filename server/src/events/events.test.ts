/*
 * Checks the event routes through requests to one test server whose clock stands still, so which
 * events count as past is the same on every run. An admin of a mosque made during setup posts the
 * events of the storing and refusal tests, while the listing test makes a mosque of its own. Setup
 * has to finish before anything is posted, since the shared helper reads the token filled in
 * there.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';

// 20:00 UTC on 10 March is 02:00 on 11 March in Dhaka.
const NOW = new Date('2026-03-10T20:00:00Z');

describe('events', () => {
  let server: TestServer;
  let token: string;
  const post = (body: unknown) => server.request('POST', '/events', { token, body });

  before(async () => {
    server = await startTestServer({ demo: false, clock: new Clock('Asia/Dhaka', () => NOW) });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
  });
  after(() => server.close());

  test('an event is stored as planned, its time answered as written, without a zone', async () => {
    // The padded title has to come back trimmed, and the empty speaker name as null.
    const res = await post({
      title: ' তাফসির মাহফিল ',
      start_time: '2026-11-20 19:30:00',
      location: 'মসজিদ প্রাঙ্গণ',
      speaker_name: '',
      estimated_budget: 25000,
      description: null,
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.title, 'তাফসির মাহফিল');
    assert.equal(res.body.data.start_time, '2026-11-20 19:30:00');
    assert.equal(res.body.data.status, 'planned');
    assert.equal(res.body.data.estimated_budget, 25000);
    assert.equal(res.body.data.speaker_name, null);
    // A time given without seconds gains ":00", and a budget of 0 stays 0 instead of turning into
    // null.
    const minutes = await post({ title: 'ইফতার', start_time: '2026-03-11 18:05', estimated_budget: 0 });
    assert.equal(minutes.body.data.start_time, '2026-03-11 18:05:00');
    assert.equal(minutes.body.data.estimated_budget, 0);
  });

  // Each body breaks one rule, so the named field is the one the refusal must point at. 30
  // February has the right shape but is no real day, and is refused all the same.
  for (const [name, body, field] of [
    ['no title', { title: ' ', start_time: '2026-11-20 19:30:00' }, 'title'],
    ['no time', { title: 'ক' }, 'start_time'],
    ['a day that is not real', { title: 'ক', start_time: '2026-02-30 19:30:00' }, 'start_time'],
    ['an hour past 23', { title: 'ক', start_time: '2026-11-20 24:00:00' }, 'start_time'],
    ['a UTC time', { title: 'ক', start_time: '2026-11-20T13:30:00Z' }, 'start_time'],
    ['a day alone', { title: 'ক', start_time: '2026-11-20' }, 'start_time'],
    [
      'a budget with grouping',
      { title: 'ক', start_time: '2026-11-20 19:30', estimated_budget: '25,000' },
      'estimated_budget',
    ],
    [
      'a negative budget',
      { title: 'ক', start_time: '2026-11-20 19:30', estimated_budget: -5 },
      'estimated_budget',
    ],
  ] as const) {
    test(`an event is refused with a 422 on its field: ${name}`, async () => {
      const res = await post(body);
      assert.equal(res.status, 422);
      assert.ok(res.body.errors?.[field], JSON.stringify(res.body.errors));
    });
  }

  test('the list gives the events to come first, soonest on top, then past ones, latest first', async () => {
    // A fresh mosque keeps the events stored by the first test out of the exact list compared
    // below.
    const mosque = await createMosqueWithUsers(server);
    const own = await server.login(mosque.adminPhone, mosque.password);
    for (const [title, start_time] of [
      ['গত মাসে', '2026-02-10 19:00:00'],
      ['আগামী মাসে', '2026-04-01 19:00:00'],
      ['গতকাল', '2026-03-10 19:00:00'],
      ['আজ ভোরে', '2026-03-11 05:00:00'],
      ['আজ রাতে, শেষ হয়ে গেছে', '2026-03-11 01:00:00'],
    ]) {
      await server.request('POST', '/events', { token: own, body: { title, start_time } });
    }
    const list = await server.request('GET', '/events', { token: own });
    // Now is 2026-03-11 02:00 in Dhaka, so 05:00 that day is still to come and leads the list,
    // while 01:00 the same day is over and leads the past ones.
    assert.deepEqual(
      list.body.data.map((e: { title: string }) => e.title),
      ['আজ ভোরে', 'আগামী মাসে', 'আজ রাতে, শেষ হয়ে গেছে', 'গতকাল', 'গত মাসে'],
    );
  });
});
