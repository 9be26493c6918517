/*
 * Checks the dashboard endpoint over HTTP against figures worked out by hand. One setup fills a
 * mosque with ledger entries, extra accounts, families, members and committees, and gives a
 * neighbouring mosque data that must stay out of the results. The clock is frozen where the UTC
 * date and the Dhaka date differ, so a figure computed on the wrong calendar shows up as a wrong
 * sum. Amounts go in as poisha and come back as taka. The tests only read the shared mosque; the
 * one on the list's length makes its own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Clock } from '../core/clock.ts';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { writeLedger } from '../testing/ledgerFixture.ts';

// 19:30 UTC on 31 March is already 1 April in Dhaka: "today" is the 1st, "this month" April.
const LATE_ON_MARCH_31_UTC = new Date('2026-03-31T19:30:00Z');

describe('the administrators dashboard', () => {
  let server: TestServer;
  let adminToken: string;
  let memberToken: string;
  before(async () => {
    server = await startTestServer({ clock: new Clock('Asia/Dhaka', () => LATE_ON_MARCH_31_UTC) });
    const db = server.database.db;
    const mosque = await createMosqueWithUsers(server);
    adminToken = await server.login(mosque.adminPhone, mosque.password);
    memberToken = await server.login(mosque.memberPhone, mosque.password);
    // The head follows from the type, so an entry always names one of the two heads declared below
    // with the matching type.
    const entry = (
      type: 'income' | 'expense',
      status: 'approved' | 'pending' | 'rejected',
      amount: number,
      date: string,
    ) => ({ type, status, amount, date, head: type === 'income' ? 'দান' : 'বিদ্যুৎ বিল', fund: 'সাধারণ' });
    // Amounts in poisha; the cash box opens with 500.00.
    await writeLedger(db, mosque.mosqueId, {
      heads: [
        { name: 'দান', type: 'income' },
        { name: 'বিদ্যুৎ বিল', type: 'expense' },
      ],
      funds: [{ name: 'সাধারণ', opening: 0 }],
      accountOpening: 50000,
      entries: [
        entry('income', 'approved', 10050, '2026-04-01'), // today
        entry('expense', 'approved', 2000, '2026-04-01'), // today
        entry('income', 'approved', 30000, '2026-03-31'), // yesterday in Dhaka, today in UTC
        entry('income', 'approved', 7000, '2026-04-20'), // later this month
        entry('expense', 'approved', 1500, '2026-03-15'), // last month
        entry('income', 'pending', 99900, '2026-04-01'),
        entry('income', 'pending', 100, '2026-03-02'),
        entry('expense', 'rejected', 88800, '2026-04-01'),
      ],
    });
    const now = '2026-01-01 09:00:00';
    // These two accounts get no ledger entries, so their opening and current balances are equal.
    // Both count towards `bank_balance`: 120000 + 3025 poisha is 1230.25.
    await db
      .insertInto('finance_accounts')
      .values(
        [
          ['ব্যাংক', 'bank', 120000],
          ['বিকাশ', 'mobile_banking', 3025],
        ].map(([account_name, account_type, balance]) => ({
          mosque_id: mosque.mosqueId,
          account_name: account_name as string,
          account_type: account_type as 'bank' | 'mobile_banking',
          bank_name: null,
          branch_name: null,
          account_number: null,
          opening_balance: balance as number,
          current_balance: balance as number,
          created_at: now,
          updated_at: now,
        })),
      )
      .execute();
    for (const name of ['প্রথম', 'দ্বিতীয়']) {
      const family = await server.request('POST', '/families', {
        token: adminToken,
        body: { family_name: `${name} পরিবার`, head_name: name },
      });
      assert.equal(family.status, 201);
    }
    // These three are the whole of `total_members`: neither the family heads named above nor the
    // mosque's login users add to it.
    for (const name of ['ক', 'খ', 'গ']) {
      const member = await server.request('POST', '/members', { token: adminToken, body: { name } });
      assert.equal(member.status, 201);
    }
    // Leaves two of the three active, so `active_members` and `total_members` must differ. The
    // mosque filter keeps the change to this register.
    await db
      .updateTable('members')
      .set({ status: 'inactive' })
      .where('mosque_id', '=', mosque.mosqueId)
      .where('name', '=', 'গ')
      .execute();

    // Two sit on the committee in office; a former committee's member does not count.
    const committee = (status: 'active' | 'expired') =>
      db
        .insertInto('committees')
        .values({
          mosque_id: mosque.mosqueId,
          name: `কমিটি ${status}`,
          formation_date: '2025-01-01',
          expiry_date: null,
          status,
          description: null,
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
    const [inOffice, former] = [await committee('active'), await committee('expired')];
    // Two rows go to the committee in office and one to the expired one, so a count that ignored
    // committee status would give 3 instead of 2.
    await db
      .insertInto('committee_members')
      .values(
        [inOffice.id, inOffice.id, former.id].map((committee_id, i) => ({
          mosque_id: mosque.mosqueId,
          committee_id,
          name: `সদস্য ${i}`,
          designation: 'সদস্য',
          phone: null,
          responsibilities: null,
          display_order: i,
          created_at: now,
        })),
      )
      .execute();

    // A neighbour's ledger and register never count here.
    const other = await createMosqueWithUsers(server);
    // Dated on the frozen "today" so that a leak would show: `today_income` would read 655.50
    // instead of 100.50, and `pending_approvals` 3 instead of 2.
    await writeLedger(db, other.mosqueId, {
      heads: [{ name: 'দান', type: 'income' }],
      funds: [{ name: 'সাধারণ', opening: 0 }],
      accountOpening: 999900,
      entries: [
        {
          type: 'income',
          status: 'approved',
          amount: 55500,
          date: '2026-04-01',
          head: 'দান',
          fund: 'সাধারণ',
        },
        { type: 'income', status: 'pending', amount: 100, date: '2026-04-01', head: 'দান', fund: 'সাধারণ' },
      ],
    });
    const otherAdmin = await server.login(other.adminPhone, other.password);
    await server.request('POST', '/members', { token: otherAdmin, body: { name: 'অন্য' } });
  });
  after(() => server.close());

  test('every figure against a hand-made ledger, in the mosque-local day and month', async () => {
    const res = await server.request('GET', '/mosque/dashboard', { token: adminToken });
    assert.equal(res.status, 200);
    // Monthly income is 100.50 + 70.00 = 170.50: the entry dated 20 April counts although it lies
    // ahead of today, while the 300.00 of 31 March belongs to the previous month. Judged by the
    // UTC date, today's income would be 300.00.
    const { financial, community, management } = res.body.data;
    // Cash box: 500.00 + 100.50 - 20.00 + 300.00 + 70.00 - 15.00 = 935.50.
    assert.deepEqual(financial, {
      total_balance: 935.5 + 1200 + 30.25,
      cash_balance: 935.5,
      bank_balance: 1230.25,
      today_income: 100.5,
      today_expense: 20,
      monthly_income: 170.5,
      monthly_expense: 20,
    });
    assert.deepEqual(community, {
      active_members: 2,
      total_members: 3,
      total_families: 2,
      committee_member_count: 2,
    });
    // Both pending incomes count, the one dated 2 March too, so this figure is not bound to the
    // current month. The rejected expense is left out.
    assert.deepEqual(management, { pending_approvals: 2 });
  });

  test('the recent entries are approved ones only, newest date first, with their head and account', async () => {
    const res = await server.request('GET', '/mosque/dashboard', { token: adminToken });
    // Two entries share 1 April, and the expense, written after the income, is expected first: on
    // equal dates the later entry leads. The March rows show that the list reaches back past the
    // current month.
    const recent = res.body.data.recent_transactions as Array<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
    assert.deepEqual(
      recent.map((e) => [e.transaction_date, e.type, e.amount, e.status]),
      [
        ['2026-04-20', 'income', 70, 'approved'],
        ['2026-04-01', 'expense', 20, 'approved'],
        ['2026-04-01', 'income', 100.5, 'approved'],
        ['2026-03-31', 'income', 300, 'approved'],
        ['2026-03-15', 'expense', 15, 'approved'],
      ],
    );
    assert.equal(recent[0]?.category.name, 'দান');
    assert.equal(recent[0]?.account.account_type, 'cash');
    assert.equal(recent[0]?.account_id, recent[0]?.account.id);
  });

  test('at most eight recent entries', async () => {
    const db = server.database.db;
    // A mosque of its own keeps the shared ledger's entries out of the exact list expected below.
    const mosque = await createMosqueWithUsers(server);
    const token = await server.login(mosque.adminPhone, mosque.password);
    // Eleven entries on separate days, 10 to 20 March, written oldest first. The newest eight run
    // from the 20th down to the 13th, so the 10th, 11th and 12th must drop out.
    await writeLedger(db, mosque.mosqueId, {
      heads: [{ name: 'দান', type: 'income' }],
      funds: [{ name: 'সাধারণ', opening: 0 }],
      accountOpening: 0,
      entries: Array.from({ length: 11 }, (_, i) => ({
        type: 'income' as const,
        status: 'approved' as const,
        amount: 100 * (i + 1),
        date: `2026-03-${String(i + 10)}`,
        head: 'দান',
        fund: 'সাধারণ',
      })),
    });
    const res = await server.request('GET', '/mosque/dashboard', { token });
    const dates = (res.body.data.recent_transactions as Array<{ transaction_date: string }>).map(
      (e) => e.transaction_date,
    );
    assert.deepEqual(dates, [
      '2026-03-20',
      '2026-03-19',
      '2026-03-18',
      '2026-03-17',
      '2026-03-16',
      '2026-03-15',
      '2026-03-14',
      '2026-03-13',
    ]);
  });

  // A valid login without the administrator role gets 403, while a request with no token at all
  // gets 401.
  test('is for administrators only', async () => {
    const member = await server.request('GET', '/mosque/dashboard', { token: memberToken });
    assert.equal(member.status, 403);
    assert.equal(member.body.success, false);
    const guest = await server.request('GET', '/mosque/dashboard');
    assert.equal(guest.status, 401);
  });
});
