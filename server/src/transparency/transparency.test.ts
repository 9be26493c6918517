/*
 * Exercises the public transparency endpoint over HTTP against test servers, checking both its
 * figures and that no personal data gets out. The first suite writes two fixture ledgers under a
 * fixed clock, so month, totals and order can be compared with exact numbers. The second books
 * real salary, contribution, donation and welfare entries through the API, then reads the audit as
 * guest and as member after each. Its tests share one server and cash book and run in order, each
 * check looking at the entry that was booked last.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { ledger, must } from '../finance/testSupport.ts';
import { welfareDescription } from '../welfare/texts.ts';
import { writeLedger } from '../testing/ledgerFixture.ts';
import { TRANSPARENCY_MESSAGES } from './routes.ts';

/** Every key the public answer may hold, by path; anything else is a leak. */
const PUBLIC_SHAPE = {
  '': [
    'audit_trail',
    'expense_heads',
    'funds',
    'month',
    'mosque',
    'net_surplus',
    'total_expense',
    'total_income',
    'total_liquidity',
  ],
  mosque: ['address', 'code', 'name'],
  'funds[]': ['current_balance', 'id', 'name'],
  'expense_heads[]': ['name', 'total'],
  'audit_trail[]': [
    'amount',
    'category',
    'description',
    'id',
    'receipt_voucher_no',
    'transaction_date',
    'transaction_number',
    'type',
  ],
  'audit_trail[].category': ['name'],
};

/**
 * Walks a JSON value and gathers the keys of each object under its path, with `[]` for array
 * items: a category inside an audit line lands under `audit_trail[].category`. Items of one array
 * share a path, so a key present on a single item still shows up.
 */
function collectKeys(value: unknown, path = '', found: Record<string, Set<string>> = {}) {
  // An empty array leaves no path behind, so the exact comparison with PUBLIC_SHAPE needs at least
  // one fund, expense head and audit line in the fixture.
  if (Array.isArray(value)) {
    for (const item of value) collectKeys(item, `${path}[]`, found);
  } else if (value && typeof value === 'object') {
    const keys = (found[path] ??= new Set());
    for (const [k, v] of Object.entries(value)) {
      // The key is recorded before its value is looked at, so a field holding null still counts as
      // exposed.
      keys.add(k);
      collectKeys(v, path ? `${path}.${k}` : k, found);
    }
  }
  return found;
}

