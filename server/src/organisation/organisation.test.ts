/*
 * Drives the organisation API over HTTP against one demo server, as the demo mosque's admin, as a
 * plain member and as the admin of a second mosque. The tests share that server and its database,
 * so rows made by one are still there for the next. Assertions therefore compare with a state read
 * beforehand, use dates that stand apart, or restore what they changed. The last test starts its
 * own server because it counts the untouched demo data.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { DEFAULT_DESIGNATIONS } from './designationNames.ts';
import { committeeMemberCountInOffice, sitsOnCommitteeInOffice } from './queries.ts';
import { ORGANISATION_MESSAGES as M } from './texts.ts';
import { DATE_MESSAGES } from '../core/dates.ts';

describe('mosque profile, committees and the meeting book', () => {
  let server: TestServer;
  let admin: string;
  let member: string;
  let other: { admin: string; mosqueId: number };
  let demoMosqueId: number;

  // The demo accounts exist only because the server starts with demo data. The second mosque is
  // created separately, to show what one mosque can see or change of another.
  before(async () => {
    server = await startTestServer({ demo: true });
    admin = await server.login('01711111111');
    member = await server.login('01722222222');
    const o = await createMosqueWithUsers(server);
    other = { admin: await server.login(o.adminPhone, o.password), mosqueId: o.mosqueId };
    // The demo mosque's id is read through the API, so no test depends on a fixed number.
    const me = await server.request('GET', '/mosque', { token: admin });
    demoMosqueId = me.body.data.id;
  });
  after(() => server.close());

  // Sends as the demo admin unless a token is given. A call without a body but with another token
  // must pass undefined in the body's place.
  const call = (method: string, path: string, body?: unknown, token = admin) =>
    server.request(method, path, { token, body });

  // The given keys override the defaults, so a test names only what matters to it. The status is
  // checked here, so a failed setup shows the server's message instead of a confusing error later.
  const newCommittee = async (body: Record<string, unknown> = {}, token = admin) => {
    const res = await call(
      'POST',
      '/committees',
      { name: 'পরীক্ষা কমিটি', status: 'active', ...body },
      token,
    );
    assert.equal(res.status, 201, res.body.message);
    return res.body.data as { id: number };
  };

  describe('the mosque profile', () => {
    test('a PUT changes only the keys it carries, never the code', async () => {
      const before = (await call('GET', '/mosque')).body.data;
      // The phone is sent with blanks to show trimming, and the code to show that it is ignored
      // rather than refused: the answer is still 200.
      const res = await call('PUT', '/mosque', { phone: ' 01799999999 ', code: 'XXX9999' });
      assert.equal(res.status, 200);
      assert.equal(res.body.data.phone, '01799999999');
      assert.equal(res.body.data.code, before.code);
      assert.equal(res.body.data.name, before.name);
      assert.equal(res.body.data.address, before.address);
      assert.equal(res.body.data.district, before.district);

      // Blank text and null both clear an optional field, while a key left out, as above, keeps
      // its value.
      const cleared = await call('PUT', '/mosque', { name: ' নতুন নাম ', address: '  ', phone: null });
      assert.equal(cleared.body.data.name, 'নতুন নাম');
      assert.equal(cleared.body.data.address, null);
      assert.equal(cleared.body.data.phone, null);
      // Puts the shared demo mosque back as it was for the tests that follow.
      await call('PUT', '/mosque', { name: before.name, address: before.address, phone: before.phone });
    });

    test('an empty name is refused and changes nothing', async () => {
      const before = (await call('GET', '/mosque')).body.data;
      // A valid phone goes along with each bad name, so the comparison at the end would reveal a
      // partly applied update.
      for (const name of ['', '   ', null]) {
        const res = await call('PUT', '/mosque', { name, phone: '01700000000' });
        assert.equal(res.status, 422);
        assert.equal(res.body.errors?.name?.[0], M.mosqueName);
      }
      assert.deepEqual((await call('GET', '/mosque')).body.data, before);
    });

    // The two cases differ: a member is refused with 403, while another admin is answered, but
    // with their own mosque. The path carries no mosque id, so the token decides which one is
    // meant.
    test('members and other mosques reach neither the profile nor the settings', async () => {
      assert.equal((await call('GET', '/mosque', undefined, member)).status, 403);
      assert.equal((await call('PUT', '/mosque/settings', { contribution_amount: 5 }, member)).status, 403);
      const theirs = await call('GET', '/mosque', undefined, other.admin);
      assert.equal(theirs.body.data.id, other.mosqueId);
    });

    test('the default contribution is exact money, 0 or more; the currency is read only', async () => {
      // Expects the starting amount of 100, so no earlier test may change the settings of this
      // mosque.
      const start = await call('GET', '/mosque/settings');
      assert.deepEqual(start.body.data, { contribution_amount: 100, currency: 'BDT' });
      // Each request also sends another currency, which is dropped without an error: the answer
      // stays BDT.
      for (const amount of [0, 250.75, 1000]) {
        const res = await call('PUT', '/mosque/settings', { contribution_amount: amount, currency: 'USD' });
        assert.equal(res.status, 200);
        assert.deepEqual(res.body.data, { contribution_amount: amount, currency: 'BDT' });
      }
      // A negative amount, a third decimal, a grouped number sent as text, null and a word: each
      // is refused rather than rounded or converted.
      for (const amount of [-1, 10.005, '1,000', null, 'abc']) {
        const res = await call('PUT', '/mosque/settings', { contribution_amount: amount });
        assert.equal(res.status, 422, `amount ${String(amount)}`);
      }
      // 1000 was the last accepted amount, so the refused ones left no trace. The second mosque
      // still has its own 100.
      assert.equal((await call('GET', '/mosque/settings')).body.data.contribution_amount, 1000);
      assert.equal(
        (await call('GET', '/mosque/settings', undefined, other.admin)).body.data.contribution_amount,
        100,
      );
    });
  });

  describe('designations', () => {
    test('a mosque starts with the offices in order; a new name is trimmed and unique', async () => {
      // Compares the names with the whole default list, so it must read before this test adds a
      // name of its own.
      const list = await call('GET', '/committees/designations');
      assert.deepEqual(
        list.body.data.map((d: { name: string }) => d.name),
        [...DEFAULT_DESIGNATIONS],
      );
      const added = await call('POST', '/committees/designations', { name: '  সহ-সভাপতি  ' });
      assert.equal(added.status, 201);
      assert.equal(added.body.data.name, 'সহ-সভাপতি');
      // The first name was sent with blanks around it and this one without, so the 409 shows that
      // names are compared after trimming.
      const again = await call('POST', '/committees/designations', { name: 'সহ-সভাপতি' });
      assert.equal(again.status, 409);
      assert.equal((await call('POST', '/committees/designations', { name: ' ' })).status, 422);
      const after = (await call('GET', '/committees/designations')).body.data;
      // The new title was sent without a display order and is expected after the eight default
      // offices, which have one.
      assert.equal(after.at(-1).name, 'সহ-সভাপতি');
      // Another mosque may hold the same title.
      const theirs = await call('POST', '/committees/designations', { name: 'সহ-সভাপতি' }, other.admin);
      assert.equal(theirs.status, 201);
    });
  });

  describe('committees and members', () => {
    test('the list is newest term first, each committee with its members by display order', async () => {
      // The years 2001 and 2099 lie on either side of the demo committees' terms, so the two rows
      // must land at the ends of the list. No earlier test here adds a committee that could come
      // between.
      const older = await newCommittee({ name: 'পুরোনো', formation_date: '2001-01-01', status: 'expired' });
      const newer = await newCommittee({ name: 'নতুন', formation_date: '2099-01-01' });
      // Sent out of order, with a negative and a fractional place. The two members at 10 are a
      // tie, and the expected list keeps them in the order they were added.
      for (const [name, order] of [
        ['গ', 10],
        ['ক', -2.5],
        ['খ', 0.25],
        ['ঘ', 10],
      ] as const) {
        const res = await call('POST', `/committees/${newer.id}/members`, {
          name,
          designation: 'সদস্য',
          phone: null,
          responsibilities: null,
          display_order: order,
        });
        assert.equal(res.status, 201);
        assert.equal(res.body.data.display_order, order);
      }
      const list = (await call('GET', '/committees')).body.data as {
        id: number;
        members: { name: string; display_order: number }[];
      }[];
      assert.equal(list[0]!.id, newer.id);
      assert.equal(list.at(-1)!.id, older.id, 'the oldest term comes last');
      assert.deepEqual(
        list[0]!.members.map((m) => [m.name, m.display_order]),
        [
          ['ক', -2.5],
          ['খ', 0.25],
          ['গ', 10],
          ['ঘ', 10],
        ],
      );
    });

    test('committee input is checked: real dates, a known status, a name', async () => {
      // Each body spoils one field of an otherwise valid committee; the second value names the
      // field that must carry the error. 2025-02-30 has the right shape but is no real day, and a
      // term that ends before it begins is reported on expiry_date.
      const cases: [Record<string, unknown>, string][] = [
        [{ name: '  ' }, 'name'],
        [{ formation_date: '2025-02-30' }, 'formation_date'],
        [{ expiry_date: '01-01-2027' }, 'expiry_date'],
        [{ status: 'dissolved' }, 'status'],
        [{ formation_date: '2027-01-01', expiry_date: '2026-01-01' }, 'expiry_date'],
      ];
      for (const [body, field] of cases) {
        const res = await call('POST', '/committees', { name: 'ক', ...body });
        assert.equal(res.status, 422, JSON.stringify(body));
        assert.ok(res.body.errors?.[field], `${field} of ${JSON.stringify(body)}`);
      }
      // Empty or blank optional fields are accepted and stored as null. A new committee answers
      // with an empty member list, not with the key left out.
      const blank = await call('POST', '/committees', {
        name: ' খ ',
        formation_date: '',
        expiry_date: null,
        status: 'expired',
        description: '  ',
      });
      assert.equal(blank.status, 201);
      assert.equal(blank.body.data.name, 'খ');
      assert.equal(blank.body.data.formation_date, null);
      assert.equal(blank.body.data.description, null);
      assert.deepEqual(blank.body.data.members, []);
    });

    test('a member phone is stored in its one spelling, and edits keep the order as sent', async () => {
      const c = await newCommittee();
      const res = await call('POST', `/committees/${c.id}/members`, {
        name: ' রহিম ',
        designation: ' সভাপতি ',
        phone: '+880 1912-345678',
        display_order: 1,
      });
      assert.equal(res.body.data.name, 'রহিম');
      // Blank, hyphen and country prefix are gone: +880 1912-345678 becomes 01912345678.
      assert.equal(res.body.data.phone, '01912345678');
      const edit = await call('PUT', `/committees/${c.id}/members/${res.body.data.id}`, {
        name: 'রহিম',
        designation: 'উপদেষ্টা',
        phone: '',
        responsibilities: 'পরামর্শ',
        display_order: -2.75,
      });
      assert.equal(edit.status, 200);
      // The order comes back as the exact number sent, and the empty phone has become null.
      assert.equal(edit.body.data.display_order, -2.75);
      assert.equal(edit.body.data.phone, null);
      // Even '3', which could be read as a number, is refused: the order must be a JSON number.
      for (const display_order of ['3', 'x']) {
        const bad = await call('POST', `/committees/${c.id}/members`, {
          name: 'ক',
          designation: 'খ',
          display_order,
        });
        assert.equal(bad.status, 422);
      }
    });

    test('deleting a committee removes its members; one with meetings is kept with a 409', async () => {
      const c = await newCommittee();
      await call('POST', `/committees/${c.id}/members`, { name: 'ক', designation: 'খ' });
      const gone = await call('DELETE', `/committees/${c.id}`);
      assert.equal(gone.status, 200);
      // Reads the table directly, since a deleted committee no longer appears in the API and
      // leftover members would go unseen there.
      const left = await server.database.db
        .selectFrom('committee_members')
        .select('id')
        .where('committee_id', '=', c.id)
        .execute();
      assert.equal(left.length, 0);
      // A second delete finds nothing and answers 404, not another success.
      assert.equal((await call('DELETE', `/committees/${c.id}`)).status, 404);

      const kept = await newCommittee();
      await call('POST', `/committees/${kept.id}/members`, { name: 'ক', designation: 'খ' });
      // The meeting is what blocks the delete; the committee above had a member too and could be
      // removed.
      const meeting = await call('POST', '/committees/meetings', {
        title: 'সভা',
        meeting_date: '2026-03-01',
        committee_id: kept.id,
      });
      assert.equal(meeting.status, 201);
      const refused = await call('DELETE', `/committees/${kept.id}`);
      assert.equal(refused.status, 409);
      assert.equal(refused.body.message, M.committeeHasMeetings);
      const still = (await call('GET', '/committees')).body.data.find(
        (x: { id: number }) => x.id === kept.id,
      );
      // The member is still there, so the refusal came without removing part of the committee
      // first.
      assert.equal(still.members.length, 1);
    });

    // The answer is 404 and not 403, so a caller cannot tell another mosque's id from one that
    // does not exist.
    test("another mosque's committee and member ids do not exist for the caller", async () => {
      const mine = await newCommittee();
      const seat = (await call('POST', `/committees/${mine.id}/members`, { name: 'ক', designation: 'খ' }))
        .body.data;
      const theirs = await newCommittee({}, other.admin);
      // A request body; inside this test it hides the outer variable of the same name, which holds
      // the member's token.
      const member = { name: 'ক', designation: 'খ' };
      const paths: [string, string, unknown?][] = [
        ['PUT', `/committees/${mine.id}`, { name: 'দখল' }],
        ['DELETE', `/committees/${mine.id}`],
        ['POST', `/committees/${mine.id}/members`, member],
        ['PUT', `/committees/${mine.id}/members/${seat.id}`, member],
        ['DELETE', `/committees/${mine.id}/members/${seat.id}`],
      ];
      // The ids are real and belong to the demo mosque; only the token is the other admin's.
      for (const [method, path, body] of paths) {
        const res = await call(method, path, body, other.admin);
        assert.equal(res.status, 404, `${method} ${path}`);
      }
      // A member asked for through a committee it does not sit on.
      assert.equal(
        (await call('PUT', `/committees/${theirs.id}/members/${seat.id}`, member, other.admin)).status,
        404,
      );
      // Both ids belong to the caller's own mosque here, so the 404 can come only from the seat
      // not being part of this committee.
      const otherOfMine = await newCommittee();
      assert.equal((await call('DELETE', `/committees/${otherOfMine.id}/members/${seat.id}`)).status, 404);
      // Malformed, zero, negative, fractional and too large ids are treated as unknown, not as bad
      // input. 99999999999 is beyond a signed 32-bit integer, whose largest value is 2147483647.
      for (const bad of ['abc', '0', '-1', '99999999999', '1.5']) {
        assert.equal((await call('PUT', `/committees/${bad}`, { name: 'ক' })).status, 404, bad);
      }
      const still = (await call('GET', '/committees')).body.data.find(
        (x: { id: number }) => x.id === mine.id,
      );
      assert.equal(still.name, 'পরীক্ষা কমিটি');
      assert.equal(still.members.length, 1);
    });

    test('members of committees in office are counted and found by mobile number', async () => {
      const db = server.database.db;
      // These query functions are called directly, without a route. The count is taken first so
      // the check rests on the difference alone.
      const before = await committeeMemberCountInOffice(db, other.mosqueId);
      const active = await newCommittee({}, other.admin);
      const former = await newCommittee({ status: 'expired' }, other.admin);
      await call(
        'POST',
        `/committees/${active.id}/members`,
        { name: 'ক', designation: 'খ', phone: '01555000111' },
        other.admin,
      );
      await call('POST', `/committees/${active.id}/members`, { name: 'গ', designation: 'খ' }, other.admin);
      await call(
        'POST',
        `/committees/${former.id}/members`,
        { name: 'ঘ', designation: 'খ', phone: '01555000222' },
        other.admin,
      );
      // Two seats were added to the active committee and one to the expired one. The seat without
      // a phone counts too, so the difference is 2.
      assert.equal(await committeeMemberCountInOffice(db, other.mosqueId), before + 2);
      // The number is stored as 01555000111 and asked for with its country prefix, so the lookup
      // must bring both to one spelling.
      assert.equal(await sitsOnCommitteeInOffice(db, other.mosqueId, '+8801555000111'), true);
      assert.equal(await sitsOnCommitteeInOffice(db, other.mosqueId, '01555000222'), false, 'a former seat');
      assert.equal(await sitsOnCommitteeInOffice(db, demoMosqueId, '01555000111'), false, 'another mosque');
      // An empty number matches nobody, although this committee has a member without a phone.
      assert.equal(await sitsOnCommitteeInOffice(db, other.mosqueId, ''), false);
    });
  });

  describe('what is stored stays within bounds', () => {
    // Reads whole rows of four tables, sorted by id so that two snapshots can be compared
    // directly. A changed value shows as well as an added or missing row.
    const snapshot = async () => {
      const db = server.database.db;
      return Promise.all(
        (['committees', 'committee_members', 'committee_designations', 'committee_meetings'] as const).map(
          async (table) => db.selectFrom(table).selectAll().orderBy('id').execute(),
        ),
      );
    };

    /** Sends each body and expects a 422 on its field, with nothing written anywhere. */
    async function assertRefused(
      cases: Array<[string, string, string, Record<string, unknown>, string, string?]>,
    ) {
      // Whatever the cases need, such as a committee to change, must exist before this call, or
      // its creation would count as a write.
      const before = await snapshot();
      // Each case holds a label, method, path, body, the field that must carry the error and, if
      // given, its exact message. The label appears in a failed assertion, since many cases share
      // this loop.
      for (const [name, method, path, body, field, message] of cases) {
        const res = await call(method, path, body);
        assert.equal(res.status, 422, `${name}: ${res.status} ${res.body.message}`);
        assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
        if (message) assert.equal(res.body.errors[field][0], message, name);
      }
      assert.deepEqual(await snapshot(), before);
    }

    test('a date outside the years 1900 to 2100 is refused on its field', async () => {
      // Created before assertRefused takes its snapshot; the PUT and meeting cases need a real
      // committee, so that the date is the one thing wrong.
      const c = await newCommittee();
      const y = DATE_MESSAGES.year;
      const committee = (body: Record<string, unknown>) => ({ name: 'ক', ...body });
      const meeting = (meeting_date: string) => ({ title: 'সভা', meeting_date, committee_id: c.id });
      // 1899 and 2101 lie just outside the bounds, while 0100, 1000 and 9999 are well-formed
      // four-digit years far from them. The last case adds an hour, so the bound is checked for
      // dates with a time as well.
      await assertRefused([
        [
          'a new committee formed in 9999',
          'POST',
          '/committees',
          committee({ formation_date: '9999-01-01' }),
          'formation_date',
          y,
        ],
        [
          'a new committee ending in 1899',
          'POST',
          '/committees',
          committee({ expiry_date: '1899-12-31' }),
          'expiry_date',
          y,
        ],
        [
          'a committee changed to 0100',
          'PUT',
          `/committees/${c.id}`,
          committee({ formation_date: '0100-01-01' }),
          'formation_date',
          y,
        ],
        [
          'a committee changed to end in 2101',
          'PUT',
          `/committees/${c.id}`,
          committee({ expiry_date: '2101-01-01' }),
          'expiry_date',
          y,
        ],
        [
          'a meeting on a day of 9999',
          'POST',
          '/committees/meetings',
          meeting('9999-01-01'),
          'meeting_date',
          y,
        ],
        [
          'a meeting at an hour of 1000',
          'POST',
          '/committees/meetings',
          meeting('1000-06-01 10:00'),
          'meeting_date',
          y,
        ],
      ]);
      // The bounds themselves are years like any other.
      const edge = await call(
        'POST',
        '/committees',
        committee({ formation_date: '1900-01-01', expiry_date: '2100-12-31' }),
      );
      assert.equal(edge.status, 201, edge.body.message);
    });

    test('a display order is a number from -9999 to 9999 with at most two decimals', async () => {
      const c = await newCommittee();
      const seat = await call('POST', `/committees/${c.id}/members`, { name: 'ক', designation: 'খ' });
      const member = (display_order: unknown) => ({ name: 'ক', designation: 'খ', display_order });
      // 10000 and -10000 are one past the bounds. 2 ** 63 is one more than a signed 64-bit integer
      // can hold. JavaScript writes 1e-7 without a decimal point, so counting the digits after a
      // point would miss it.
      const cases: Array<[string, unknown]> = [
        ['1e308', 1e308],
        ['2^63', 2 ** 63],
        ['10000', 10000],
        ['-10000', -10000],
        ['three decimals', 1.234],
        ['a tiny fraction', 1e-7],
      ];
      // Each value goes to the three places that accept an order: a new designation, a new member
      // and a changed member. Six values make 18 requests.
      await assertRefused(
        cases.flatMap(
          ([name, order]) =>
            [
              [
                `a designation at ${name}`,
                'POST',
                '/committees/designations',
                { name: `পদ ${name}`, display_order: order },
                'display_order',
                M.displayOrderRange,
              ],
              [
                `a new member at ${name}`,
                'POST',
                `/committees/${c.id}/members`,
                member(order),
                'display_order',
                M.displayOrderRange,
              ],
              [
                `a member moved to ${name}`,
                'PUT',
                `/committees/${c.id}/members/${seat.body.data.id}`,
                member(order),
                'display_order',
                M.displayOrderRange,
              ],
            ] as Array<[string, string, string, Record<string, unknown>, string, string]>,
        ),
      );
      // Both bounds are allowed, and so are zero, negative fractions and a single decimal. These
      // requests do write, so they come after the snapshot comparison.
      for (const order of [-9999, 9999, 2.5, -0.25, 0]) {
        const res = await call('POST', `/committees/${c.id}/members`, member(order));
        assert.equal(res.status, 201, `${order}: ${res.body.message}`);
        assert.equal(res.body.data.display_order, order);
      }
    });
  });

  describe('meetings and decisions', () => {
    let committee: { id: number };
    // Runs once before the tests of this group; most of them attach their meetings to this
    // committee.
    before(async () => {
      committee = await newCommittee({ name: 'সভার কমিটি' });
    });

    // Counts the rows of both tables for the whole database, not one mosque. Number() is there
    // because a driver may return a count as text; the type argument alone converts nothing.
    const countRows = async () => {
      const db = server.database.db;
      const [m, d] = await Promise.all([
        db
          .selectFrom('committee_meetings')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirst(),
        db
          .selectFrom('committee_decisions')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirst(),
      ]);
      return [Number(m?.n), Number(d?.n)];
    };

    test('a meeting with three decisions is stored whole, or not at all', async () => {
      const decisions = [
        { title: 'প্রথম', decision_details: 'বিস্তারিত', status: 'approved' },
        { title: 'দ্বিতীয়', decision_details: '', status: 'implemented' },
        { title: 'তৃতীয়' },
      ];
      const before = await countRows();
      // Two valid decisions come before the bad one, so storing rows while checking them would
      // leave something behind. The error key holds the zero-based position: the third decision is
      // decisions.2.
      const bad = await call('POST', '/committees/meetings', {
        title: 'সভা',
        meeting_date: '2026-04-01',
        committee_id: committee.id,
        decisions: [...decisions.slice(0, 2), { title: 'তৃতীয়', status: 'rejected' }],
      });
      assert.equal(bad.status, 422);
      assert.ok(bad.body.errors?.['decisions.2.status']);
      assert.deepEqual(await countRows(), before);

      const res = await call('POST', '/committees/meetings', {
        title: ' মাসিক সভা ',
        meeting_date: '2026-04-01',
        location: '',
        status: 'completed',
        committee_id: committee.id,
        notes: 'আলোচনা',
        decisions,
      });
      assert.equal(res.status, 201, res.body.message);
      const meeting = res.body.data;
      assert.equal(meeting.title, 'মাসিক সভা');
      assert.equal(meeting.location, null);
      assert.equal(meeting.committee.name, 'সভার কমিটি');
      assert.equal(meeting.committee_id, committee.id);
      // Decisions keep the order in which they were sent. Empty or absent details are filled with
      // the title, an absent status becomes 'approved', and the committee is taken from the
      // meeting.
      assert.deepEqual(
        meeting.decisions.map((d: Record<string, unknown>) => [
          d.title,
          d.decision_details,
          d.status,
          d.committee_id,
        ]),
        [
          ['প্রথম', 'বিস্তারিত', 'approved', committee.id],
          ['দ্বিতীয়', 'দ্বিতীয়', 'implemented', committee.id],
          ['তৃতীয়', 'তৃতীয়', 'approved', committee.id],
        ],
      );
      // One meeting and three decisions more than before, counted from the state that the refused
      // request left unchanged.
      assert.deepEqual(await countRows(), [before[0]! + 1, before[1]! + 3]);
    });

    test('a meeting refers to a committee of the mosque', async () => {
      const theirs = await newCommittee({}, other.admin);
      const before = await countRows();
      // An id of another mosque, the largest signed 32-bit integer as an id that no row here has,
      // null, and a number sent as text. In a body these give a 422 on the field, unlike an
      // unknown id in a path, which gives 404.
      for (const committee_id of [theirs.id, 2147483647, null, '1']) {
        const res = await call('POST', '/committees/meetings', {
          title: 'সভা',
          meeting_date: '2026-04-01',
          committee_id,
          decisions: [{ title: 'ক' }],
        });
        assert.equal(res.status, 422, String(committee_id));
        assert.ok(res.body.errors?.committee_id);
      }
      assert.deepEqual(await countRows(), before);
    });

    test('meeting dates are answered zone-less, as written', async () => {
      // Each pair holds the text sent and the answer expected; null stands for a refusal. A
      // missing second becomes :00 and the T becomes a blank. Any zone, even Z, is refused instead
      // of converted. 2026 is not a leap year, so its 29 February fails, as does hour 24.
      const cases: [string, string | null][] = [
        ['2026-11-22', '2026-11-22'],
        ['2026-11-22 20:00:00', '2026-11-22 20:00:00'],
        ['2026-11-22 07:05', '2026-11-22 07:05:00'],
        ['2026-11-22T23:30:15', '2026-11-22 23:30:15'],
        ['2026-11-22T14:00:00Z', null],
        ['2026-11-22T14:00:00+06:00', null],
        ['22-11-2026 20:00:00', null],
        ['2026-02-29', null],
        ['2026-11-22 24:00:00', null],
        ['', null],
      ];
      for (const [sent, answered] of cases) {
        const res = await call('POST', '/committees/meetings', {
          title: 'তারিখের সভা',
          meeting_date: sent,
          committee_id: committee.id,
        });
        if (answered === null) {
          assert.equal(res.status, 422, sent);
          assert.equal(res.body.errors?.meeting_date?.[0], M.meetingDate);
        } else {
          assert.equal(res.status, 201, sent);
          assert.equal(res.body.data.meeting_date, answered);
          // The list is checked as well as the answer to the POST, so a date altered on its way
          // through the database would show. The request names no page, so the meeting has to be
          // on the one given by default.
          const listed = (await call('GET', '/committees/meetings')).body.data.data.find(
            (m: { id: number }) => m.id === res.body.data.id,
          );
          assert.equal(listed.meeting_date, answered);
        }
      }
    });

    test('the meeting book is a page object, newest first, with committee and decisions', async () => {
      // The dates in 2030 are later than those of the other meetings in these tests, so these
      // three must fill the first page of three.
      const a = await call('POST', '/committees/meetings', {
        title: 'ক',
        meeting_date: '2030-01-01',
        committee_id: committee.id,
      });
      const b = await call('POST', '/committees/meetings', {
        title: 'খ',
        meeting_date: '2030-01-01',
        committee_id: committee.id,
      });
      const later = await call('POST', '/committees/meetings', {
        title: 'গ',
        meeting_date: '2030-01-02 09:00',
        committee_id: committee.id,
      });
      const page = (await call('GET', '/committees/meetings?per_page=3')).body.data;
      // The meeting of 2 January leads. The other two share a day, and the one created later comes
      // first.
      assert.deepEqual(
        page.data.map((m: { id: number }) => m.id),
        [later.body.data.id, b.body.data.id, a.body.data.id],
      );
      assert.equal(page.current_page, 1);
      assert.equal(page.per_page, 3);
      // Other tests leave meetings in the same book, so the total has a lower bound here and no
      // exact value.
      assert.ok(page.total >= 3);
      assert.ok(Array.isArray(page.data[0].decisions));
      const theirs = (await call('GET', '/committees/meetings', undefined, other.admin)).body.data;
      assert.ok(theirs.data.every((m: { mosque_id: number }) => m.mosque_id === other.mosqueId));
      // A page size that is too large is refused, not cut down; 100 is accepted further below.
      assert.equal((await call('GET', '/committees/meetings?per_page=500')).status, 422);
    });

    test("a decision goes to its meeting's committee; its status changes within its values", async () => {
      const meeting = (
        await call('POST', '/committees/meetings', {
          title: 'সভা',
          meeting_date: '2026-05-01',
          committee_id: committee.id,
        })
      ).body.data;
      // This committee belongs to the same mosque, so the refusal can come only from the meeting
      // being held by another committee.
      const otherCommittee = await newCommittee();
      const wrong = await call('POST', '/committees/decisions', {
        title: 'ক',
        committee_id: otherCommittee.id,
        meeting_id: meeting.id,
      });
      assert.equal(wrong.status, 422);
      assert.ok(wrong.body.errors?.committee_id);

      // A meeting of the second mosque, with a committee of its own, so that it is valid there and
      // merely unknown to the demo admin.
      const theirMeeting = (
        await call(
          'POST',
          '/committees/meetings',
          {
            title: 'সভা',
            meeting_date: '2026-05-01',
            committee_id: (await newCommittee({}, other.admin)).id,
          },
          other.admin,
        )
      ).body.data;
      const foreign = await call('POST', '/committees/decisions', {
        title: 'ক',
        meeting_id: theirMeeting.id,
      });
      assert.equal(foreign.status, 422);
      assert.ok(foreign.body.errors?.meeting_id);

      // With committee_id null the decision takes its meeting's committee. The blank details are
      // replaced by the title after trimming, not by the title as sent.
      const added = await call('POST', '/committees/decisions', {
        title: ' ছাদ মেরামত ',
        decision_details: '  ',
        committee_id: null,
        meeting_id: meeting.id,
        status: 'approved',
      });
      assert.equal(added.status, 201);
      assert.equal(added.body.data.committee_id, committee.id);
      assert.equal(added.body.data.decision_details, 'ছাদ মেরামত');

      const id = added.body.data.id;
      const done = await call('PUT', `/committees/decisions/${id}`, { status: 'implemented' });
      assert.equal(done.status, 200);
      assert.equal(done.body.data.status, 'implemented');
      // An unknown status is a 422 on a decision the caller may change; a valid status on a
      // decision of another mosque, or under a malformed id, is a 404.
      assert.equal((await call('PUT', `/committees/decisions/${id}`, { status: 'done' })).status, 422);
      assert.equal(
        (await call('PUT', `/committees/decisions/${id}`, { status: 'approved' }, other.admin)).status,
        404,
      );
      assert.equal((await call('PUT', '/committees/decisions/abc', { status: 'approved' })).status, 404);
      // Asks for a large page because newer meetings from the other tests come before this one.
      // The status is still 'implemented', so none of the refused changes was stored.
      const listed = (await call('GET', '/committees/meetings?per_page=100')).body.data.data
        .find((m: { id: number }) => m.id === meeting.id)
        .decisions.find((d: { id: number }) => d.id === id);
      assert.equal(listed.status, 'implemented');
    });
  });

  test('the demo mosque has a committee in office, a former one and two meetings with decisions', async () => {
    // Needs a server of its own: the shared one has gained committees and meetings by now, and the
    // counts of one active committee and two meetings would no longer hold.
    const fresh = await startTestServer({ demo: true });
    try {
      const token = await fresh.login('01711111111');
      const committees = (await fresh.request('GET', '/committees', { token })).body.data;
      const active = committees.filter((c: { status: string }) => c.status === 'active');
      assert.equal(active.length, 1);
      const titles = active[0].members.map((m: { designation: string }) => m.designation);
      // The first three defaults are president, general secretary and treasurer; the committee in
      // office must fill each of them.
      for (const office of DEFAULT_DESIGNATIONS.slice(0, 3)) assert.ok(titles.includes(office), office);
      assert.ok(committees.some((c: { status: string }) => c.status === 'expired'));
      const meetings = (await fresh.request('GET', '/committees/meetings', { token })).body.data.data;
      assert.equal(meetings.length, 2);
      assert.ok(meetings.every((m: { decisions: unknown[] }) => m.decisions.length > 0));
    } finally {
      // Closed even when an assertion fails, since a server left open could keep the test process
      // running.
      await fresh.close();
    }
  });
});
