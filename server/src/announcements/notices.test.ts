/*
 * Checks who can read and publish notices, over HTTP and by calling the queries directly, against
 * a test server with a frozen clock. One setup fills a mosque with a notice for each pairing of
 * audience and date case, and the titles name the pairing so that expected lists can be computed.
 * The tests share that server and mosque and depend on their order: the committee seat added
 * midway stays, so the checks of a member without a seat come before it. Tests that need a clean
 * board create a mosque of their own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { Clock } from '../core/clock.ts';
import { listNotices, recentPublicNotices, type NoticeReader } from './notices.ts';

// Late evening in Dhaka is already the next day there: the server's "today" is Dhaka's.
const TODAY = '2026-03-10';
/**
 * 20:30 UTC on 9 March is 02:30 on 10 March in Dhaka. Code that took the UTC date would hide
 * 'published today' and still show 'expired yesterday', so the visibility tests would fail.
 */
const clock = new Clock('Asia/Dhaka', () => new Date('2026-03-09T20:30:00Z'));

/**
 * One case on each side of both date limits: the publish day and the expiry day themselves still
 * count as current. The keys become part of the notice titles, so renaming one also means changing
 * the lists that spell it out below.
 */
const DAYS = {
  'published today': { publish_date: TODAY },
  'published tomorrow': { publish_date: '2026-03-11' },
  'expired yesterday': { publish_date: '2026-03-01', expiry_date: '2026-03-09' },
  'expiring today': { publish_date: '2026-03-01', expiry_date: TODAY },
} as const;
const AUDIENCES = ['all', 'members', 'committee'] as const;

