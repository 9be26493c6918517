/*
 * Exercises the staff endpoints over HTTP against one real server and checks the database around
 * the calls. The before hook makes two mosques: the one under test, with money in its account and
 * fund, and another whose records must stay out of reach. addEmployee and pay send valid bodies
 * that a test overrides field by field, while counts and balances are compared before and after to
 * show what was booked. All tests share one database, so the payment tests register employees of
 * their own to get an unpaid month, and the search test counts on the employees registered by the
 * first test.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { assertBalancesAgree } from '../testing/balanceInvariant.ts';
import { writeLedger, type LedgerFixture } from '../testing/ledgerFixture.ts';
import { foreignEmployee } from './testSupport.ts';
import { SALARY_HEAD_NAME } from './texts.ts';

describe('staff register and salary payment', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  let ledger: LedgerFixture;
  let fundId: number;
  let other: Awaited<ReturnType<typeof createMosqueWithUsers>>;
  let foreignLedger: LedgerFixture;

  before(async () => {
    // No demo data is needed, as the mosques, users, accounts and funds are made here.
    server = await startTestServer({ demo: false });
    const mosque = await createMosqueWithUsers(server);
    mosqueId = mosque.mosqueId;
    token = await server.login(mosque.adminPhone, mosque.password);
    ledger = await writeLedger(server.database.db, mosqueId, {
      heads: [],
      funds: [{ name: 'সাধারণ তহবিল', opening: 5_000_000 }],
      accountOpening: 8_000_000,
      entries: [],
    });
    // Funds are looked up by the name given to writeLedger, so the two strings must stay the same.
    fundId = ledger.funds['সাধারণ তহবিল']!;
    other = await createMosqueWithUsers(server);
    // The other mosque gets a real account and fund, so the refusals tested below come from
    // ownership and not from a missing row.
    foreignLedger = await writeLedger(server.database.db, other.mosqueId, {
      heads: [],
      funds: [{ name: 'অন্য তহবিল', opening: 0 }],
      accountOpening: 0,
      entries: [],
    });
  });
  after(() => server.close());

  // Asserts the 201 itself, so callers can use the returned record directly. Fields in body
  // replace the defaults; name has no default, so each caller gives one.
  const addEmployee = async (body: Record<string, unknown>) => {
    const res = await server.request('POST', '/employees', {
      token,
      body: { designation: 'পেশ ইমাম', phone: '', basic_salary: 12000, status: 'active', ...body },
    });
    assert.equal(res.status, 201, res.body.message);
    return res.body.data;
  };
  // Returns the whole response, because refusals are tested through it too. The default net is
  // 12000 + 500 - 1000 = 11500. Overriding a field with undefined removes it from the request,
  // since JSON.stringify leaves such fields out. The id may be a string so that malformed ids can
  // be sent.
  const pay = (employeeId: number | string, body: Record<string, unknown> = {}) =>
    server.request('POST', `/employees/${employeeId}/pay-salary`, {
      token,
      body: {
        salary_month_year: '2026-03',
        account_id: ledger.accountId,
        fund_id: fundId,
        payment_date: '2026-03-31',
        basic_amount: 12000,
        allowances: 500,
        deductions: 1000,
        payment_method: 'cash',
        ...body,
      },
    });
  // Gives the fund's balance first, then the account's, in poisha: 11500 in a request is 1,150,000
  // here.
  const balances = async () => {
    const db = server.database.db;
    const fund = await db
      .selectFrom('funds')
      .select('current_balance')
      .where('id', '=', fundId)
      .executeTakeFirstOrThrow();
    const account = await db
      .selectFrom('finance_accounts')
      .select('current_balance')
      .where('id', '=', ledger.accountId)
      .executeTakeFirstOrThrow();
    return [Number(fund.current_balance), Number(account.current_balance)];
  };
  // Counts only rows of the mosque under test, so rows made for the other mosque do not disturb a
  // comparison.
  const counts = async () => {
    const db = server.database.db;
    const count = async (table: 'finance_transactions' | 'salary_payments' | 'employees') =>
      Number(
        (
          await db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .where('mosque_id', '=', mosqueId)
            .executeTakeFirstOrThrow()
        ).n,
      );
    return {
      entries: await count('finance_transactions'),
      payments: await count('salary_payments'),
      employees: await count('employees'),
    };
  };

  test('a registered employee is answered whole, an empty phone and joining date meaning none', async () => {
    // The padded name also checks trimming: the two spaces on each side must be gone from the
    // answer.
    const e = await addEmployee({
      name: '  মাওলানা করিম  ',
      phone: '',
      joining_date: '',
      basic_salary: 15000.5,
    });
    assert.deepEqual(
      [e.name, e.designation, e.phone, e.basic_salary, e.joining_date, e.status],
      ['মাওলানা করিম', 'পেশ ইমাম', null, 15000.5, null, 'active'],
    );
    // 2024 is a leap year, so 29 February is a real day. A basic salary of 0 is allowed and must
    // come back as 0, not as null.
    const dated = await addEmployee({ name: 'খাদেম', joining_date: '2024-02-29', basic_salary: 0 });
    assert.deepEqual([dated.joining_date, dated.basic_salary], ['2024-02-29', 0]);
  });

  test('a refused registration names its field and stores nothing', async () => {
    // Each case holds a label, the change made to a valid body, and the field the error must be
    // filed under. The label goes into the asserts, so a failure tells which case broke.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['no name', { name: undefined }, 'name'],
      ['a blank name', { name: '   ' }, 'name'],
      ['a negative salary', { basic_salary: -1 }, 'basic_salary'],
      ['a salary in words', { basic_salary: 'পনেরো হাজার' }, 'basic_salary'],
      ['three decimals', { basic_salary: 100.125 }, 'basic_salary'],
      ['no salary', { basic_salary: undefined }, 'basic_salary'],
      ['an impossible day', { joining_date: '2026-02-30' }, 'joining_date'],
      ['a day that is not a date', { joining_date: 'গত বছর' }, 'joining_date'],
      ['a day before 1900', { joining_date: '1899-12-31' }, 'joining_date'],
      ['an unknown status', { status: 'retired' }, 'status'],
    ];
    // Taken once before the loop, so the single comparison after it covers every case.
    const before = await counts();
    for (const [name, change, field] of cases) {
      const res = await server.request('POST', '/employees', {
        token,
        body: { name: 'পরীক্ষা', designation: 'খতিব', phone: '', basic_salary: 1000, ...change },
      });
      assert.equal(res.status, 422, name);
      assert.equal(res.body.success, false, name);
      assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
    }
    assert.deepEqual(await counts(), before);
  });

  test('the register is searched on name, designation and phone, newest first', async () => {
    // The two names differ in letter case and only this employee has a phone, which lets the
    // searches below tell them apart.
    const a = await addEmployee({ name: 'Abdul Hai', designation: 'মুয়াজ্জিন', phone: '01912345678' });
    const b = await addEmployee({ name: 'abdul Mannan', designation: 'নিরাপত্তা প্রহরী', phone: '' });
    const search = async (text: string) => {
      const res = await server.request('GET', `/employees?search=${encodeURIComponent(text)}`, { token });
      assert.equal(res.status, 200);
      assert.ok(Array.isArray(res.body.data));
      return res.body.data.map((e: { id: number }) => e.id);
    };
    // Letter case is ignored, and b comes first because it was registered later.
    assert.deepEqual(await search('ABDUL'), [b.id, a.id]);
    assert.deepEqual(await search('প্রহরী'), [b.id]);
    // These digits sit in the middle of 01912345678, so a match need not begin at the start of the
    // field.
    assert.deepEqual(await search('2345'), [a.id]);
    // A percent sign must be searched for as plain text. Taken as a LIKE wildcard, it would match
    // the whole register.
    assert.deepEqual(await search('%'), []);
    const all = await search('');
    assert.equal(all[0], b.id);
    // Two employees come from the first test and two from this one; the refused registrations in
    // between added none.
    assert.ok(all.length >= 4);
  });

  test('a salary payment books one approved expense of the net and moves both balances by it', async () => {
    const imam = await addEmployee({ name: 'ইমাম সাহেব', phone: '01811111111', designation: 'পেশ ইমাম' });
    const [fundBefore, accountBefore] = await balances();
    // The salary form calls this method 'bank', while the booked entry checked below carries it as
    // 'bank_transfer'.
    const res = await pay(imam.id, { payment_method: 'bank' });
    assert.equal(res.status, 201, res.body.message);
    const payment = res.body.data;
    assert.deepEqual(
      [
        payment.net_amount,
        payment.basic_amount,
        payment.allowances,
        payment.deductions,
        payment.payment_method,
      ],
      [11500, 12000, 500, 1000, 'bank'],
    );
    // The answer carries the cash-book entry booked with the payment, so both are checked from one
    // response.
    const entry = payment.transaction;
    assert.equal(entry.type, 'expense');
    assert.equal(entry.status, 'approved');
    assert.equal(entry.amount, 11500);
    assert.equal(entry.category.name, SALARY_HEAD_NAME);
    assert.equal(entry.payer_payee_name, 'ইমাম সাহেব');
    assert.equal(entry.payment_method, 'bank_transfer');
    assert.equal(entry.transaction_date, '2026-03-31');
    assert.match(entry.description, /2026-03/);
    assert.match(entry.receipt_voucher_no, /^RV-\d{6}$/);
    // The net of 11500 is 1,150,000 poisha, and it must leave the fund and the account alike.
    assert.deepEqual(await balances(), [fundBefore! - 1_150_000, accountBefore! - 1_150_000]);

    // The next employee's salary goes under the same head, not a second one.
    const muezzin = await addEmployee({ name: 'মুয়াজ্জিন সাহেব', designation: 'মুয়াজ্জিন' });
    const second = await pay(muezzin.id, { deductions: 0, allowances: 0 });
    assert.equal(second.status, 201);
    // An equal category id shows that the head was reused. The voucher number, in contrast, must
    // differ for each of the two payments.
    assert.equal(second.body.data.transaction.category_id, entry.category_id);
    assert.notEqual(second.body.data.transaction.receipt_voucher_no, entry.receipt_voucher_no);
    await assertBalancesAgree(server.database.db, mosqueId);
  });

  test('a second payment for the same month is refused and books nothing', async () => {
    const e = await addEmployee({ name: 'দ্বিতীয়বার' });
    assert.equal((await pay(e.id)).status, 201);
    // Taken after the first payment, so the comparison below measures the second attempt alone.
    const before = [await counts(), await balances()];
    // A different amount shows that the refusal goes by employee and month, not by an identical
    // body.
    const again = await pay(e.id, { basic_amount: 20000 });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.deepEqual([await counts(), await balances()], before);
    // Another month is a payment of its own.
    assert.equal((await pay(e.id, { salary_month_year: '2026-04' })).status, 201);
  });

  test('payments for one month sent at once book exactly one salary', async () => {
    const e = await addEmployee({ name: 'একসাথে' });
    const before = await counts();
    const [fundBefore, accountBefore] = await balances();
    // Promise.all sends the six requests without waiting for one another, so several may find the
    // month still unpaid. One must be paid and the other five must get the conflict answer, not a
    // server error.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => pay(e.id, { salary_month_year: '2026-05' })),
    );
    // Which request wins is not fixed, so the statuses are sorted before they are compared.
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [201, 409, 409, 409, 409, 409]);
    const after = await counts();
    // Both tables must grow by exactly one row, which shows that the losing requests left no entry
    // behind without its payment.
    assert.equal(after.entries, before.entries + 1);
    assert.equal(after.payments, before.payments + 1);
    assert.deepEqual(await balances(), [fundBefore! - 1_150_000, accountBefore! - 1_150_000]);
    await assertBalancesAgree(server.database.db, mosqueId);
  });

  test('a refused salary payment names its field and changes no record', async () => {
    const e = await addEmployee({ name: 'ভুল তথ্য' });
    // The cases cover malformed fields, a net that is not above zero, and accounts or funds the
    // mosque does not own. For the net, 1000 + 0 - 1000 gives 0 and 1000 + 200 - 5000 gives -3800;
    // both are filed under deductions.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['a month without its zero', { salary_month_year: '2026-3' }, 'salary_month_year'],
      ['month 13', { salary_month_year: '2026-13' }, 'salary_month_year'],
      ['no month', { salary_month_year: undefined }, 'salary_month_year'],
      ['an impossible payment day', { payment_date: '2026-02-29' }, 'payment_date'],
      ['no payment day', { payment_date: '' }, 'payment_date'],
      ['a negative basic amount', { basic_amount: -100 }, 'basic_amount'],
      ['an allowance in words', { allowances: 'পাঁচশো' }, 'allowances'],
      ['three decimals', { deductions: 0.001 }, 'deductions'],
      [
        'deductions eating the whole salary',
        { basic_amount: 1000, allowances: 0, deductions: 1000 },
        'deductions',
      ],
      [
        'deductions above the salary',
        { basic_amount: 1000, allowances: 200, deductions: 5000 },
        'deductions',
      ],
      ['nothing to pay', { basic_amount: 0, allowances: 0, deductions: 0 }, 'deductions'],
      ['the cash book method name', { payment_method: 'bank_transfer' }, 'payment_method'],
      ['no method', { payment_method: undefined }, 'payment_method'],
      ['an account id as text', { account_id: String(ledger.accountId) }, 'account_id'],
      ['no fund', { fund_id: undefined }, 'fund_id'],
      ['an account that does not exist', { account_id: 999999 }, 'account_id'],
      ["another mosque's account", { account_id: foreignLedger.accountId }, 'account_id'],
      ["another mosque's fund", { fund_id: foreignLedger.funds['অন্য তহবিল'] }, 'fund_id'],
    ];
    // Taken after the employee is registered, so that insert does not count as a change.
    const before = [await counts(), await balances()];
    for (const [name, change, field] of cases) {
      const res = await pay(e.id, change);
      assert.equal(res.status, 422, `${name}: ${res.status} ${res.body.message}`);
      assert.ok(res.body.errors?.[field], `${name}: ${JSON.stringify(res.body.errors)}`);
    }
    assert.deepEqual([await counts(), await balances()], before);
    // None of those refusals used up the month.
    assert.equal((await pay(e.id)).status, 201);
  });

  test('a repeated payment with the same key answers the first again and books nothing', async () => {
    const e = await addEmployee({ name: 'একই চাবি' });
    // The key depends on the employee alone, so calls for different months go out under the same
    // key.
    const send = (month: string) =>
      server.request('POST', `/employees/${e.id}/pay-salary`, {
        token,
        headers: { 'Idempotency-Key': `salary-${e.id}` },
        body: {
          salary_month_year: month,
          account_id: ledger.accountId,
          fund_id: fundId,
          payment_date: '2026-06-30',
          basic_amount: 9000,
          allowances: 0,
          deductions: 0,
          payment_method: 'cash',
        },
      });
    const first = await send('2026-06');
    assert.equal(first.status, 201);
    const before = [await counts(), await balances()];
    const again = await send('2026-06');
    assert.equal(again.status, 201);
    // Comparing the raw text means the repeat must match byte for byte, voucher number included.
    assert.equal(again.text, first.text);
    // The same key with a different body is refused: it neither pays July nor answers with June's
    // result.
    assert.equal((await send('2026-07')).status, 422);
    assert.deepEqual([await counts(), await balances()], before);
  });

  test("another mosque's employee is not found, and its salary is not paid", async () => {
    const foreign = await foreignEmployee(server, other.mosqueId);
    const before = await counts();
    // A real id of the other mosque must get the same 404 as an id that exists nowhere.
    // '99999999999' does not fit a 32-bit integer, and '1e3' would become 1000 under Number(), so
    // odd ids must also end as not found.
    for (const id of [String(foreign), '999999', '99999999999', '0', '1e3']) {
      const res = await pay(id);
      assert.equal(res.status, 404, id);
    }
    assert.deepEqual(await counts(), before);
    // The listing must keep the other mosque's employee out as well, not just the payment route.
    const listed = await server.request('GET', '/employees', { token });
    assert.ok(!listed.body.data.some((e: { id: number }) => e.id === foreign));
  });
});
