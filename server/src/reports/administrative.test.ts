/*
 * Checks the administrative report against registers whose totals can be worked out by hand, with
 * the clock fixed at a moment when the UTC and local months differ. Two mosques are filled
 * identically before the tests, and only the first one's figures are expected, so any leak between
 * them would change a total. Amounts sent through the API are in whole units with decimals, while
 * rows inserted directly hold hundredths: 500000 is reported as 5000. Later tests create their own
 * mosques, which leaves the first one's totals untouched.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { writeLedger } from '../testing/ledgerFixture.ts';
import { wholePercent } from './administrative.ts';

// 19:30 UTC on 31 March is already 1 April in Dhaka: the report's month is April.
const LATE_ON_MARCH_31_UTC = new Date('2026-03-31T19:30:00Z');
/**
 * The same moment in Dhaka time, six hours ahead: 19:30 plus 6 hours is 01:30 on the next day.
 * Rows inserted directly need it because no server code stamps them.
 */
const NOW = '2026-04-01 01:30:00';

describe('the administrative report', () => {
  let server: TestServer;
  let token: string;
  let memberToken: string;

  /** One mosque's registers, written through the API where it keeps its own rules. */
  async function fillMosque(mosque: { mosqueId: number; adminPhone: string; password: string }) {
    const db = server.database.db;
    const admin = await server.login(mosque.adminPhone, mosque.password);
    // Stops at the first refused request and names it, so a setup problem does not surface later
    // as a puzzling wrong total.
    const post = async (path: string, body: unknown) => {
      const res = await server.request('POST', path, { token: admin, body });
      assert.ok(res.status < 300, `${path}: ${res.status} ${res.body.message}`);
      return res.body.data;
    };
    // Collections need an account and a fund to go into. Both open at zero, and no entries are
    // written.
    const ledger = await writeLedger(db, mosque.mosqueId, {
      heads: [],
      funds: [{ name: 'সাধারণ', opening: 0 }],
      accountOpening: 0,
      entries: [],
    });
    // Created one after another so that positions 0, 1 and 2 match ক, খ and গ in the collections
    // below.
    const families = [];
    for (const name of ['ক', 'খ', 'গ'])
      families.push(await post('/families', { family_name: name, head_name: name }));
    // ' ab+ ' has to be counted together with 'AB+', which makes two. The member with no blood
    // group counts in the population total but in no group.
    for (const [name, blood] of [
      ['এক', 'A+'],
      ['দুই', ' ab+ '],
      ['তিন', 'AB+'],
      ['চার', null],
    ]) {
      await post('/members', { name, blood_group: blood, family_id: families[0].id });
    }
    // The period is the month being paid for and the date is the day the money came in. The report
    // uses them separately: the period decides whether a family has paid, and the date decides
    // what was collected this month.
    const collect = (family: number, period: string, date: string, amount: number) =>
      post('/finance/contributions/collect', {
        period_month_year: period,
        amount,
        family_id: family,
        collection_date: date,
        account_id: ledger.accountId,
        fund_id: ledger.funds['সাধারণ'],
      });
    // Family ক pays April twice; খ pays March's late, in April; গ paid March in March.
    await collect(families[0].id, '2026-04', '2026-04-01', 200);
    await collect(families[0].id, '2026-04', '2026-04-01', 150.5);
    await collect(families[1].id, '2026-03', '2026-04-01', 100);
    await collect(families[2].id, '2026-03', '2026-03-20', 300);

    const base = { mosque_id: mosque.mosqueId, created_at: NOW };
    const category = (await server.request('GET', '/assets/categories', { token: admin })).body.data[0].id;
    // The pairs cover a present value that wins over the cost, a cost used when there is no value,
    // a value without a cost, and neither, which still counts as an item worth 0. Every quantity
    // is 2, yet the expected total adds each amount once, so the valuation does not multiply by
    // quantity.
    await db
      .insertInto('assets')
      .values(
        (
          [
            ['good', 500000, 400000],
            ['good', null, 250050],
            ['fair', 100000, null],
            ['needs_repair', null, null],
            ['damaged', 7500, 2500],
          ] as const
        ).map(([condition, current, cost], i) => ({
          ...base,
          name: `সম্পদ ${i}`,
          category_id: category,
          quantity: 2,
          purchase_cost: cost,
          current_value: current,
          purchase_date: null,
          location: null,
          condition,
          responsible_person: null,
        })),
      )
      .execute();
    // The inactive employee must be left out of both figures: 15000 + 8000.50 = 23000.50 for two
    // people.
    await db
      .insertInto('employees')
      .values(
        (
          [
            ['ইমাম', 1500000, 'active'],
            ['মুয়াজ্জিন', 800050, 'active'],
            ['সাবেক খাদেম', 600000, 'inactive'],
          ] as const
        ).map(([name, salary, status]) => ({
          ...base,
          name,
          designation: name,
          phone: null,
          basic_salary: salary,
          joining_date: null,
          status,
          updated_at: NOW,
        })),
      )
      .execute();
    // Only the disbursed rows count as paid out: 5000 + 2500 = 7500. The approved one has not been
    // paid yet and is counted with the pending one, giving two open requests. The rejected amount
    // must appear nowhere.
    await db
      .insertInto('welfare_applications')
      .values(
        (
          [
            ['pending', null],
            ['approved', 300000],
            ['disbursed', 500000],
            ['disbursed', 250000],
            ['rejected', 900000],
          ] as const
        ).map(([status, approved], i) => ({
          ...base,
          applicant_name: `আবেদনকারী ${i}`,
          category_id: null,
          phone: null,
          address: null,
          requested_amount: null,
          reason: 'সাহায্য',
          status,
          approved_amount: approved,
          approved_by: null,
          approved_at: null,
          account_id: null,
          fund_id: null,
          payment_date: null,
          transaction_id: null,
          disbursed_by: null,
          disbursed_at: null,
          created_by: null,
          updated_at: NOW,
        })),
      )
      .execute();
    const committee = (name: string, status: 'active' | 'expired', formed: string) =>
      db
        .insertInto('committees')
        .values({ ...base, name, formation_date: formed, expiry_date: null, status, description: null })
        .returning('id')
        .executeTakeFirstOrThrow();
    // Two committees are active, and the one formed later is the one reported. The expired
    // committee has the latest formation date of all, so choosing by date without looking at the
    // status would pick the wrong one.
    const older = await committee('পুরনো চলতি কমিটি', 'active', '2024-01-01');
    const inOffice = await committee('বর্তমান কমিটি', 'active', '2025-06-01');
    const former = await committee('সাবেক কমিটি', 'expired', '2026-01-01');
    const seat = (committee_id: number, i: number) => ({
      ...base,
      committee_id,
      name: `সদস্য ${i}`,
      designation: 'সদস্য',
      phone: null,
      responsibilities: null,
      display_order: i,
    });
    // Three seats in the reported committee and one in each of the others, so counting across
    // committees would give 5 instead of 3.
    await db
      .insertInto('committee_members')
      .values([
        seat(inOffice.id, 1),
        seat(inOffice.id, 2),
        seat(inOffice.id, 3),
        seat(older.id, 4),
        seat(former.id, 5),
      ])
      .execute();
  }

  before(async () => {
    // The clock is given a function that returns one fixed moment, so the report's month does not
    // depend on the day the tests run. Demo data is off.
    server = await startTestServer({
      demo: false,
      clock: new Clock('Asia/Dhaka', () => LATE_ON_MARCH_31_UTC),
    });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    memberToken = await server.login(mosque.memberPhone, mosque.password);
    await fillMosque(mosque);
    // A neighbour with the same registers never counts here.
    await fillMosque(await createMosqueWithUsers(server));
  });
  after(() => server.close());

  test('every figure of the mosque and its month, counted by the server', async () => {
    const res = await server.request('GET', '/reports/administrative', { token });
    assert.equal(res.status, 200);
    // The whole answer is compared, so an added or renamed figure fails as well. One paid family
    // of three is 33.3 per cent, reported as 33.
    assert.deepEqual(res.body.data, {
      families: {
        total: 3,
        // ক paid April (twice, counted once); খ's late March payment does not make April paid.
        paid_this_month: 1,
        pending_this_month: 2,
        compliance_rate: 33,
        // Collected on April days: 200 + 150.50 + 100; March's collection in March does not count.
        collected_amount: 450.5,
      },
      population: {
        total: 4,
        blood_groups: { 'A+': 1, 'A-': 0, 'B+': 0, 'B-': 0, 'O+': 0, 'O-': 0, 'AB+': 2, 'AB-': 0 },
      },
      assets: {
        total_items: 5,
        // Each asset's present value, else its price: 5000 + 2500.50 + 1000 + 0 + 75.
        total_valuation: 8575.5,
        conditions: { good: 2, fair: 1, damaged: 1, in_repair: 1 },
      },
      employees: { total_staff: 2, monthly_commitment: 23000.5 },
      welfare: { total_disbursed: 7500, pending_requests: 2 },
      committee: { name: 'বর্তমান কমিটি', members_count: 3 },
    });
    // The comparison above ignores the order of keys, so the order of the blood groups needs its
    // own check.
    assert.deepEqual(Object.keys(res.body.data.population.blood_groups), [
      'A+',
      'A-',
      'B+',
      'B-',
      'O+',
      'O-',
      'AB+',
      'AB-',
    ]);
  });

  test('a mosque with nothing registered gets zeros and no committee', async () => {
    const empty = await createMosqueWithUsers(server);
    const res = await server.request('GET', '/reports/administrative', {
      token: await server.login(empty.adminPhone, empty.password),
    });
    // With no families the rate would be 0 divided by 0; it has to come out as 0.
    assert.equal(res.body.data.families.compliance_rate, 0);
    assert.equal(res.body.data.assets.total_valuation, 0);
    // The committee stays an object with a null name, so a client can read its fields without
    // checking for a missing committee first.
    assert.deepEqual(res.body.data.committee, { name: null, members_count: 0 });
  });

  test('a committee in office without a formation date comes after every dated one, on either database', async () => {
    const mosque = await createMosqueWithUsers(server);
    const admin = await server.login(mosque.adminPhone, mosque.password);
    // Each call is awaited by its caller, which makes the order of creation, and so of the
    // records, certain.
    const add = async (name: string, formation_date: string | null) => {
      const res = await server.request('POST', '/committees', {
        token: admin,
        body: { name, formation_date, status: 'active' },
      });
      assert.equal(res.status, 201, res.body.message);
    };
    // The undated one is the newest record: only where empty dates go decides.
    await add('পুরনো কমিটি', '2020-01-01');
    await add('গঠিত কমিটি', '2024-01-01');
    await add('তারিখহীন কমিটি', null);
    const report = await server.request('GET', '/reports/administrative', { token: admin });
    // Databases differ on whether empty dates come first or last in descending order, so the query
    // has to settle it itself.
    assert.equal(report.body.data.committee.name, 'গঠিত কমিটি');
    // The list must follow the same rule as the report, otherwise the two would disagree about
    // which committee comes first.
    const list = await server.request('GET', '/committees', { token: admin });
    assert.deepEqual(
      list.body.data.map((c: { name: string }) => c.name),
      ['গঠিত কমিটি', 'পুরনো কমিটি', 'তারিখহীন কমিটি'],
    );
  });

  test('is for administrators only', async () => {
    assert.equal(
      (await server.request('GET', '/reports/administrative', { token: memberToken })).status,
      403,
    );
  });

  test('the rate is a whole per cent with halves up', () => {
    // 1 of 8 is 12.5 and goes up to 13, 2 of 3 is 66.7 and becomes 67, and 0 of 0 gives 0 instead
    // of NaN. The inner arrays are typed as plain number lists, hence the assertions that both
    // entries are present.
    assert.deepEqual(
      [
        [1, 3],
        [1, 2],
        [1, 8],
        [2, 3],
        [0, 0],
        [5, 5],
      ].map(([part, whole]) => wholePercent(part!, whole!)),
      [33, 50, 13, 67, 0, 100],
    );
  });
});
