/*
 * Exercises the prayer schedule over HTTP against a real test server, reading the table directly
 * where a response cannot show how many rows exist. The first suite shares one server, one mosque
 * and a movable clock among its tests, so a test that stores schedules for that mosque deletes
 * them at its end, and the one that moves the clock puts it back. Bodies are built from a valid
 * default with a few fields overridden, which leaves the overridden field as the reason for a
 * refusal. The second suite starts its own server and checks the seeded demo schedules against the
 * built-in timetable.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { DEMO_MOSQUE_CODE } from '../seed/demo.ts';
import { PRAYER_MESSAGES } from './texts.ts';

/** The app's built-in timetable: the demo schedules must differ from it in every time. */
const BUILT_IN = {
  fajr_azan: '04:45:00',
  fajr_jamaat: '05:15:00',
  dhuhr_azan: '12:45:00',
  dhuhr_jamaat: '13:15:00',
  asr_azan: '15:45:00',
  asr_jamaat: '16:15:00',
  maghrib_azan: '17:30:00',
  maghrib_jamaat: '17:35:00',
  isha_azan: '19:30:00',
  isha_jamaat: '20:00:00',
  jummah_azan: '12:30:00',
  jummah_jamaat: '13:15:00',
  sehri_end: '04:40:00',
  iftar_time: '17:35:00',
};

/** The editor's body: all fifteen keys, times as typed. */
const body = (over: Record<string, unknown> = {}) => ({
  effective_date: '2026-03-01',
  fajr_azan: '04:50',
  fajr_jamaat: '05:20',
  dhuhr_azan: '12:50',
  dhuhr_jamaat: '13:20',
  asr_azan: '15:50',
  asr_jamaat: '16:20',
  maghrib_azan: '18:00',
  maghrib_jamaat: '18:05',
  isha_azan: '19:35',
  isha_jamaat: '20:05',
  jummah_azan: '12:35',
  jummah_jamaat: '13:30',
  sehri_end: '04:45',
  iftar_time: '18:00',
  ...over,
});

