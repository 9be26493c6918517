/*
 * Drives the alert endpoints through a test server and checks both the answers and the rows left
 * in `sms_outbox`. The first suite runs twice, without and with an SMS gateway address, and
 * compares the counts an alert reports with the messages queued for it. The second keeps one
 * server for its tests and covers validation, stored fields, SMS text, paging, the active list and
 * resolving. With the SMS sender not started, queued messages stay put until a test reads them.
 * Tests of the second suite share one mosque whose alerts pile up, so they compare totals, look at
 * the newest entry or create a fresh mosque.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { addMembers, JANAZA_BODY } from './alertFixture.ts';
import { ALERT_TEXT } from './texts.ts';

// "017…" and "+88017…" are one number, blanks and dashes are no part of it, and a landline,
// a short text or no phone at all gets no SMS; a member who has left gets none either.
const PHONES = [
  '01711000001',
  '+8801711000001',
  '8801711-000001',
  '01811 000002',
  '01911000003',
  '0291234567',
  '12345',
  '',
  null,
];
/**
 * The first three entries of `PHONES` fold into 01711000001, and 01811 000002 loses its blank,
 * which leaves three numbers. They stand in ascending order because `outbox` sorts by recipient
 * and the lists are compared position by position.
 */
const DISTINCT_VALID = ['01711000001', '01811000002', '01911000003'];

/**
 * Reads the queue straight from the table, since the alert's answer gives only counts and not
 * recipients or texts. Sorting by recipient makes the result independent of the order in which the
 * rows were inserted.
 */
async function outbox(server: TestServer, alertId: number) {
  return server.database.db
    .selectFrom('sms_outbox')
    .select(['recipient', 'text', 'state', 'mosque_id'])
    .where('alert_id', '=', alertId)
    .orderBy('recipient')
    .execute();
}

// Each pass registers its own suite with its own server, so the two settings share no alerts or
// members.
for (const gateway of [false, true]) {
  describe(`alert delivery counts ${gateway ? 'with' : 'without'} an SMS gateway`, () => {
    let server: TestServer;
    let token: string;
    let mosqueId: number;
    before(async () => {
      server = await startTestServer({
        // A gateway that nothing answers, and no sender running: every message stays waiting.
        env: gateway ? { SMS_WEBHOOK_URL: 'http://127.0.0.1:9/sms' } : {},
        smsSender: { start: false },
      });
      const mosque = await createMosqueWithUsers(server);
      mosqueId = mosque.mosqueId;
      token = await server.login(mosque.adminPhone, mosque.password);
      await addMembers(server.database.db, mosqueId, PHONES);
      // This number and the other mosque's below are well formed and appear nowhere in `PHONES`.
      // Only the member's status or mosque can keep them out, so a lost filter shows up as an
      // extra recipient.
      await addMembers(server.database.db, mosqueId, ['01511000009'], 'inactive');
      const other = await createMosqueWithUsers(server);
      await addMembers(server.database.db, other.mosqueId, ['01611000008']);
    });
    after(() => server.close());

    // With a gateway the nine phones give `sms_queued` 3; without one nothing is queued and no row
    // is written. `sms_count` stays 0 in both runs: with no sender running, a waiting message is
    // reported as queued and not as sent.
    test('one SMS per distinct valid number of the active members, none pushed', async () => {
      const res = await server.request('POST', '/alerts', { token, body: JANAZA_BODY });
      assert.equal(res.status, 201, res.body.message);
      const expected = gateway ? DISTINCT_VALID.length : 0;
      const figures = { sms_count: 0, sms_queued: expected, sms_failed: 0 };
      const { sms_count, sms_queued, sms_failed } = res.body.data;
      assert.deepEqual({ sms_count, sms_queued, sms_failed }, figures);
      assert.equal(res.body.data.push_count, 0);
      const rows = await outbox(server, res.body.data.id);
      assert.equal(rows.length, expected);
      if (gateway) {
        assert.deepEqual(
          rows.map((r) => r.recipient),
          DISTINCT_VALID,
        );
        assert.ok(rows.every((r) => r.state === 'queued' && r.mosque_id === mosqueId));
      }
      // The outer `data` is the response envelope and the inner one the page's list. Reading the
      // alert back shows that the history reports the same figures as the answer to the POST.
      const stored = (await server.request('GET', '/alerts', { token })).body.data.data[0];
      assert.deepEqual(
        { sms_count: stored.sms_count, sms_queued: stored.sms_queued, sms_failed: stored.sms_failed },
        figures,
      );
    });

    // The run with a gateway is the telling one: the same members got three messages in the test
    // before, so zero here can only come from the switch.
    test('no SMS is queued when the alert does not ask for SMS', async () => {
      const res = await server.request('POST', '/alerts', {
        token,
        body: { ...JANAZA_BODY, send_sms: false, send_push: false },
      });
      assert.equal(res.status, 201);
      assert.equal(res.body.data.sms_count, 0);
      assert.equal(res.body.data.sms_queued, 0);
      assert.deepEqual(await outbox(server, res.body.data.id), []);
    });
  });
}