describe('public transparency audit', () => {
  let server: TestServer;
  let showcaseIds: number[];
  before(async () => {
    // 06:00 UTC is noon in Dhaka on 20 March, which makes March 2026 the reported month whenever
    // the tests run.
    server = await startTestServer({
      clock: new Clock('Asia/Dhaka', () => new Date('2026-03-20T06:00:00Z')),
    });
    const db = server.database.db;
    const mosqueId = async (code: string) =>
      (await db.selectFrom('mosques').select('id').where('code', '=', code).executeTakeFirstOrThrow()).id;
    // Each entry has a part to play: three approved ones in March make the month's totals, the one
    // of 27 February may move balances but not the month, and the pending and rejected ones, both
    // dated in March, would spoil the sums if status were ignored. The first entry also carries
    // the payer, phone and reference that must not come out.
    const showcase = await writeLedger(db, await mosqueId('QBL0001'), {
      heads: [
        { name: 'জুমার কালেকশন', type: 'income' },
        { name: 'বিদ্যুৎ বিল', type: 'expense' },
        { name: 'ইমামের বেতন', type: 'expense' },
      ],
      funds: [
        { name: 'সাধারণ তহবিল', opening: 500000 },
        { name: 'নির্মাণ তহবিল', opening: 100000 },
      ],
      accountOpening: 200000,
      entries: [
        {
          type: 'income',
          status: 'approved',
          amount: 120000,
          date: '2026-03-06',
          head: 'জুমার কালেকশন',
          fund: 'সাধারণ তহবিল',
          payer: 'করিম সাহেব',
          phone: '01911111111',
          reference: 'TRX998877',
        },
        {
          type: 'expense',
          status: 'approved',
          amount: 30000,
          date: '2026-03-10',
          head: 'বিদ্যুৎ বিল',
          fund: 'সাধারণ তহবিল',
          payer: 'পল্লী বিদ্যুৎ',
        },
        {
          type: 'expense',
          status: 'approved',
          amount: 80000,
          date: '2026-03-01',
          head: 'ইমামের বেতন',
          fund: 'সাধারণ তহবিল',
          payer: 'ইমাম সাহেব',
        },
        {
          type: 'income',
          status: 'approved',
          amount: 40000,
          date: '2026-02-27',
          head: 'জুমার কালেকশন',
          fund: 'নির্মাণ তহবিল',
        },
        {
          type: 'income',
          status: 'pending',
          amount: 77700,
          date: '2026-03-15',
          head: 'জুমার কালেকশন',
          fund: 'সাধারণ তহবিল',
          payer: 'অপেক্ষমাণ দাতা',
        },
        {
          type: 'expense',
          status: 'rejected',
          amount: 66600,
          date: '2026-03-16',
          head: 'বিদ্যুৎ বিল',
          fund: 'সাধারণ তহবিল',
        },
      ],
    });
    // Kept so that the pending entry (index 4) and the rejected one (index 5) can be looked for by
    // id.
    showcaseIds = showcase.entryIds;
    // A second mosque with a single income of 5000 poisha, so an answer drawn from the wrong
    // mosque shows in the totals.
    await writeLedger(db, await mosqueId('BAM0001'), {
      heads: [{ name: 'দান', type: 'income' }],
      funds: [{ name: 'ডেমো তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [
        {
          type: 'income',
          status: 'approved',
          amount: 5000,
          date: '2026-03-02',
          head: 'দান',
          fund: 'ডেমো তহবিল',
        },
      ],
    });
  });
  after(() => server.close());

  test("a guest sees the showcase mosque's month, figures from approved entries only", async () => {
    const res = await server.request('GET', '/transparency/public');
    assert.equal(res.status, 200);
    const d = res.body.data;
    assert.deepEqual(d.mosque.code, 'QBL0001');
    assert.equal(d.month, '2026-03');
    // In taka: 120000 poisha of income is 1200, and 30000 + 80000 of expense is 1100. February's
    // 40000 stays out.
    assert.deepEqual([d.total_income, d.total_expense, d.net_surplus], [1200, 1100, 100]);
    // Accounts: 2000 opening + all approved entries (1200 + 400 − 300 − 800).
    assert.equal(d.total_liquidity, 2500);
    // Balances span months: 500000 + 120000 − 30000 − 80000 = 510000 poisha gives 5100, and 100000
    // + 40000 gives 1400, February's entry included.
    assert.deepEqual(
      d.funds.map((f: { name: string; current_balance: number }) => [f.name, f.current_balance]),
      [
        ['সাধারণ তহবিল', 5100],
        ['নির্মাণ তহবিল', 1400],
      ],
    );
    // Order counts here, and it differs from the order in which the heads were written; the route
    // passes on the order it gets from `totalsByHead`.
    assert.deepEqual(d.expense_heads, [
      { name: 'ইমামের বেতন', total: 800 },
      { name: 'বিদ্যুৎ বিল', total: 300 },
    ]);
    // Newest date first, although the fixture wrote the entries in another order.
    assert.deepEqual(
      d.audit_trail.map((t: { transaction_date: string }) => t.transaction_date),
      ['2026-03-10', '2026-03-06', '2026-03-01', '2026-02-27'],
    );
    const listed = d.audit_trail.map((t: { id: number }) => t.id);
    assert.ok(
      !listed.includes(showcaseIds[4]) && !listed.includes(showcaseIds[5]),
      'pending or rejected entry listed',
    );
    assert.equal(d.audit_trail[0].category.name, 'বিদ্যুৎ বিল');
  });

  test('the public answer holds exactly the public keys, nothing about a person', async () => {
    const res = await server.request('GET', '/transparency/public');
    const found = collectKeys(res.body.data);
    // Sets keep the order in which keys were met, so they are sorted to match the alphabetical
    // lists of PUBLIC_SHAPE.
    const actual = Object.fromEntries(Object.entries(found).map(([k, v]) => [k, [...v].sort()]));
    assert.deepEqual(actual, PUBLIC_SHAPE);
    // The key check can't see a name or number placed inside an allowed field such as a
    // description, so the whole body is searched for the values as well.
    assert.doesNotMatch(JSON.stringify(res.body), /করিম সাহেব|01911111111|TRX998877|ইমাম সাহেব/);
  });

  test("a member and an administrator see their own mosque's audit; a bad token is a 401", async () => {
    // Both users belong to the second mosque, whose 5000 poisha read as 50; the guest's answer
    // would be 1200.
    for (const phone of ['01722222222', '01711111111']) {
      const token = await server.login(phone);
      const res = await server.request('GET', '/transparency/public', { token });
      assert.equal(res.body.data.mosque.code, 'BAM0001', phone);
      assert.equal(res.body.data.total_income, 50);
    }
    // Access is optional for this route, yet a token that doesn't hold up is refused instead of
    // being served as a guest.
    const bad = await server.request('GET', '/transparency/public', { token: 'not-a-token' });
    assert.equal(bad.status, 401);
  });

  test('without a showcase mosque a guest gets a 404 with a message', async () => {
    // Needs a server of its own, started without demo data, so that the showcase lookup finds no
    // row; `finally` closes it even when an assertion fails.
    const bare = await startTestServer({ demo: false });
    try {
      const res = await bare.request('GET', '/transparency/public');
      assert.equal(res.status, 404);
      assert.equal(res.body.message, TRANSPARENCY_MESSAGES.noShowcase);
    } finally {
      await bare.close();
    }
  });
});

describe('the audit names no person, whatever booked its entries', () => {
  const CODE = 'PRV0001';
  let server: TestServer;
  let mosque: Awaited<ReturnType<typeof createMosqueWithUsers>>;
  let admin: string;
  let member: string;
  let book: Awaited<ReturnType<typeof ledger>>;
  // Everyone whose name or number a booking carries; none of them may reach the audit.
  const PEOPLE = ['হাফেজ নুরুল ইসলাম', 'আবদুল মালেক', 'পরীক্ষা সদস্য', 'রহিমা বেগম', '01877777777'];

  before(async () => {
    // The showcase code in the settings and the code set on the new mosque below must agree;
    // otherwise the guest's request ends in a 404.
    server = await startTestServer({ demo: false, env: { SHOWCASE_MOSQUE_CODE: CODE } });
    mosque = await createMosqueWithUsers(server);
    await server.database.db
      .updateTable('mosques')
      .set({ code: CODE })
      .where('id', '=', mosque.mosqueId)
      .execute();
    admin = await server.login(mosque.adminPhone, mosque.password);
    member = await server.login(mosque.memberPhone, mosque.password);
    book = await ledger(server, admin, { fund: 100000, account: 100000 });
  });
  after(() => server.close());

  /** The audit as a guest (this is the showcase mosque) and as a member reads it. */
  async function audits() {
    // The route picks the mosque by showcase code for a guest and by the caller's mosque for a
    // member, so both branches are read.
    const guest = await server.request('GET', '/transparency/public');
    const own = await server.request('GET', '/transparency/public', { token: member });
    assert.equal(guest.status, 200);
    assert.equal(own.status, 200);
    return [guest.body, own.body];
  }

  // Checks the latest booking in both audits. The exact description matters as much as the missing
  // names: it shows that the intended entry heads the list, without which finding no name would
  // prove little. Call it right after a booking, before another one takes first place.
  async function assertNoName(kind: string, expected: string) {
    for (const body of await audits()) {
      const text = JSON.stringify(body);
      for (const person of PEOPLE) assert.ok(!text.includes(person), `${kind}: ${person} in the audit`);
      assert.equal(body.data.audit_trail[0].description, expected, kind);
    }
  }

  test('after a salary payment, a contribution, a donation and a welfare disbursement', async () => {
    // Taken from the server's clock, so the bookings share one date and the higher id decides
    // which comes first in the audit. The month is its first seven characters, as 2026-03 from
    // 2026-03-20.
    const today = server.app.ctx.clock.today();
    const month = today.slice(0, 7);
    const employee = await must(server, admin, 'POST', '/employees', {
      name: 'হাফেজ নুরুল ইসলাম',
      designation: 'ইমাম',
      phone: '01877777777',
      basic_salary: 100,
    });
    await must(server, admin, 'POST', `/employees/${employee.id}/pay-salary`, {
      salary_month_year: month,
      payment_date: today,
      basic_amount: 100,
      allowances: 0,
      deductions: 0,
      payment_method: 'cash',
      account_id: book.account.id,
      fund_id: book.fund.id,
    });
    // Outside welfare the route answers the stored description unchanged, so the stored line is
    // the expected one, and the search for names then tests what the booking wrote into it.
    await assertNoName('salary', await latestDescription());

    const family = await must(server, admin, 'POST', '/families', {
      family_name: 'মালেক বাড়ি',
      head_name: 'আবদুল মালেক',
      phone: '01877777777',
    });
    // Collected for the family, with no member named, so the head's name and phone are what could
    // slip into the line.
    await must(server, admin, 'POST', '/finance/contributions/collect', {
      period_month_year: month,
      amount: 50,
      family_id: family.id,
      member_id: null,
      collection_date: today,
      account_id: book.account.id,
      fund_id: book.fund.id,
    });
    await assertNoName('contribution', await latestDescription());

    const gift = await must(server, member, 'POST', '/donations/manual-request', {
      amount: 20,
      payment_method: 'cash',
      fund_id: book.fund.id,
      description: 'মসজিদের জন্য',
    });
    // The audit reads approved entries, so the gift has to be approved before it can be checked
    // there.
    await must(server, admin, 'POST', `/finance/transactions/${gift.id}/approve`);
    await assertNoName('donation', 'মসজিদের জন্য');

    const categories = await must(server, admin, 'GET', '/welfare/categories');
    const application = await must(server, admin, 'POST', '/welfare/applications', {
      applicant_name: 'রহিমা বেগম',
      category_id: categories[0].id,
      phone: '01877777777',
      amount_requested: 30,
      reason: 'চিকিৎসা',
    });
    // Disbursing a pending application is refused as a conflict, so approval has to come first; it
    // also fixes the amount paid out.
    await must(server, admin, 'POST', `/welfare/applications/${application.id}/approve`, {
      approved_amount: 30,
    });
    const paid = await must(
      server,
      admin,
      'POST',
      `/welfare/applications/${application.id}/disburse`,
      {
        account_id: book.account.id,
        fund_id: book.fund.id,
        payment_date: today,
        payment_method: 'cash',
      },
      200,
    );
    // Spelled out here instead of calling `welfareDescription`, so the check of the audit doesn't
    // depend on the helper that the route itself uses.
    const aid = `${categories[0].name} বিতরণ`;
    assert.equal(paid.transaction.description, welfareDescription(categories[0].name));
    // The administrators' cash book still knows who was paid.
    assert.equal(paid.transaction.payer_payee_name, 'রহিমা বেগম');
    await assertNoName('disbursement', aid);
  });

  test('a disbursement booked with the applicant in its line is answered with the kind of aid', async () => {
    const db = server.database.db;
    // The second kind of aid, unlike the previous test's first one, so that test's disbursement
    // can't be mistaken for this one at the head of the list.
    const categories = await must(server, admin, 'GET', '/welfare/categories');
    const application = await must(server, admin, 'POST', '/welfare/applications', {
      applicant_name: 'রহিমা বেগম',
      category_id: categories[1].id,
      reason: 'শিক্ষা',
    });
    await must(server, admin, 'POST', `/welfare/applications/${application.id}/approve`, {
      approved_amount: 10,
    });
    const paid = await must(
      server,
      admin,
      'POST',
      `/welfare/applications/${application.id}/disburse`,
      {
        account_id: book.account.id,
        fund_id: book.fund.id,
      },
      200,
    );
    // As disbursements used to be booked.
    await db
      .updateTable('finance_transactions')
      .set({ description: 'রহিমা বেগম - কল্যাণ সহায়তা বিতরণ' })
      .where('id', '=', paid.transaction.id)
      .execute();
    // The route finds the application through its `transaction_id` and builds the line from the
    // aid category, so the name now stored in the description is never sent.
    await assertNoName('stored disbursement', `${categories[1].name} বিতরণ`);

    // One whose application has no kind of aid falls back to the welfare head's name.
    await db
      .updateTable('welfare_applications')
      .set({ category_id: null })
      .where('id', '=', application.id)
      .execute();
    // With a null category the left join yields no `aid_kind`, and the route still doesn't fall
    // back to the stored text, which holds the name.
    await assertNoName('stored disbursement without a kind', 'কল্যাণ সহায়তা বিতরণ');
  });

  /** The newest entry's line, as the administrators' cash book has it. */
  async function latestDescription(): Promise<string> {
    // Newest by id and whatever its status, whereas the audit sorts by date first and lists
    // approved entries; the two agree when the last booking is approved and dated today.
    const row = await server.database.db
      .selectFrom('finance_transactions')
      .select('description')
      .where('mosque_id', '=', mosque.mosqueId)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    return row.description ?? '';
  }
});