describe('prayer schedules', () => {
  let server: TestServer;
  // The server's clock, moved by the tests: "today" is the day in Dhaka at this moment.
  let now = new Date('2026-03-10T06:00:00Z');
  let mosque: Awaited<ReturnType<typeof createMosqueWithUsers>>;
  let admin: string;

  before(async () => {
    // The clock gets a function, not a date, so assigning a new value to `now` moves the running
    // server's time without a restart.
    server = await startTestServer({ clock: new Clock('Asia/Dhaka', () => now) });
    mosque = await createMosqueWithUsers(server);
    admin = await server.login(mosque.adminPhone, mosque.password);
  });
  after(() => server.close());

  // The default token is read when `save` is called, after `before` has signed the administrator
  // in. Passing undefined would also select that default, so a request without a token has to go
  // through `server.request` directly.
  const save = (over: Record<string, unknown>, token = admin) =>
    server.request('POST', '/prayer', { token, body: body(over) });
  const publicTimetable = (code: string, token?: string) =>
    server.request('GET', `/prayer/public?code=${encodeURIComponent(code)}`, { token });
  // Tests share this mosque, and several expect null data or exactly one row, so a schedule left
  // behind would make a later test fail.
  const clearSchedules = (mosqueId: number) =>
    server.database.db.deleteFrom('prayer_schedules').where('mosque_id', '=', mosqueId).execute();

  test('a refused schedule is a 422 naming its field and stores nothing', async () => {
    // Each case holds a label, the overridden field, the field that `errors` must name and the
    // expected message. An empty message means that only the status and the field are checked. An
    // undefined override replaces the default from `body`, which is how the missing asr jamaat is
    // made.
    const cases: [string, Record<string, unknown>, string, string][] = [
      ['no date', { effective_date: '' }, 'effective_date', ''],
      ['an impossible date', { effective_date: '2026-02-30' }, 'effective_date', ''],
      ['a date with a time', { effective_date: '2026-03-01T00:00:00Z' }, 'effective_date', ''],
      ['an empty fajr jamaat', { fajr_jamaat: '' }, 'fajr_jamaat', PRAYER_MESSAGES.jamaatRequired],
      ['a blank dhuhr jamaat', { dhuhr_jamaat: '   ' }, 'dhuhr_jamaat', PRAYER_MESSAGES.jamaatRequired],
      ['a missing asr jamaat', { asr_jamaat: undefined }, 'asr_jamaat', PRAYER_MESSAGES.jamaatRequired],
      ['a null maghrib jamaat', { maghrib_jamaat: null }, 'maghrib_jamaat', PRAYER_MESSAGES.jamaatRequired],
      ['hour 24', { isha_jamaat: '24:00' }, 'isha_jamaat', PRAYER_MESSAGES.time],
      ['minute 60', { fajr_jamaat: '05:60' }, 'fajr_jamaat', PRAYER_MESSAGES.time],
      ['a point for the colon', { fajr_jamaat: '5.15' }, 'fajr_jamaat', PRAYER_MESSAGES.time],
      ['no colon', { fajr_azan: '515' }, 'fajr_azan', PRAYER_MESSAGES.time],
      ['one minute digit', { sehri_end: '4:4' }, 'sehri_end', PRAYER_MESSAGES.time],
      ['seconds 60', { iftar_time: '18:00:60' }, 'iftar_time', PRAYER_MESSAGES.time],
      ['words', { jummah_jamaat: 'after dhuhr' }, 'jummah_jamaat', PRAYER_MESSAGES.time],
      ['a number', { asr_azan: 1550 }, 'asr_azan', ''],
      ['a control character', { isha_azan: '19:35\u0000' }, 'isha_azan', ''],
    ];
    for (const [what, over, field, message] of cases) {
      const res = await save(over);
      assert.equal(res.status, 422, what);
      assert.equal(res.body.success, false, what);
      // The label and the whole errors object go into the failure text, because all the cases run
      // inside one test and the assertion alone would not tell which one failed.
      assert.ok(
        res.body.errors?.[field],
        `${what}: errors name ${field}: ${JSON.stringify(res.body.errors)}`,
      );
      if (message) assert.equal(res.body.message, message, what);
    }
    // Null here covers all the refused bodies at once: had one of them been stored, the read would
    // return it, even with a date ahead of today.
    const current = await server.request('GET', '/prayer', { token: admin });
    assert.equal(current.status, 200);
    assert.equal(current.body.data, null);
  });

  test('a save keeps the times with seconds, empty ones as null, and a second save of the day replaces it', async () => {
    // Covers the accepted spellings: '5:15' gains a leading zero and seconds, '19:35:30' keeps its
    // own seconds, and two fields that may be left open become null. Jummah is the one jamaat that
    // may be empty; the five daily ones are refused when blank.
    const first = await save({
      fajr_jamaat: '5:15',
      fajr_azan: '',
      jummah_jamaat: '',
      isha_azan: '19:35:30',
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    assert.equal(first.body.data.effective_date, '2026-03-01');
    assert.equal(first.body.data.fajr_jamaat, '05:15:00');
    assert.equal(first.body.data.dhuhr_jamaat, '13:20:00');
    assert.equal(first.body.data.isha_azan, '19:35:30');
    assert.equal(first.body.data.fajr_azan, null);
    assert.equal(first.body.data.jummah_jamaat, null);

    // Uses the same default date as the first save, so it must update that row: the id stays the
    // same. The whole timetable is replaced, not just the changed field, which is why fajr_azan
    // goes from null back to the default 04:50.
    const second = await save({ fajr_jamaat: '05:25' });
    assert.equal(second.status, 200);
    assert.equal(second.body.data.id, first.body.data.id);
    assert.equal(second.body.data.fajr_jamaat, '05:25:00');
    assert.equal(second.body.data.fajr_azan, '04:50:00');

    // Counted in the table because GET /prayer returns a single schedule and would hide a
    // duplicate for the day.
    const rows = await server.database.db
      .selectFrom('prayer_schedules')
      .selectAll()
      .where('mosque_id', '=', mosque.mosqueId)
      .execute();
    assert.equal(rows.length, 1);
    const current = await server.request('GET', '/prayer', { token: admin });
    assert.equal(current.body.data.fajr_jamaat, '05:25:00');
    await clearSchedules(mosque.mosqueId);
  });

  test('two saves of a new day at once both succeed and leave one schedule', async () => {
    // The three requests start without waiting for one another, so they may compete to insert the
    // same mosque and day. Their times differ, but which one remains depends on the order in which
    // the server handles them, so only the statuses and the row count are checked.
    const answers = await Promise.all([
      save({ effective_date: '2026-04-01', fajr_jamaat: '05:01' }),
      save({ effective_date: '2026-04-01', fajr_jamaat: '05:02' }),
      save({ effective_date: '2026-04-01', fajr_jamaat: '05:03' }),
    ]);
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 200, 200],
    );
    const rows = await server.database.db
      .selectFrom('prayer_schedules')
      .select('fajr_jamaat')
      .where('mosque_id', '=', mosque.mosqueId)
      .execute();
    assert.equal(rows.length, 1);
    await clearSchedules(mosque.mosqueId);
  });

  test('the schedule in force is the latest begun by today in Dhaka, else the earliest ahead', async () => {
    // One schedule lies before the switch of day under test, one begins exactly on it and one
    // follows later, each with a fajr time that identifies it.
    for (const [day, fajr] of [
      ['2026-03-01', '05:01'],
      ['2026-03-10', '05:10'],
      ['2026-03-20', '05:20'],
    ] as const) {
      assert.equal((await save({ effective_date: day, fajr_jamaat: fajr })).status, 200);
    }
    // Moves the shared clock, then asks both the admin and the public route, which must agree at
    // each moment. The optional chaining lets a missing schedule surface as a failed comparison,
    // not as a TypeError.
    const fajrOn = async (moment: string) => {
      now = new Date(moment);
      const viaAdmin = await server.request('GET', '/prayer', { token: admin });
      const viaPublic = await publicTimetable(mosque.code);
      assert.equal(viaPublic.body.data.schedule?.fajr_jamaat, viaAdmin.body.data?.fajr_jamaat, moment);
      return viaAdmin.body.data?.fajr_jamaat;
    };
    // 23:59 in Dhaka on the 9th, then 00:00 on the 10th, while UTC is still on the 9th.
    assert.equal(await fajrOn('2026-03-09T17:59:00Z'), '05:01:00');
    // Dhaka is six hours ahead of UTC, so 18:00Z is midnight there and the schedule dated the 10th
    // begins. Working out today in UTC would still give 05:01 here.
    assert.equal(await fajrOn('2026-03-09T18:00:00Z'), '05:10:00');
    // On the 19th the schedule dated the 20th has not begun, so the one from the 10th still holds.
    assert.equal(await fajrOn('2026-03-19T12:00:00Z'), '05:10:00');
    assert.equal(await fajrOn('2026-03-25T12:00:00Z'), '05:20:00');
    // Before every schedule: the earliest, not nothing.
    assert.equal(await fajrOn('2026-02-01T12:00:00Z'), '05:01:00');
    // Later tests use the same clock, so it returns to its starting moment.
    now = new Date('2026-03-10T06:00:00Z');
    await clearSchedules(mosque.mosqueId);
  });

  test('the public timetable: by code, with or without any token, only of an active mosque', async () => {
    await save({ effective_date: '2026-03-01' });
    const other = await createMosqueWithUsers(server);
    const otherMember = await server.login(other.memberPhone, other.password);

    const guest = await publicTimetable(mosque.code);
    assert.equal(guest.status, 200);
    // Compared with deepEqual, so an extra mosque column in this public answer fails the test as
    // well as a missing one. The expected name is built from the code without its first three
    // characters.
    assert.deepEqual(guest.body.data.mosque, {
      id: mosque.mosqueId,
      name: `পরীক্ষা মসজিদ ${mosque.code.slice(3)}`,
      code: mosque.code,
    });
    assert.equal(guest.body.data.schedule.dhuhr_jamaat, '13:20:00');
    assert.deepEqual(guest.body.data.recent_notices, []);

    // The code decides, not the token: another mosque's member, or a token that is no token at all.
    for (const token of [otherMember, 'not-a-token']) {
      const res = await publicTimetable(mosque.code, token);
      assert.equal(res.status, 200);
      assert.equal(res.body.data.mosque.code, mosque.code);
    }

    // An active mosque that has saved no schedule is still found: it answers 200 with a null
    // schedule, unlike the 404 cases below.
    const withoutSchedule = await publicTimetable(other.code);
    assert.equal(withoutSchedule.status, 200);
    assert.equal(withoutSchedule.body.data.schedule, null);

    // Pending and suspended mosques must give the same status and message as a code that does not
    // exist, so the answer does not tell a visitor which of the three applies.
    const pending = await createMosqueWithUsers(server, { status: 'pending' });
    const suspended = await createMosqueWithUsers(server, { status: 'suspended' });
    for (const code of ['XYZ9999', pending.code, suspended.code]) {
      const res = await publicTimetable(code);
      assert.equal(res.status, 404, code);
      assert.equal(res.body.message, PRAYER_MESSAGES.mosqueNotFound);
    }
    // An absent code, an empty one and a single encoded space are refused as invalid input, with
    // 422, and not looked up and reported as a 404.
    for (const path of ['/prayer/public', '/prayer/public?code=', '/prayer/public?code=%20']) {
      const res = await server.request('GET', path);
      assert.equal(res.status, 422, path);
      assert.ok(res.body.errors?.code, path);
    }
    await clearSchedules(mosque.mosqueId);
  });

  test("an administrator reads and writes only the own mosque's schedule; members and guests neither", async () => {
    const other = await createMosqueWithUsers(server);
    const otherAdmin = await server.login(other.adminPhone, other.password);
    // No mosque id is sent: the token alone decides where the schedule goes. The other mosque then
    // reads 05:44 back while this one still has nothing, which relies on the earlier tests having
    // cleared their rows.
    assert.equal((await save({ fajr_jamaat: '05:44' }, otherAdmin)).status, 200);
    assert.equal((await server.request('GET', '/prayer', { token: admin })).body.data, null);
    assert.equal(
      (await server.request('GET', '/prayer', { token: otherAdmin })).body.data.fajr_jamaat,
      '05:44:00',
    );

    // A signed-in member gets 403 and a request without a token gets 401, for reading and writing
    // alike.
    const member = await server.login(mosque.memberPhone, mosque.password);
    assert.equal((await server.request('GET', '/prayer', { token: member })).status, 403);
    assert.equal((await save({}, member)).status, 403);
    assert.equal((await server.request('GET', '/prayer')).status, 401);
    assert.equal((await server.request('POST', '/prayer', { body: body() })).status, 401);
    // Repeated after the refused writes, to show that they stored nothing besides returning an
    // error status.
    assert.equal((await server.request('GET', '/prayer', { token: admin })).body.data, null);
  });

  test('the login and profile user carries the mosque code', async () => {
    // Calls the login route itself, since `server.login` hands back a token and this test needs
    // the user object in the response.
    const login = await server.request('POST', '/auth/login', {
      body: { phone: mosque.memberPhone, password: mosque.password },
    });
    assert.equal(login.body.data.user.mosque.code, mosque.code);
    const profile = await server.request('GET', '/auth/profile', { token: login.body.data.token });
    assert.equal(profile.body.data.mosque.code, mosque.code);
  });
});

describe('demo prayer schedules', () => {
  let server: TestServer;
  before(async () => {
    // No clock is passed here. The demo schedules are dated the first of the current month, so
    // they are in force on whichever day the suite runs.
    server = await startTestServer();
  });
  after(() => server.close());

  test('the showcase and the demo mosque each have a schedule in force that differs from the built-in times', async () => {
    for (const code of [server.settings.showcaseMosqueCode, DEMO_MOSQUE_CODE]) {
      const res = await server.request('GET', `/prayer/public?code=${code}`);
      assert.equal(res.status, 200, code);
      const schedule = res.body.data.schedule;
      assert.ok(schedule, `${code} has a schedule in force`);
      // Checks every time separately, so a single one that matches the built-in timetable fails:
      // the showcase's fajr azan of 05:00:00, for instance, must not be 04:45:00. The pattern also
      // rejects a null or missing time, which the inequality by itself would let through.
      for (const [field, builtIn] of Object.entries(BUILT_IN)) {
        assert.match(schedule[field], /^\d{2}:\d{2}:00$/, `${code} ${field}`);
        assert.notEqual(schedule[field], builtIn, `${code} ${field}`);
      }
    }
  });
});