describe('emergency alerts', () => {
  let server: TestServer;
  let token: string;
  let memberToken: string;
  let otherToken: string;
  before(async () => {
    // The gateway address is needed for messages to be queued at all; the text and resolve tests
    // below read those rows.
    server = await startTestServer({
      env: { SMS_WEBHOOK_URL: 'http://127.0.0.1:9/sms' },
      smsSender: { start: false },
    });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    memberToken = await server.login(mosque.memberPhone, mosque.password);
    // One member with a phone means one outbox row per alert that asks for SMS, which is why later
    // tests take just the first row.
    await addMembers(server.database.db, mosque.mosqueId, ['01711000001']);
    const other = await createMosqueWithUsers(server);
    otherToken = await server.login(other.adminPhone, other.password);
  });
  after(() => server.close());

  // Sends a valid janaza alert with the given fields replaced, so a case names only what it
  // changes. The default `t = token` is evaluated at each call, after `before` has filled `token`.
  const broadcast = (body: Record<string, unknown>, t = token) =>
    server.request('POST', '/alerts', { token: t, body: { ...JANAZA_BODY, ...body } });

  test('the stored alert keeps the day of the funeral and answers the record whole', async () => {
    const res = await broadcast({});
    assert.equal(res.status, 201);
    const a = res.body.data;
    assert.deepEqual(
      {
        type: a.type,
        title: a.title,
        deceased_name: a.deceased_name,
        janaza_time: a.janaza_time,
        janaza_location: a.janaza_location,
        details: a.details,
        contact_phone: a.contact_phone,
        send_push: a.send_push,
        send_sms: a.send_sms,
        status: a.status,
        resolved_at: a.resolved_at,
      },
      {
        type: 'janaza',
        title: JANAZA_BODY.title,
        deceased_name: JANAZA_BODY.deceased_name,
        janaza_time: '2026-03-10',
        janaza_location: JANAZA_BODY.janaza_location,
        details: JANAZA_BODY.details,
        contact_phone: JANAZA_BODY.contact_phone,
        send_push: true,
        send_sms: true,
        status: 'active',
        resolved_at: null,
      },
    );
    assert.match(a.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // A time with no day in front of it counts as no day: ' 16:45:00' is accepted and stored as
  // null, like an empty string or null. A time after the day is cut off, whether a blank or a T
  // separates them.
  test('the janaza time keeps only the day that was sent', async () => {
    const cases: Array<[unknown, string | null]> = [
      ['2026-11-22 16:45:00', '2026-11-22'],
      [' 16:45:00', null],
      ['2026-11-22', '2026-11-22'],
      ['2026-11-22T09:30', '2026-11-22'],
      ['', null],
      [null, null],
    ];
    for (const [sent, stored] of cases) {
      const res = await broadcast({ janaza_time: sent, send_sms: false });
      assert.equal(res.status, 201, String(sent));
      assert.equal(res.body.data.janaza_time, stored, String(sent));
    }
  });

  // The first three values are refused with 422 when the type is janaza, and so is a blank
  // `deceased_name`. Here even an object passes, because the field is dropped for these types
  // instead of being validated.
  test('a blood or urgent alert ignores the hidden janaza field and stores no janaza time', async () => {
    for (const type of ['blood', 'urgent']) {
      for (const janaza_time of [
        '2026-02-30 16:45:00',
        '9999-01-01 16:45:00',
        'আগামীকাল',
        '2026-11-22',
        {},
      ]) {
        const res = await broadcast({ type, deceased_name: '', janaza_time, send_sms: false });
        assert.equal(res.status, 201, `${type} ${JSON.stringify(janaza_time)}: ${res.body.message}`);
        assert.equal(res.body.data.janaza_time, null, `${type} ${JSON.stringify(janaza_time)}`);
      }
    }
  });

  // An alert's day does not appear in the text: the body carries a `janaza_time`, yet no line is
  // expected for it.
  test("the SMS is the alert's chat text without its markup, closed by the automated line", async () => {
    const res = await broadcast({});
    const [row] = await outbox(server, res.body.data.id);
    assert.deepEqual(row!.text.split('\n'), [
      `🚨 ${JANAZA_BODY.title}`,
      ALERT_TEXT.deceased + JANAZA_BODY.deceased_name,
      ALERT_TEXT.place + JANAZA_BODY.janaza_location,
      ALERT_TEXT.details + JANAZA_BODY.details,
      ALERT_TEXT.contact + JANAZA_BODY.contact_phone,
      '',
      ALERT_TEXT.closing,
    ]);
    // Empty fields drop their whole line, label included, leaving the title, the blank line and
    // the closing.
    const urgent = await broadcast({
      type: 'urgent',
      title: 'জরুরী মসজিদ ঘোষণা',
      deceased_name: '',
      janaza_location: '',
      details: '',
      contact_phone: '',
    });
    const [short] = await outbox(server, urgent.body.data.id);
    assert.deepEqual(short!.text.split('\n'), ['🚨 জরুরী মসজিদ ঘোষণা', '', ALERT_TEXT.closing]);
  });

  // Every case changes one field of an otherwise valid body, so the 422 and the error key must
  // come from that field. The total taken before and after the loop proves that no refused alert
  // was stored.
  test('bad alerts are refused on their field and store nothing', async () => {
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['an unknown type', { type: 'fire' }, 'type'],
      ['no title', { title: '  ' }, 'title'],
      ['a janaza without the name', { deceased_name: ' ' }, 'deceased_name'],
      ['a day that does not exist', { janaza_time: '2026-02-30 16:45:00' }, 'janaza_time'],
      ['a day typed as words', { janaza_time: 'আগামীকাল 16:45:00' }, 'janaza_time'],
      ['a janaza in the year 9999', { janaza_time: '9999-01-01 16:45:00' }, 'janaza_time'],
      ['a janaza in the year 1899', { janaza_time: '1899-12-31' }, 'janaza_time'],
      ['a janaza time that is no text', { janaza_time: { day: '2026-11-22' } }, 'janaza_time'],
      ['a switch sent as text', { send_sms: 'yes' }, 'send_sms'],
      ['a control character in the details', { details: 'বিবরণ\u0007' }, 'details'],
    ];
    const before = (await server.request('GET', '/alerts', { token })).body.data.total;
    for (const [name, change, field] of cases) {
      const res = await broadcast(change);
      assert.equal(res.status, 422, name);
      assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
    }
    assert.equal((await server.request('GET', '/alerts', { token })).body.data.total, before);
    assert.equal((await broadcast({}, memberToken)).status, 403);
  });

  // A fresh mosque is needed because the shared one already holds alerts from earlier tests. 23
  // alerts at 20 per page make 2 pages: the first starts at 23, the second holds 3, 2 and 1. Page
  // 0 is refused and not treated as page 1, and members may not read the history.
  test('the history is a page object, newest first', async () => {
    const fresh = await createMosqueWithUsers(server);
    const t = await server.login(fresh.adminPhone, fresh.password);
    for (let i = 1; i <= 23; i += 1) {
      const res = await broadcast({ type: 'urgent', title: `ঘোষণা ${i}`, send_sms: false }, t);
      assert.equal(res.status, 201);
    }
    const first = await server.request('GET', '/alerts', { token: t });
    assert.equal(first.status, 200);
    const { data, current_page, per_page, total, last_page } = first.body.data;
    assert.deepEqual(
      { current_page, per_page, total, last_page },
      { current_page: 1, per_page: 20, total: 23, last_page: 2 },
    );
    assert.equal(data.length, 20);
    assert.equal(data[0].title, 'ঘোষণা 23');
    const second = await server.request('GET', '/alerts?page=2', { token: t });
    assert.deepEqual(
      second.body.data.data.map((a: { title: string }) => a.title),
      ['ঘোষণা 3', 'ঘোষণা 2', 'ঘোষণা 1'],
    );
    assert.equal((await server.request('GET', '/alerts?page=0', { token: t })).status, 422);
    assert.equal((await server.request('GET', '/alerts', { token: memberToken })).status, 403);
  });

  // Unlike the history, this answers a plain array. Earlier tests left active alerts in the
  // mosque, so the test checks the first entry, the status of each and the absence of the resolved
  // one, not an exact list. The other mosque's empty list relies on no test creating an alert with
  // `otherToken`.
  test("active alerts: the mosque's standing ones, newest first, for members too", async () => {
    const a = await broadcast({ type: 'blood', title: 'রক্ত ১', send_sms: false });
    const b = await broadcast({ type: 'blood', title: 'রক্ত ২', send_sms: false });
    await server.request('POST', `/alerts/${a.body.data.id}/resolve`, { token });
    const res = await server.request('GET', '/alerts/active', { token: memberToken });
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body.data));
    assert.ok(res.body.data.every((x: { status: string }) => x.status === 'active'));
    assert.equal(res.body.data[0].id, b.body.data.id);
    assert.ok(!res.body.data.some((x: { id: number }) => x.id === a.body.data.id));
    const other = await server.request('GET', '/alerts/active', { token: otherToken });
    assert.deepEqual(other.body.data, []);
  });

  // An alert of another mosque, an unknown id and an id that is no number all answer 404. The
  // alert must still be active after these tries, as the first real resolve is the one that sets
  // `resolved_at`.
  test("resolving: another mosque's alert is not found, a second resolve changes nothing", async () => {
    const res = await broadcast({});
    const id = res.body.data.id;
    assert.equal((await server.request('POST', `/alerts/${id}/resolve`, { token: otherToken })).status, 404);
    assert.equal((await server.request('POST', '/alerts/99999999/resolve', { token })).status, 404);
    assert.equal((await server.request('POST', '/alerts/abc/resolve', { token })).status, 404);
    const first = await server.request('POST', `/alerts/${id}/resolve`, { token });
    assert.equal(first.status, 200);
    assert.equal(first.body.data.status, 'resolved');
    assert.match(first.body.data.resolved_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const again = await server.request('POST', `/alerts/${id}/resolve`, { token });
    assert.equal(again.status, 200);
    // The whole record is compared, so a second resolve may neither fail nor move `resolved_at`.
    assert.deepEqual(again.body.data, first.body.data);
    // The news is over: its unsent SMS go nowhere.
    assert.deepEqual(
      (await outbox(server, id)).map((r) => r.state),
      ['expired'],
    );
    // The member belongs to the alert's own mosque, so the 403 comes from the role, in contrast to
    // the 404 for the other mosque's admin.
    assert.equal((await server.request('POST', `/alerts/${id}/resolve`, { token: memberToken })).status, 403);
  });
});
