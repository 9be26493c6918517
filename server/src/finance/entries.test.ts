/*
 * Drives the cash book through its HTTP routes, and for a few cases through the functions behind
 * them, and compares the answers with the balances that result. One server, one admin token and
 * one demo mosque are shared, so most tests open a fund and an account of their own and are not
 * disturbed by each other's bookings. Entries that must start out as pending are put in by a
 * helper, because an entry posted by the admin is approved at once. Tests that need a fully known
 * list work in a mosque created for them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { MAX_EXACT_POISHA, parsePoisha } from '../core/money.ts';
import { bookApprovedEntry, entryView, findEntry } from './entries.ts';
import { FINANCE_MESSAGES as M } from './texts.ts';
import { balances, DEMO_ADMIN, ledger, mosqueIdOf, must, pendingEntry } from './testSupport.ts';

describe('the cash book', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  before(async () => {
    server = await startTestServer({ demo: true });
    token = await server.login(DEMO_ADMIN);
    // The helper that adds pending entries is given the mosque by id, while requests are tied to
    // it through the token.
    mosqueId = await mosqueIdOf(server, 'BAM0001');
  });
  after(() => server.close());

  // Gives back the whole response, for tests that expect a refusal or check the status. `must`
  // hands over the data of a request that has to succeed.
  const post = (body: unknown) => server.request('POST', '/finance/transactions', { token, body });

  test('an entry made in the cash book is approved at once, numbered, and moves both balances', async () => {
    // Different openings for fund and account, so a mix-up of the two balances would be noticed.
    const l = await ledger(server, token, { fund: 1000, account: 250.5 });
    const entry = await must(server, token, 'POST', '/finance/transactions', {
      transaction_date: '2026-03-05',
      type: 'expense',
      category_id: l.expense.id,
      fund_id: l.fund.id,
      account_id: l.account.id,
      amount: 100.25,
      payer_payee_name: 'বিদ্যুৎ অফিস',
      description: '',
      payment_method: 'cash',
    });
    assert.equal(entry.status, 'approved');
    assert.match(entry.transaction_number, /^TRX-\d{6}$/);
    assert.match(entry.receipt_voucher_no, /^RV-\d{6}$/);
    assert.equal(entry.amount, 100.25);
    assert.equal(entry.transaction_date, '2026-03-05');
    // An expense is taken from both: 1000 - 100.25 = 899.75 and 250.5 - 100.25 = 150.25.
    assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), {
      fund: 899.75,
      account: 150.25,
    });
  });

  test('a new entry and an approval are answered exactly as the cash book then lists the entry', async () => {
    const l = await ledger(server, token, { fund: 10, account: 20 });
    const made = await must(server, token, 'POST', '/finance/transactions', {
      type: 'income',
      category_id: l.income.id,
      fund_id: l.fund.id,
      account_id: l.account.id,
      amount: 30.5,
      transaction_date: '2026-03-07',
    });
    // Approving this entry moves the same fund and account again, after the first answer was
    // given. That is why the two answers show different balances.
    const pendingId = await pendingEntry(server, mosqueId, 4, {
      fund_id: l.fund.id,
      account_id: l.account.id,
      category_id: l.income.id,
      transaction_date: '2026-03-07',
    });
    const approved = await must(server, token, 'POST', `/finance/transactions/${pendingId}/approve`);
    const listed = await must(
      server,
      token,
      'GET',
      '/finance/transactions?from_date=2026-03-07&to_date=2026-03-07',
    );
    const byId = (id: number) => listed.find((e: { id: number }) => e.id === id);
    // Both answers are taken from the rows the booking wrote; the balances they show are those
    // right after each write, which the last one also shows.
    assert.deepEqual(approved, byId(pendingId));
    // Fund and account are blanked on both sides because their balances have moved on: the fund
    // stood at 10 + 30.5 = 40.5 in the first answer and stands at 44.5 in the list. Everything
    // else must be identical.
    assert.deepEqual({ ...made, fund: null, account: null }, { ...byId(made.id), fund: null, account: null });
    // The blanked part is checked here against the state right after the first booking: 10 + 30.5
    // in the fund and 20 + 30.5 in the account.
    assert.equal(made.fund.current_balance, 40.5);
    assert.equal(made.account.current_balance, 50.5);
  });

  test('an entry is answered with the ids of its head, fund and account beside the records', async () => {
    const l = await ledger(server, token);
    // Date, payment method, payer and description are missing on purpose, so the answer shows the
    // defaults.
    const entry = await must(server, token, 'POST', '/finance/transactions', {
      type: 'income',
      category_id: l.income.id,
      fund_id: l.fund.id,
      account_id: l.account.id,
      amount: 50,
    });
    assert.equal(entry.category_id, l.income.id);
    assert.equal(entry.category.name, l.income.name);
    assert.equal(entry.fund_id, l.fund.id);
    assert.equal(entry.fund.name, l.fund.name);
    assert.equal(entry.account_id, l.account.id);
    assert.equal(entry.account.account_type, 'cash');
    // Left out by the form: today in the mosque, the method from the account, an empty remark.
    assert.equal(entry.transaction_date, server.app.ctx.clock.today());
    assert.equal(entry.payment_method, 'cash');
    assert.equal(entry.description, '');
    assert.equal(entry.payer_payee_name, null);
    // No time anywhere in the answer may have the ISO form with a T, such as T14:00:00; times are
    // given as date, space, time.
    assert.doesNotMatch(JSON.stringify(entry), /T\d\d:\d\d:\d\d/);
  });

  describe('amounts', () => {
    // The amount as sent, and the taka that must be booked, or null for a refusal. A third decimal
    // is refused, not rounded, and a thousands comma is not accepted, while a plain number sent as
    // text is. 0.01 is the smallest amount, one poisha. 19.99 is a rounding trap: times 100 it
    // falls just below 1999 in floating point, and cutting off the rest would lose a poisha.
    const cases: Array<[unknown, number | null]> = [
      [1.005, null],
      ['abc', null],
      ['Infinity', null],
      [-5, null],
      [0, null],
      ['1,000', null],
      [null, null],
      ['10.5', 10.5],
      [0.01, 0.01],
      [19.99, 19.99],
    ];
    for (const [amount, accepted] of cases) {
      test(`${JSON.stringify(amount)} is ${accepted === null ? 'refused with 422 on amount' : `booked as ${accepted}`}`, async () => {
        const l = await ledger(server, token);
        const res = await post({
          type: 'income',
          category_id: l.income.id,
          fund_id: l.fund.id,
          account_id: l.account.id,
          amount,
        });
        // Read before the status is looked at, so a refusal that still moved money fails as well.
        // The ledger opens at zero, so an accepted amount must be the whole balance on both sides.
        const after = await balances(server, token, l.fund.id, l.account.id);
        if (accepted === null) {
          assert.equal(res.status, 422);
          assert.ok(res.body.errors?.amount?.length);
          assert.deepEqual(after, { fund: 0, account: 0 });
        } else {
          assert.equal(res.status, 201);
          assert.equal(res.body.data.amount, accepted);
          assert.deepEqual(after, { fund: accepted, account: accepted });
        }
      });
    }

    // JSON has no Infinity: a client that sends the bare word sends a broken body.
    test('a body with a bare Infinity is refused and books nothing', async () => {
      // Sent as raw text, because turning an object into JSON would write null in place of
      // Infinity.
      const res = await server.request('POST', '/finance/transactions', {
        token,
        raw: '{"type":"income","amount":Infinity}',
        headers: { 'content-type': 'application/json' },
      });
      // 400 and not 422: the body cannot be parsed, so there is no field to blame.
      assert.equal(res.status, 400);
    });
  });

  test('a refused entry writes nothing, whichever field is wrong', async () => {
    const l = await ledger(server, token, { fund: 10, account: 10 });
    const other = await createMosqueWithUsers(server);
    const otherToken = await server.login(other.adminPhone, other.password);
    const foreign = await ledger(server, otherToken);
    // Valid as it stands. Each case changes one field of it, so the refusal can come from that
    // field alone.
    const good = {
      type: 'income',
      category_id: l.income.id,
      fund_id: l.fund.id,
      account_id: l.account.id,
      amount: 10,
    };
    // What is wrong, the change to the valid entry, and the field that must carry the error. The
    // foreign ids do exist, in another mosque, so a check for mere existence would let them
    // through. 2026 is not a leap year, so 29 February has the right form but is no date.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['an unknown type', { type: 'donation' }, 'type'],
      ['a head of the other type', { category_id: l.expense.id }, 'category_id'],
      ["another mosque's head", { category_id: foreign.income.id }, 'category_id'],
      ["another mosque's fund", { fund_id: foreign.fund.id }, 'fund_id'],
      ["another mosque's account", { account_id: foreign.account.id }, 'account_id'],
      ['a missing fund', { fund_id: undefined }, 'fund_id'],
      ['an id as text', { account_id: 'one' }, 'account_id'],
      ['a date not in the calendar', { transaction_date: '2026-02-29' }, 'transaction_date'],
      ['an unknown payment method', { payment_method: 'cheque' }, 'payment_method'],
    ];
    const countBefore = (await must(server, token, 'GET', '/finance/transactions')).length;
    for (const [name, change, field] of cases) {
      const res = await post({ ...good, ...change });
      assert.equal(res.status, 422, name);
      assert.ok(res.body.errors?.[field]?.length, `${name}: errors of ${field}`);
      // The message at the top repeats the first error of the field, so a client that shows one
      // line still names the reason.
      assert.equal(res.body.message, res.body.errors[field][0]);
    }
    assert.equal((await must(server, token, 'GET', '/finance/transactions')).length, countBefore);
    // Still at the openings: none of the refused entries of 10 reached the fund or the account.
    assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 10, account: 10 });
  });

  test('a typed voucher number already used in the mosque is refused; server numbers skip it', async () => {
    const l = await ledger(server, token);
    const base = { type: 'income', category_id: l.income.id, fund_id: l.fund.id, account_id: l.account.id };
    const first = await must(server, token, 'POST', '/finance/transactions', {
      ...base,
      amount: 5,
      receipt_voucher_no: 'V-1024',
    });
    assert.equal(first.receipt_voucher_no, 'V-1024');
    // The spaces around the number are trimmed before the comparison; otherwise this would pass as
    // a new number.
    const again = await post({ ...base, amount: 5, receipt_voucher_no: ' V-1024 ' });
    assert.equal(again.status, 422);
    assert.deepEqual(again.body.errors, { receipt_voucher_no: [M.voucherTaken] });

    // A typed number that looks like the next server-made one is never handed out twice.
    const next = await must(server, token, 'POST', '/finance/transactions', { ...base, amount: 5 });
    // Cuts off the "RV-". Say n is 7: the typed numbers below are then 8 and 10, which leaves 9 as
    // the next free one and 11 as the one after that.
    const n = Number(next.receipt_voucher_no.slice(3));
    const lookalike = `RV-${String(n + 1).padStart(6, '0')}`;
    await must(server, token, 'POST', '/finance/transactions', {
      ...base,
      amount: 5,
      receipt_voucher_no: lookalike,
    });
    const typed = await must(server, token, 'POST', '/finance/transactions', {
      ...base,
      amount: 5,
      receipt_voucher_no: `RV-${String(n + 3).padStart(6, '0')}`,
    });
    const after = await must(server, token, 'POST', '/finance/transactions', { ...base, amount: 5 });
    assert.notEqual(after.receipt_voucher_no, lookalike);
    // n + 1 was typed by hand and is stepped over. n + 2 also shows that entries with a typed
    // number use up none of the server's own voucher numbers.
    assert.equal(after.receipt_voucher_no, `RV-${String(n + 2).padStart(6, '0')}`);
    // The next one meets the typed number: drawn past it, and its entry number is not skipped.
    const past = await must(server, token, 'POST', '/finance/transactions', { ...base, amount: 5 });
    assert.equal(past.receipt_voucher_no, `RV-${String(n + 4).padStart(6, '0')}`);
    // Entry numbers start with "TRX-", four characters, against three for vouchers.
    const entryNumber = (e: { transaction_number: string }) => Number(e.transaction_number.slice(4));
    // Entry numbers run without a gap even where the voucher number had to be drawn past a typed
    // one, so the two sequences do not depend on each other.
    assert.equal(entryNumber(past), entryNumber(after) + 1);
    assert.equal(entryNumber(after), entryNumber(typed) + 1);
  });

  describe('approval', () => {
    test('approving moves the fund and the account by the amount and numbers the receipt', async () => {
      const l = await ledger(server, token, { fund: 100, account: 100 });
      const id = await pendingEntry(server, mosqueId, 40.5, {
        category_id: l.income.id,
        fund_id: l.fund.id,
        account_id: l.account.id,
      });
      // A pending entry is on record but has moved nothing yet; without this check, a balance
      // moved too early could pass for the work of the approval.
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 100, account: 100 });
      const approved = await must(server, token, 'POST', `/finance/transactions/${id}/approve`);
      assert.equal(approved.status, 'approved');
      assert.match(approved.receipt_voucher_no, /^RV-\d{6}$/);
      assert.match(approved.decided_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // 100 + 40.5 on both sides, moved once by the approval.
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), {
        fund: 140.5,
        account: 140.5,
      });
    });

    test('an approved expense takes its amount from both balances', async () => {
      const l = await ledger(server, token, { fund: 100, account: 100 });
      const id = await pendingEntry(server, mosqueId, 30, {
        type: 'expense',
        category_id: l.expense.id,
        fund_id: l.fund.id,
        account_id: l.account.id,
      });
      await must(server, token, 'POST', `/finance/transactions/${id}/approve`);
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 70, account: 70 });
    });

    test('rejecting and deleting pending entries move nothing; the rejected entry stays as rejected', async () => {
      const l = await ledger(server, token, { fund: 100, account: 100 });
      const refs = { category_id: l.income.id, fund_id: l.fund.id, account_id: l.account.id };
      // The two amounts differ, so a wrong balance at the end tells which of the two entries moved
      // it.
      const toReject = await pendingEntry(server, mosqueId, 25, refs);
      const toDelete = await pendingEntry(server, mosqueId, 35, refs);
      const rejected = await must(server, token, 'POST', `/finance/transactions/${toReject}/reject`);
      assert.equal(rejected.status, 'rejected');
      // Voucher numbers belong to approved entries, so a rejection must not use one up.
      assert.equal(rejected.receipt_voucher_no, null);
      await must(server, token, 'DELETE', `/finance/transactions/${toDelete}`);
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 100, account: 100 });
      const listed = await must(server, token, 'GET', '/finance/transactions?status=rejected');
      assert.ok(listed.some((e: { id: number }) => e.id === toReject));
      // A rejected entry may still be deleted.
      await must(server, token, 'DELETE', `/finance/transactions/${toReject}`);
      // The row is gone, so the answer is 404. A rejected entry that still exists would answer
      // 409.
      const gone = await server.request('POST', `/finance/transactions/${toReject}/approve`, { token });
      assert.equal(gone.status, 404);
    });

    test('only a pending entry can be decided on, and an approved one is never deleted', async () => {
      const l = await ledger(server, token, { fund: 0, account: 0 });
      // The same fund and account serve both entries, so the balance at the end covers every step
      // of this test.
      const refs = { category_id: l.income.id, fund_id: l.fund.id, account_id: l.account.id };
      const approved = await pendingEntry(server, mosqueId, 10, refs);
      await must(server, token, 'POST', `/finance/transactions/${approved}/approve`);
      const rejected = await pendingEntry(server, mosqueId, 10, refs);
      await must(server, token, 'POST', `/finance/transactions/${rejected}/reject`);
      // Approved and rejected are final states: no further decision is possible, and an approved
      // entry cannot be deleted either. Deleting a rejected entry is allowed and so is not in this
      // list.
      const cases: Array<[string, string, string]> = [
        ['POST', `/finance/transactions/${approved}/approve`, M.alreadyApproved],
        ['POST', `/finance/transactions/${approved}/reject`, M.approvedCannotReject],
        ['DELETE', `/finance/transactions/${approved}`, M.approvedCannotDelete],
        ['POST', `/finance/transactions/${rejected}/approve`, M.rejectedCannotApprove],
        ['POST', `/finance/transactions/${rejected}/reject`, M.alreadyRejected],
      ];
      for (const [method, path, message] of cases) {
        const res = await server.request(method, path, { token });
        assert.equal(res.status, 409, `${method} ${path}`);
        assert.equal(res.body.message, message);
      }
      // 10 is the one approval made above. A second approval that was counted would give 20, and a
      // rejection that undid the first would give 0.
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 10, account: 10 });
    });

    test('two approvals of one entry at the same moment count it once', async () => {
      const l = await ledger(server, token, { fund: 0, account: 0 });
      const id = await pendingEntry(server, mosqueId, 75, {
        category_id: l.income.id,
        fund_id: l.fund.id,
        account_id: l.account.id,
      });
      // Four separate logins of the same admin, so that the requests come from different sessions
      // and do not share one token.
      const tokens = await Promise.all([1, 2, 3, 4].map(() => server.login(DEMO_ADMIN)));
      const results = await Promise.all(
        tokens.map((t) => server.request('POST', `/finance/transactions/${id}/approve`, { token: t })),
      );
      // Which request wins is left open, so the statuses are sorted before they are compared.
      // Exactly one succeeds, and the others find the entry already decided.
      assert.deepEqual(results.map((r) => r.status).sort(), [200, 409, 409, 409]);
      // 75 once. Had two requests both found the entry pending and both booked it, this would be
      // 150.
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 75, account: 75 });
    });

    test('an approval racing a deletion either approves or deletes, never both', async () => {
      const l = await ledger(server, token, { fund: 0, account: 0 });
      const id = await pendingEntry(server, mosqueId, 20, { fund_id: l.fund.id, account_id: l.account.id });
      // Sent together without a fixed order; the branches below accept either winner, but the
      // status and the balances must tell the same story.
      const [approve, remove] = await Promise.all([
        server.request('POST', `/finance/transactions/${id}/approve`, { token }),
        server.request('DELETE', `/finance/transactions/${id}`, { token }),
      ]);
      const after = await balances(server, token, l.fund.id, l.account.id);
      if (approve.status === 200) {
        assert.equal(remove.status, 409, 'delete after approval');
        assert.deepEqual(after, { fund: 20, account: 20 });
      } else {
        assert.equal(remove.status, 200);
        // The losing approval may find no row any more, which is 404, or be turned down for the
        // entry's state, which is 409. Both are correct.
        assert.ok([404, 409].includes(approve.status));
        assert.deepEqual(after, { fund: 0, account: 0 });
      }
    });
  });

  describe('the list', () => {
    let other: {
      income: { id: number };
      expense: { id: number };
      fund: { id: number };
      account: { id: number };
    };
    let ids: Record<string, number>;
    before(async () => {
      // A mosque of its own, so that the six entries below are the whole list and the expected
      // results can be written out in full.
      const otherMosque = await createMosqueWithUsers(server);
      const otherToken = await server.login(otherMosque.adminPhone, otherMosque.password);
      other = await ledger(server, otherToken);
      const l = other;
      // Books an approved entry through the route and picks the head that fits the type, since a
      // head of the other type is refused.
      const book = (type: 'income' | 'expense', date: string) =>
        must(server, otherToken, 'POST', '/finance/transactions', {
          transaction_date: date,
          type,
          category_id: type === 'income' ? l.income.id : l.expense.id,
          fund_id: l.fund.id,
          account_id: l.account.id,
          amount: 10,
        });
      // The dates sit on both sides of the start and the end of February, to test the bounds of a
      // range. The entries are created one after another, so the pending one of 15 February is
      // younger than the approved one of the same day.
      ids = {
        jan31: (await book('income', '2026-01-31')).id,
        feb01: (await book('expense', '2026-02-01')).id,
        feb15: (await book('income', '2026-02-15')).id,
        feb28: (await book('expense', '2026-02-28')).id,
        mar01: (await book('income', '2026-03-01')).id,
        feb15pending: await pendingEntry(server, otherMosque.mosqueId, 5, {
          transaction_date: '2026-02-15',
          fund_id: l.fund.id,
        }),
      };
      token2 = otherToken;
    });
    // Declared below the hook that fills it. This works because the hook runs after the body of
    // the describe has finished.
    let token2: string;

    const idsOf = async (query: string) =>
      (await must(server, token2, 'GET', `/finance/transactions${query}`)).map((e: { id: number }) => e.id);

    test('lists newest first, and each filter narrows it with inclusive date bounds', async () => {
      // A query and the entries it must return, in order. Entries of one date are listed with the
      // younger first, so feb15pending stands before feb15. Both bounds of a range belong to it:
      // from and to 2026-02-15 still finds that day. A date parameter left empty counts as no
      // filter.
      const cases: Array<[string, string[]]> = [
        ['', ['mar01', 'feb28', 'feb15pending', 'feb15', 'feb01', 'jan31']],
        ['?from_date=2026-02-01&to_date=2026-02-28', ['feb28', 'feb15pending', 'feb15', 'feb01']],
        ['?from_date=2026-02-15&to_date=2026-02-15', ['feb15pending', 'feb15']],
        ['?from_date=2026-02-28', ['mar01', 'feb28']],
        ['?to_date=2026-01-31', ['jan31']],
        ['?type=expense', ['feb28', 'feb01']],
        ['?status=pending', ['feb15pending']],
        ['?status=approved&type=income&from_date=2026-02-01', ['mar01', 'feb15']],
        ['?per_page=2', ['mar01', 'feb28']],
        ['?per_page=50&from_date=&to_date=', ['mar01', 'feb28', 'feb15pending', 'feb15', 'feb01', 'jan31']],
      ];
      for (const [query, expected] of cases) {
        // The names are turned into ids here, because the ids are not known before the hook has
        // run.
        assert.deepEqual(
          await idsOf(query),
          expected.map((k) => ids[k]),
          query || 'no filter',
        );
      }
    });

    test('refuses filters it does not know, and a range that ends before it starts', async () => {
      // Each query is wrong in one way: an unknown value, a page size of zero, a month 13. A
      // reversed range has two valid dates, and its error is put on from_date.
      for (const [query, field] of [
        ['?status=done', 'status'],
        ['?type=gift', 'type'],
        ['?per_page=0', 'per_page'],
        ['?from_date=2026-13-01', 'from_date'],
        ['?from_date=2026-03-01&to_date=2026-02-01', 'from_date'],
      ]) {
        const res = await server.request('GET', `/finance/transactions${query}`, { token: token2 });
        assert.equal(res.status, 422, query);
        assert.ok(res.body.errors?.[field!]?.length, `${query}: ${JSON.stringify(res.body.errors)}`);
      }
    });

    test("lists only the caller's mosque", async () => {
      // Asked with the demo mosque's token; an id from the other mosque in this list would mean
      // that the entries of two mosques are mixed.
      const mine = await must(server, token, 'GET', '/finance/transactions');
      assert.ok(mine.every((e: { id: number }) => !Object.values(ids).includes(e.id)));
    });
  });

  test('a listed entry is the entry as it is read alone: amounts to the poisha, flags, missing links and texts', async () => {
    const mosque = await createMosqueWithUsers(server);
    const adminToken = await server.login(mosque.adminPhone, mosque.password);
    // A negative opening and one of five poisha, to carry the sign and small fractions through
    // both ways of reading.
    const l = await ledger(server, adminToken, { fund: -1234.56, account: 0.05 });
    const db = server.database.db;
    // The flag is stored as 0 or 1 and answered as true or false. It is switched on here so that
    // the conversion can be seen.
    await must(server, adminToken, 'PUT', `/finance/funds/${l.fund.id}`, { is_restricted: true });
    // The texts hold quotes, a backslash, a closing tag, an ampersand and an emoji, characters
    // that break when JSON is put together without proper escaping.
    await must(server, adminToken, 'POST', '/finance/transactions', {
      transaction_date: '2026-03-05',
      type: 'income',
      category_id: l.income.id,
      fund_id: l.fund.id,
      account_id: l.account.id,
      amount: 0.05,
      payer_payee_name: 'রহিম "বাবু" \\ ভাই',
      description: 'দান </script> & 😀',
    });
    // No head, fund or account yet: a donation reported by a member.
    await pendingEntry(server, mosque.mosqueId, 7.5);
    // A balance with 16 significant digits, the most a balance can reach.
    await db
      .updateTable('funds')
      .set({ current_balance: MAX_EXACT_POISHA })
      .where('id', '=', l.fund.id)
      .execute();
    const listed = await must(server, adminToken, 'GET', '/finance/transactions?per_page=500');
    const alone = [];
    for (const { id } of listed) {
      // Reads each listed entry again through the single-entry functions. The list must give
      // exactly the same result, so a field changed in one way of reading has to be changed in the
      // other.
      alone.push(await entryView(db, mosque.mosqueId, (await findEntry(db, mosque.mosqueId, id))!));
    }
    assert.equal(listed.length, 2);
    assert.deepEqual(listed, alone);
    // Taking them apart by position relies on the list order, newest first, in which the pending
    // entry leads.
    const [pending, booked] = alone;
    // The stored balance is in poisha and the answer in taka, hence the division by 100; no digit
    // may be lost on the way.
    assert.equal(booked!.fund!.current_balance, MAX_EXACT_POISHA / 100);
    assert.equal(booked!.fund!.is_restricted, true);
    assert.equal(booked!.amount, 0.05);
    assert.equal(pending!.fund, null);
    // This mosque has no expense. A filter that matches nothing gives an empty list, not an error.
    assert.equal((await must(server, adminToken, 'GET', '/finance/transactions?type=expense')).length, 0);
  });

  test('entry numbers are unique in the mosque and not given again after a deletion', async () => {
    const l = await ledger(server, token);
    const first = await pendingEntry(server, mosqueId, 1, { fund_id: l.fund.id });
    const all = async () =>
      (await must(server, token, 'GET', '/finance/transactions')) as Array<{
        id: number;
        transaction_number: string;
      }>;
    // Must be read before the deletion, as the list no longer shows the entry afterwards.
    const deletedNumber = (await all()).find((e) => e.id === first)!.transaction_number;
    await must(server, token, 'DELETE', `/finance/transactions/${first}`);
    // The deleted entry was the newest one. If numbers were made as the highest existing one plus
    // one, this entry would get the deleted number again.
    await pendingEntry(server, mosqueId, 1, { fund_id: l.fund.id });
    const numbers = (await all()).map((e) => e.transaction_number);
    // A set drops duplicates, so equal sizes mean that no number occurs twice in the list.
    assert.equal(new Set(numbers).size, numbers.length);
    assert.ok(!numbers.includes(deletedNumber));
  });

  describe('booking from another area', () => {
    test("rolls back with the caller's transaction, leaving no entry and no balance change", async () => {
      const l = await ledger(server, token, { fund: 0, account: 0 });
      const db = server.database.db;
      const now = server.app.ctx.clock.dateTime();
      await assert.rejects(
        db.transaction().execute(async (trx) => {
          // Runs inside the caller's transaction: the entry and both balance changes are made
          // through `trx` and last only if the caller finishes.
          await bookApprovedEntry(
            trx,
            mosqueId,
            {
              type: 'income',
              amount: parsePoisha(500)!,
              transaction_date: '2026-03-01',
              category_id: l.income.id,
              fund_id: l.fund.id,
              account_id: l.account.id,
              source: 'contribution',
              created_by: null,
            },
            now,
          );
          // Stands for a failure of the caller after the booking has succeeded. The throw makes
          // the transaction roll back, and the booking has to go with it.
          throw new Error('the contribution could not be saved');
        }),
        /could not be saved/,
      );
      assert.deepEqual(await balances(server, token, l.fund.id, l.account.id), { fund: 0, account: 0 });
      const listed = await must(
        server,
        token,
        'GET',
        `/finance/transactions?from_date=2026-03-01&to_date=2026-03-01`,
      );
      // The demo mosque may have entries of its own on this date, so the check looks for the new
      // fund and not for an empty list.
      assert.ok(listed.every((e: { fund_id: number }) => e.fund_id !== l.fund.id));
    });

    test("refuses another mosque's fund with the 422 of that field", async () => {
      const l = await ledger(server, token);
      const other = await createMosqueWithUsers(server);
      // The head and the account belong to the right mosque and just the fund is foreign, so the
      // error can only be about the fund.
      const foreign = await ledger(server, await server.login(other.adminPhone, other.password));
      const db = server.database.db;
      // No route stands in front of this call, so the booking function itself has to check who
      // owns the fund. Callers from other areas get the same 422 with field errors as the form
      // does.
      await assert.rejects(
        db.transaction().execute((trx) =>
          bookApprovedEntry(
            trx,
            mosqueId,
            {
              type: 'income',
              amount: 100,
              transaction_date: '2026-03-01',
              category_id: l.income.id,
              fund_id: foreign.fund.id,
              account_id: l.account.id,
              source: 'contribution',
              created_by: null,
            },
            server.app.ctx.clock.dateTime(),
          ),
        ),
        (error: { status?: number; errors?: Record<string, string[]> }) =>
          error.status === 422 && Boolean(error.errors?.fund_id),
      );
    });
  });
});