describe('notice board', () => {
  let server: TestServer;
  let adminToken: string;
  let memberToken: string;
  let mosqueId: number;
  let memberPhone: string;
  // Posts 3 audiences times 4 date cases, 12 notices, through the real route. Both sign-in tokens
  // are kept for the later tests.
  before(async () => {
    server = await startTestServer({ clock });
    const mosque = await createMosqueWithUsers(server);
    mosqueId = mosque.mosqueId;
    memberPhone = mosque.memberPhone;
    adminToken = await server.login(mosque.adminPhone, mosque.password);
    memberToken = await server.login(mosque.memberPhone, mosque.password);
    for (const audience of AUDIENCES) {
      for (const [when, dates] of Object.entries(DAYS)) {
        const res = await server.request('POST', '/notices', {
          token: adminToken,
          body: {
            title: `${audience} ${when}`,
            content: 'বিস্তারিত',
            priority: 'normal',
            target_audience: audience,
            ...dates,
          },
        });
        // The server's message is passed along so that a refused fixture says why it was refused.
        assert.equal(res.status, 201, res.body.message);
      }
    }
  });
  after(() => server.close());

  // Sorted, so these comparisons check which notices appear and leave their order to the ordering
  // test.
  const titles = (notices: Array<{ title: string }>) => notices.map((n) => n.title).sort();
  // Builds the expected titles as every audience paired with every date case: two audiences and
  // two cases give four titles. It sorts the same way as titles, so the two can be compared
  // directly.
  const visible = (audiences: readonly string[], whens: string[]) =>
    audiences.flatMap((a) => whens.map((w) => `${a} ${w}`)).sort();

  test('who sees which notice', async () => {
    const current = ['published today', 'expiring today'];
    // Expected sizes are 12, 4 and 6. The reader is handed to listNotices directly, so committee
    // membership is tested here without any committee rows.
    const cases: Array<[string, NoticeReader, string[]]> = [
      ['administrator', { admin: true }, visible(AUDIENCES, Object.keys(DAYS))],
      ['member', { admin: false, onCommittee: false }, visible(['all', 'members'], current)],
      ['committee member', { admin: false, onCommittee: true }, visible(AUDIENCES, current)],
    ];
    for (const [who, reader, expected] of cases) {
      const notices = await listNotices(server.database.db, mosqueId, reader, TODAY);
      assert.deepEqual(titles(notices), expected, who);
    }
  });

  // Here the reader is worked out by the route from the token, unlike in the test above.
  test('over HTTP an administrator gets every notice and a member only what is current for members', async () => {
    const admin = await server.request('GET', '/notices', { token: adminToken });
    assert.equal(admin.status, 200);
    assert.deepEqual(titles(admin.body.data), visible(AUDIENCES, Object.keys(DAYS)));
    const member = await server.request('GET', '/notices', { token: memberToken });
    assert.equal(member.status, 200);
    // The member sits on no committee (yet): committee notices stay with the committee.
    assert.deepEqual(
      titles(member.body.data),
      visible(['all', 'members'], ['published today', 'expiring today']),
    );
  });

  test('a member on a committee in office gets the committee notices too', async () => {
    const db = server.database.db;
    // Adds a committee and one member row, both in the same mosque, because the lookup filters on
    // the mosque of each. The phone is compared for equality with the normalised number of the
    // user, so it must already be in that spelling.
    const seat = async (status: 'active' | 'expired', phone: string, inMosque = mosqueId) => {
      const committee = await db
        .insertInto('committees')
        .values({
          mosque_id: inMosque,
          name: `কমিটি ${status}`,
          formation_date: '2025-01-01',
          expiry_date: null,
          status,
          description: null,
          created_at: '2026-03-01 10:00:00',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('committee_members')
        .values({
          mosque_id: inMosque,
          committee_id: committee.id,
          name: 'সদস্য',
          designation: 'সদস্য',
          phone,
          responsibilities: null,
          display_order: 1,
          created_at: '2026-03-01 10:00:00',
        })
        .execute();
    };
    // A seat on a committee of another mosque, or on a former committee, is no seat here.
    const elsewhere = await createMosqueWithUsers(server);
    await seat('active', memberPhone, elsewhere.mosqueId);
    await seat('expired', memberPhone);
    // This local name hides the imported before hook inside this test.
    const before = await server.request('GET', '/notices', { token: memberToken });
    assert.ok(!before.body.data.some((n: { target_audience: string }) => n.target_audience === 'committee'));
    // The token is the same as before: the seat is looked up on each request, so a new one counts
    // without signing in again.
    await seat('active', memberPhone);
    const after = await server.request('GET', '/notices', { token: memberToken });
    assert.deepEqual(titles(after.body.data), visible(AUDIENCES, ['published today', 'expiring today']));
  });

  test('the board lists newest first, by publish day and then by the order of publishing', async () => {
    const res = await server.request('GET', '/notices', { token: adminToken });
    const keys = res.body.data.map((n: { publish_date: string; id: number }) => [n.publish_date, n.id]);
    // Days in YYYY-MM-DD form sort correctly as text. Later days come first, and within one day
    // the higher id does.
    const sorted = [...keys].sort((a, b) => (a[0] === b[0] ? b[1] - a[1] : a[0] < b[0] ? 1 : -1));
    assert.deepEqual(keys, sorted);
    // An empty list would pass the comparison above; this also pins the day that must lead, which
    // an administrator sees although it is still to come.
    assert.equal(res.body.data[0].publish_date, '2026-03-11');
  });

  test('another mosque sees none of these notices', async () => {
    // An administrator's token is used because that reader has no audience or date filter, leaving
    // the mosque as the sole reason for an empty board.
    const other = await createMosqueWithUsers(server);
    const token = await server.login(other.adminPhone, other.password);
    const res = await server.request('GET', '/notices', { token });
    assert.deepEqual(res.body.data, []);
  });

  test('the public timetable gets at most five current notices for everyone, newest first', async () => {
    const fresh = await createMosqueWithUsers(server);
    const token = await server.login(fresh.adminPhone, fresh.password);
    // Leaves out the audience unless told otherwise, so the expected result also relies on it
    // defaulting to 'all'.
    const publish = async (title: string, extra: Record<string, string>) => {
      const res = await server.request('POST', '/notices', {
        token,
        body: { title, content: 'বিস্তারিত', ...extra },
      });
      assert.equal(res.status, 201);
    };
    // Seven eligible notices against a limit of five: days 7 to 3 remain, days 1 and 2 drop off.
    for (let day = 1; day <= 7; day += 1) {
      await publish(`all ${day}`, { publish_date: `2026-03-0${day}` });
    }
    // This notice and the next two each break one rule and are dated after 7 March, so any that
    // slipped through would lead the list.
    await publish('members today', { publish_date: TODAY, target_audience: 'members' });
    await publish('all tomorrow', { publish_date: '2026-03-11' });
    await publish('all expired', { publish_date: '2026-03-08', expiry_date: '2026-03-09' });
    const recent = await recentPublicNotices(server.database.db, fresh.mosqueId, TODAY);
    assert.deepEqual(
      recent.map((n) => n.title),
      ['all 7', 'all 6', 'all 5', 'all 4', 'all 3'],
    );
    // The guest's timetable carries the same five, and nothing about who wrote them.
    const timetable = await server.request('GET', `/prayer/public?code=${fresh.code}`);
    // Requested without a token, by the mosque's code alone.
    assert.equal(timetable.status, 200);
    assert.deepEqual(timetable.body.data.recent_notices, recent);
    // The exact key list makes the test fail if a column such as created_by is ever added to the
    // public selection.
    assert.deepEqual(Object.keys(recent[0]!).sort(), [
      'content',
      'expiry_date',
      'id',
      'priority',
      'publish_date',
      'target_audience',
      'title',
    ]);
  });

  // Blanks go from both ends, while the line break inside the content must survive.
  test("a notice is stored trimmed, with today in the mosque's time zone when no publish day is sent", async () => {
    const res = await server.request('POST', '/notices', {
      token: adminToken,
      body: {
        title: '  জুমার ঘোষণা  ',
        content: ' প্রথম লাইন\nদ্বিতীয় লাইন ',
        priority: 'important',
        target_audience: 'all',
      },
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.success, true);
    const { id, title, content, priority, target_audience, publish_date, expiry_date } = res.body.data;
    assert.ok(Number.isInteger(id));
    assert.deepEqual(
      { title, content, priority, target_audience, publish_date, expiry_date },
      {
        title: 'জুমার ঘোষণা',
        content: 'প্রথম লাইন\nদ্বিতীয় লাইন',
        priority: 'important',
        target_audience: 'all',
        publish_date: TODAY,
        expiry_date: null,
      },
    );
  });

  test('bad notices are refused on their field and store nothing', async () => {
    // Each case below overrides part of this valid notice, so the refusal comes from that change.
    const good = { title: 'শিরোনাম', content: 'বিবরণ', priority: 'normal', target_audience: 'all' };
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['no title', { title: undefined }, 'title'],
      ['a title of blanks', { title: '   ' }, 'title'],
      ['a content of blanks', { content: ' \n ' }, 'content'],
      ['an unknown priority', { priority: 'urgent' }, 'priority'],
      ['an unknown audience', { target_audience: 'imams' }, 'target_audience'],
      ['a day that does not exist', { publish_date: '2026-02-30' }, 'publish_date'],
      ['a day in another form', { publish_date: '10/03/2026' }, 'publish_date'],
      ['a publish day in the year 9999', { publish_date: '9999-01-01' }, 'publish_date'],
      ['an expiry in the year 2101', { expiry_date: '2101-01-01' }, 'expiry_date'],
      ['a title that is no text', { title: { bn: 'শিরোনাম' } }, 'title'],
      [
        'an expiry before the publish day',
        { publish_date: '2026-03-05', expiry_date: '2026-03-04' },
        'expiry_date',
      ],
      ['an expiry before today with no publish day', { expiry_date: '2026-03-09' }, 'expiry_date'],
      ['a NUL in the title', { title: 'শিরো\u0000নাম' }, 'title'],
      ['a lone surrogate in the content', { content: 'বিবরণ \uD800' }, 'content'],
    ];
    // Read as administrator, who sees notices of any date or audience, so a wrongly stored one
    // would raise the count.
    const before = await server.request('GET', '/notices', { token: adminToken });
    for (const [name, change, field] of cases) {
      const res = await server.request('POST', '/notices', {
        token: adminToken,
        body: { ...good, ...change },
      });
      assert.equal(res.status, 422, name);
      assert.equal(res.body.success, false, name);
      assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
      // The top-level message must be the first error of the very field at fault.
      assert.equal(res.body.message, res.body.errors[field][0], name);
    }
    const afterwards = await server.request('GET', '/notices', { token: adminToken });
    assert.equal(afterwards.body.data.length, before.body.data.length);
  });

  // A signed-in member gets 403, a request without a token 401.
  test('a member may read the board but not publish on it', async () => {
    const res = await server.request('POST', '/notices', {
      token: memberToken,
      body: { title: 'শিরোনাম', content: 'বিবরণ' },
    });
    assert.equal(res.status, 403);
    const guest = await server.request('GET', '/notices');
    assert.equal(guest.status, 401);
  });
});
