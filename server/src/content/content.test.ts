/*
 * Checks the daily hadith through the HTTP route, and the collection itself through `loadHadiths`.
 * The server's clock reads the shared `now`, so `hadithAt` chooses the server's day by setting it
 * before each request.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { loadHadiths } from './dailyHadith.ts';

describe('the daily hadith', () => {
  let server: TestServer;
  let now = new Date('2026-05-04T18:01:00Z'); // 00:01 on 5 May in Dhaka
  let member: string;

  before(async () => {
    // The clock gets a function rather than a date, so a later assignment to `now` reaches the
    // server that is already running.
    server = await startTestServer({ clock: new Clock('Asia/Dhaka', () => now) });
    member = await server.login(server.settings.demoMemberId);
  });
  after(() => server.close());

  const hadithAt = async (moment: string) => {
    now = new Date(moment);
    const res = await server.request('GET', '/content/daily-hadith', { token: member });
    assert.equal(res.status, 200, moment);
    assert.equal(res.body.success, true);
    return res.body.data;
  };

  test('is the same all day in Dhaka and another on the next day', async () => {
    const early = await hadithAt('2026-05-04T18:01:00Z');
    const late = await hadithAt('2026-05-05T17:59:00Z'); // 23:59 on 5 May in Dhaka
    assert.deepEqual(late, early);
    const next = await hadithAt('2026-05-05T18:00:00Z'); // midnight in Dhaka, still 5 May in UTC
    // The next day moves one place on in the list, and ids are unique, so the two differ as long
    // as the file holds at least two sayings.
    assert.notEqual(next.id, early.id);
    for (const field of ['topic', 'bengali', 'source']) assert.ok(next[field], field);
  });

  test('needs a sign-in and is open to members and administrators alike', async () => {
    assert.equal((await server.request('GET', '/content/daily-hadith')).status, 401);
    const admin = await server.login(server.settings.demoAdminId);
    const res = await server.request('GET', '/content/daily-hadith', { token: admin });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.data.id, 'number');
  });

  test('every saying of the collection carries its fields and a reference to Bukhari or Muslim', () => {
    const hadiths = loadHadiths();
    assert.ok(hadiths.length >= 10, `${hadiths.length} sayings`);
    // Numbers must be in Bengali digits, and further references may follow after a comma and a
    // space.
    const reference = /^(সহিহ বুখারি|সহিহ মুসলিম): [০-৯]+(, (সহিহ বুখারি|সহিহ মুসলিম): [০-৯]+)*$/;
    for (const h of hadiths) {
      assert.match(h.source, reference, `hadith ${h.id}`);
      // The schema accepts empty strings for these two fields, so only this check demands that
      // they are filled.
      assert.ok(h.arabic.trim() && h.narrator.trim(), `hadith ${h.id}`);
    }
    // The app's own fallback saying is the first of the file: the same record either way.
    assert.equal(hadiths[0]?.id, 1);
    assert.equal(hadiths[0]?.source, 'সহিহ বুখারি: ৪৫০, সহিহ মুসলিম: ৫৩৩');
  });
});
