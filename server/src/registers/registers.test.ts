/*
 * Drives the family and member endpoints over HTTP against one test server that starts with demo
 * data. The server and its database are shared by the whole suite, so records made in one test
 * stay visible to later ones. For that reason the tests search for a code or name they have just
 * made, or compare two answers with each other, instead of expecting fixed totals. Cases about
 * separation between mosques, and the large register, create a further mosque with its own
 * administrator.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { REGISTER_MESSAGES } from './schemas.ts';

/**
 * Must stay in alphabetical order, because the directory test compares it with the sorted keys of
 * each answered member. The comparison is exact, so a field added to the directory view fails that
 * test until it is listed here.
 */
const DIRECTORY_KEYS = [
  'address',
  'area_village',
  'blood_group',
  'family',
  'id',
  'member_code',
  'name',
  'name_en',
  'occupation',
  'phone',
  'status',
  'ward_no',
];

describe('families and members', () => {
  let server: TestServer;
  let admin: string;
  before(async () => {
    server = await startTestServer({ demo: true });
    admin = await server.login('01711111111');
  });
  after(() => server.close());

  // Both helpers act as the demo administrator unless a token is passed last. The default is
  // evaluated at each call, so they can be declared here although admin is only set once the
  // before hook has run.
  const post = (path: string, body: unknown, token = admin) => server.request('POST', path, { token, body });
  const get = (path: string, token = admin) => server.request('GET', path, { token });

  test('a family gets a server-made code and is answered whole with its members', async () => {
    // The input carries its own edge cases: the spaces around the name must be trimmed, the blank
    // household number must come back as null, and 250.5 must survive storage with its fraction.
    const res = await post('/families', {
      family_name: ' খান বাড়ি ',
      head_name: 'মোঃ আলী খান',
      contact_phone: '01911000001',
      household_number: '',
      area_village: 'উত্তর পাড়া',
      ward_no: '০৪',
      monthly_chanda: 250.5,
    });
    assert.equal(res.status, 201);
    const family = res.body.data;
    // Only the shape is checked, since the next number depends on what the register already holds.
    assert.match(family.family_code, /^FAM-\d{4}$/);
    assert.equal(family.family_name, 'খান বাড়ি');
    assert.equal(family.household_number, null);
    assert.equal(family.monthly_chanda, 250.5);
    assert.deepEqual(family.members, []);

    // No status is sent; the server sets it to active. An explicit null phone must be accepted
    // just like a missing one.
    const member = await post('/members', {
      name: 'রহিম খান',
      phone: null,
      gender: 'male',
      family_id: family.id,
    });
    assert.equal(member.status, 201);
    assert.match(member.body.data.member_code, /^MEM-\d{4}$/);
    assert.equal(member.body.data.family_id, family.id);
    assert.equal(member.body.data.family.family_name, 'খান বাড়ি');
    assert.equal(member.body.data.family.monthly_chanda, 250.5);
    assert.equal(member.body.data.status, 'active');

    // The code belongs to this family alone, so the search has to bring exactly one row, and that
    // row must now show the member added after the family was created.
    const list = await get(`/families?search=${encodeURIComponent(family.family_code)}`);
    assert.equal(list.body.data.length, 1);
    assert.deepEqual(
      list.body.data[0].members.map((m: { name: string }) => m.name),
      ['রহিম খান'],
    );
  });

  test('codes stay unique under concurrent creates', async () => {
    // Twelve requests are in flight together. If two of them drew the same number, either the set
    // of codes would be smaller than 12 or one insert would fail, and the two assertions below
    // catch both outcomes.
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        post('/families', { family_name: `পরিবার ${i}`, head_name: 'প্রধান' }),
      ),
    );
    const codes = results.map((r) => r.body.data.family_code);
    assert.ok(results.every((r) => r.status === 201));
    assert.equal(new Set(codes).size, codes.length);
  });

  test('search matches names, phones and codes as substrings, ignoring case, with % taken literally', async () => {
    await post('/members', { name: 'Abdul Qaderi', phone: '01933334444', gender: 'male' });
    await post('/members', { name: 'সালমা সুলতানা', phone: '01955556666', gender: 'female' });
    // Encoding matters here: a bare % is not valid in a query string and has to travel as %25 to
    // reach the search as a plain character.
    const names = async (q: string) =>
      (await get(`/members?search=${encodeURIComponent(q)}`)).body.data.map((m: { name: string }) => m.name);
    // The term runs across the space between two words, so the match has to work on the name as
    // one string and not word by word.
    assert.deepEqual(await names('abdul q'), ['Abdul Qaderi']);
    assert.deepEqual(await names('QADERI'), ['Abdul Qaderi']);
    assert.deepEqual(await names('955556'), ['সালমা সুলতানা']);
    assert.deepEqual(await names('সুলতানা'), ['সালমা সুলতানা']);
    // As a wildcard, % would match every row, so an empty answer shows that it is escaped. No
    // member has a % in a searched field.
    assert.deepEqual(await names('%'), []);
    const byCode = (await get('/members?search=MEM-')).body.data;
    // The two members created above both have such codes; others may exist already, hence a lower
    // bound.
    assert.ok(byCode.length >= 2);
  });

  test('per_page caps the member list, newest first', async () => {
    const all = (await get('/members')).body.data;
    const two = (await get('/members?per_page=2')).body.data;
    // The ids are not known in advance, so the capped list is compared with the start of the
    // uncapped one. The check after it pins the direction: a higher id is a newer record.
    assert.deepEqual(
      two.map((m: { id: number }) => m.id),
      all.slice(0, 2).map((m: { id: number }) => m.id),
    );
    assert.ok(all[0].id > all[1].id);
  });

  // The second value is what should be stored, with 422 standing for a refusal. A blank string
  // means no blood group and becomes null, while 'A' is refused because it lacks its sign.
  const bloodGroups: Array<[unknown, string | null | 422]> = [
    [' ab+ ', 'AB+'],
    ['o-', 'O-'],
    ['', null],
    [null, null],
    ['C+', 422],
    ['A', 422],
  ];
  // The loop runs while the suite is being declared, before the server exists. Only the test
  // bodies may use post, as they run after the before hook.
  for (const [input, expected] of bloodGroups) {
    test(`blood group ${JSON.stringify(input)} is ${expected === 422 ? 'refused' : String(expected)}`, async () => {
      const res = await post('/members', { name: 'রক্তদাতা', gender: 'male', blood_group: input });
      if (expected === 422) {
        assert.equal(res.status, 422);
        // The whole array is compared, so a second message for the same field would fail too.
        assert.deepEqual(res.body.errors?.blood_group, [REGISTER_MESSAGES.bloodGroup]);
      } else {
        assert.equal(res.status, 201);
        assert.equal(res.body.data.blood_group, expected);
      }
    });
  }

  // Each body has a single fault, and the last value names the field that must carry the error. A
  // name of spaces counts as missing because text is trimmed before it is checked.
  const badBodies: Array<[string, unknown, string]> = [
    ['family without a name', { family_name: '  ', head_name: 'x' }, 'family_name'],
    ['family without a head', { family_name: 'x' }, 'head_name'],
    ['negative rate', { family_name: 'x', head_name: 'y', monthly_chanda: -1 }, 'monthly_chanda'],
    ['rate as words', { family_name: 'x', head_name: 'y', monthly_chanda: 'abc' }, 'monthly_chanda'],
  ];
  for (const [name, body, field] of badBodies) {
    test(`${name} is a 422 on ${field}`, async () => {
      const res = await post('/families', body);
      assert.equal(res.status, 422);
      assert.ok(res.body.errors?.[field], JSON.stringify(res.body.errors));
    });
  }

  test('a member of an unknown gender, without a name, or in another mosque\u2019s family is refused', async () => {
    const other = await createMosqueWithUsers(server);
    const otherAdmin = await server.login(other.adminPhone, other.password);
    const foreign = await post('/families', { family_name: 'অন্য', head_name: 'অন্য' }, otherAdmin);
    // The family in the last case really exists, so its refusal rests on the mosque filter and not
    // on a missing row. In the second case the gender is left out and defaults to male, which
    // leaves the blank name as the only fault.
    const cases: Array<[unknown, string]> = [
      [{ name: 'x', gender: 'other' }, 'gender'],
      [{ name: ' ' }, 'name'],
      [{ name: 'x', family_id: foreign.body.data.id }, 'family_id'],
    ];
    for (const [body, field] of cases) {
      const res = await post('/members', body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.ok(res.body.errors?.[field]);
    }
    // Neither list shows the other mosque's family.
    const mine = (await get('/families')).body.data.map((f: { id: number }) => f.id);
    assert.ok(!mine.includes(foreign.body.data.id));
  });

  test('one family and one member are read by id, with what their lists answer', async () => {
    const family = (
      await post('/families', { family_name: 'একক বাড়ি', head_name: 'প্রধান', monthly_chanda: 120 })
    ).body.data;
    const member = (await post('/members', { name: 'একক সদস্য', gender: 'female', family_id: family.id }))
      .body.data;
    const byFamilyId = await get(`/families/${family.id}`);
    assert.equal(byFamilyId.status, 200);
    // The single read must equal the list's entry in full, nested members included, so a client
    // can use either one for the same screen.
    const listed = (await get(`/families?search=${encodeURIComponent(family.family_code)}`)).body.data[0];
    assert.deepEqual(byFamilyId.body.data, listed);
    assert.deepEqual(
      byFamilyId.body.data.members.map((m: { id: number }) => m.id),
      [member.id],
    );
    const byMemberId = await get(`/members/${member.id}`);
    assert.equal(byMemberId.status, 200);
    assert.deepEqual(byMemberId.body.data, member);
    assert.equal(byMemberId.body.data.family.monthly_chanda, 120);
  });

  test('a record of another mosque, an unknown id or a path that is no id is a 404', async () => {
    const other = await createMosqueWithUsers(server);
    const otherAdmin = await server.login(other.adminPhone, other.password);
    const foreignFamily = (await post('/families', { family_name: 'অন্য', head_name: 'অন্য' }, otherAdmin))
      .body.data;
    const foreignMember = (await post('/members', { name: 'অন্য', gender: 'male' }, otherAdmin)).body.data;
    // The first two records exist but belong to another mosque, and the next two ids are unused.
    // The rest are not usable ids: 1e3 would turn into 1000 under a loose number conversion, and
    // 2147483648 is one more than a signed 32-bit integer can hold. All of them must give 404, not
    // a validation or server error.
    const paths = [
      `/families/${foreignFamily.id}`,
      `/members/${foreignMember.id}`,
      '/families/999999',
      '/members/999999',
      '/members/0',
      '/members/-1',
      '/members/1.5',
      '/members/1e3',
      '/families/abc',
      '/members/99999999999999999999',
      '/families/2147483648',
    ];
    for (const path of paths) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.equal(res.body.success, false, path);
    }
    // The other mosque still reads its own.
    assert.equal((await get(`/members/${foreignMember.id}`, otherAdmin)).status, 200);
  });

  test('only administrators read a record by id', async () => {
    const member = await server.login('01722222222');
    // Both records are fetched as the administrator, so they are known to exist and the 403 below
    // can only come from the caller's role.
    const anyMember = (await get('/members')).body.data[0];
    const anyFamily = (await get('/families')).body.data[0];
    assert.equal((await get(`/members/${anyMember.id}`, member)).status, 403);
    assert.equal((await get(`/families/${anyFamily.id}`, member)).status, 403);
    assert.equal((await server.request('GET', `/members/${anyMember.id}`, {})).status, 401);
  });

  test('in a register of 2,000 members the oldest is read by id and found by search beyond the first page', async () => {
    const other = await createMosqueWithUsers(server);
    const otherAdmin = await server.login(other.adminPhone, other.password);
    const now = server.app.ctx.clock.dateTime();
    // All rows share one created_at, so the time cannot tell them apart and newest first has to
    // follow the id.
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      mosque_id: other.mosqueId,
      member_code: `MEM-${String(i + 1).padStart(4, '0')}`,
      name: `বড় রেজিস্টারের সদস্য ${i + 1}`,
      gender: 'male' as const,
      status: 'active',
      created_at: now,
    }));
    // Ten batches of 200 keep each statement to 200 × 6 = 1,200 bound values instead of 12,000.
    // They are awaited in turn so that lower codes get lower ids.
    for (let start = 0; start < rows.length; start += 200) {
      await server.database.db
        .insertInto('members')
        .values(rows.slice(start, start + 200))
        .execute();
    }
    const page = (await get('/members?per_page=100', otherAdmin)).body.data;
    assert.equal(page.length, 100);
    // The page starts at MEM-2000 and goes down, so index 99 holds 2000 − 99 = 1901. MEM-0001 is
    // therefore far outside it.
    assert.equal(page[99].member_code, 'MEM-1901');
    const oldest = (await get('/members?search=MEM-0001', otherAdmin)).body.data;
    assert.deepEqual(
      oldest.map((m: { member_code: string }) => m.member_code),
      ['MEM-0001'],
    );
    const byId = await get(`/members/${oldest[0].id}`, otherAdmin);
    assert.equal(byId.status, 200);
    assert.equal(byId.body.data.name, 'বড় রেজিস্টারের সদস্য 1');
    // The search answers at most the page it is asked for.
    assert.equal(
      (await get(`/members?search=${encodeURIComponent('বড় রেজিস্টার')}&per_page=100`, otherAdmin)).body.data
        .length,
      100,
    );
  });

  test('a member reads the directory fields only, and may not write', async () => {
    const member = await server.login('01722222222');
    const res = await get('/members', member);
    assert.equal(res.status, 200);
    assert.ok(res.body.data.length > 0);
    for (const m of res.body.data) {
      // Keys are sorted because their order carries no meaning, while an extra or missing one
      // does. The family can be null for a member without one, and otherwise may show its name and
      // nothing more.
      assert.deepEqual(Object.keys(m).sort(), DIRECTORY_KEYS);
      if (m.family) assert.deepEqual(Object.keys(m.family), ['family_name']);
    }
    assert.equal((await get('/families', member)).status, 403);
    assert.equal((await post('/members', { name: 'x' }, member)).status, 403);
  });
});
