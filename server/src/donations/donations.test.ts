/*
 * Drives the donation endpoints over HTTP against one test server shared by the whole suite, and
 * checks the stored entries through the finance endpoints or straight from the database. A member
 * sends a report, which waits as a pending entry until the mosque's administrator approves or
 * rejects it through the cash book; the tests follow its account, fund, donor name and TrxID along
 * that path. Later groups check which reports and contribution receipts a caller may list, and how
 * long those lists get. Tests stay apart by creating their own mosques, but some groups share one
 * mosque set up in a nested hook, so there the order of tests and of created records matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { hashPassword } from '../auth/passwords.ts';
import { DONATION_REPORT_DESCRIPTION, FINANCE_MESSAGES } from '../finance/texts.ts';
import { must } from '../finance/testSupport.ts';
import { DONATION_MESSAGES as M, ONLINE_DONATION_HEAD_NAME, UNNAMED_DONOR } from './texts.ts';

type Mosque = Awaited<ReturnType<typeof createMosqueWithUsers>>;

/**
 * Shared by all sign-ins of the run, so generated phone numbers do not collide even between
 * mosques.
 */
let phoneCounter = 0;

describe('donation reports, own donations and own contributions', () => {
  let server: TestServer;
  let passwordHash: string;
  before(async () => {
    server = await startTestServer({ demo: false });
    // Hashed once and stored for the sign-ins made by addLogin, which then logs in with the same
    // plain password; the two literals have to change together.
    passwordHash = await hashPassword('secret123');
  });
  after(() => server.close());

  // A function rather than a value, because the server is assigned only when the before hook runs,
  // after this line has been evaluated.
  const db = () => server.database.db;
  const now = () => server.app.ctx.clock.dateTime();

  /** A sign-in of the mosque, linked to a register entry or to none; answers its token. */
  async function addLogin(
    mosque: Mosque,
    opts: { memberId?: number | null; roles?: string[]; name?: string; phone?: string } = {},
  ) {
    // Counts up even when the caller passes a phone, since the default name uses the number as
    // well.
    phoneCounter += 1;
    // Pads the counter to seven digits behind a four-digit prefix, so counter 12 gives
    // 01550000012, eleven digits in all.
    const phone = opts.phone ?? `0155${String(phoneCounter).padStart(7, '0')}`;
    // The row goes straight into the table, so a test can set what it needs: a blank name, any
    // roles, or no link to a member. The ?? defaults replace only null and undefined, which is why
    // a name of three spaces is stored as given. Roles are stored as JSON text.
    await db()
      .insertInto('users')
      .values({
        mosque_id: mosque.mosqueId,
        name: opts.name ?? `সদস্য ${phoneCounter}`,
        phone,
        email: null,
        password_hash: passwordHash,
        roles: JSON.stringify(opts.roles ?? ['member']),
        is_super_admin: 0,
        status: 'active',
        created_at: now(),
        member_id: opts.memberId ?? null,
      })
      .execute();
    // Logging in goes through the server, so the row above must be complete before this. The phone
    // is handed back because a report without a sender number is expected to carry it.
    return { token: await server.login(phone, 'secret123'), phone };
  }

  async function adminOf(mosque: Mosque) {
    return server.login(mosque.adminPhone, mosque.password);
  }

  async function addAccount(token: string, account_name: string, account_type: string) {
    // Accounts and funds open at zero, so a balance read later equals exactly what approvals and
    // collections have added.
    return must(server, token, 'POST', '/finance/accounts', {
      account_name,
      account_type,
      opening_balance: 0,
    });
  }

  async function addFund(token: string, name: string) {
    return must(server, token, 'POST', '/finance/funds', { name, opening_balance: 0 });
  }

  let trxCounter = 0;
  // The counter keeps ids distinct when several are made within one millisecond. The capital TRX
  // prefix also guarantees that a lower-cased copy really differs, which the duplicate test relies
  // on.
  const newTrxId = () => `TRX${Date.now().toString(36).toUpperCase()}${(trxCounter += 1)}`;

  // Sends a valid bKash report in which the given body replaces single fields, so a refusal can be
  // traced to the field a case changes. An explicit null in the body wins over the default too.
  // The default TrxID is new on each call, so two plain reports do not clash as duplicates. It
  // answers the raw response, leaving the status for the caller to check.
  const report = (token: string, body: Record<string, unknown>, headers?: Record<string, string>) =>
    server.request('POST', '/donations/manual-request', {
      token,
      headers,
      body: {
        amount: 500,
        payment_method: 'bkash',
        transaction_id: newTrxId(),
        sender_phone: null,
        fund_id: null,
        donor_name: 'রহিম',
        description: null,
        ...body,
      },
    });

  describe('the account a report goes into', () => {
    test('is picked by the payment method among the accounts the mosque has', async () => {
      const withAccounts = await createMosqueWithUsers(server);
      const admin = await adminOf(withAccounts);
      await addFund(admin, 'সাধারণ তহবিল');
      // Created first on purpose of the Rocket case below: with no wallet named for Rocket, the
      // first mobile wallet is expected. Moving this line under the next two would change that
      // answer.
      const wallet = await addAccount(admin, 'মোবাইল ওয়ালেট', 'mobile_banking');
      // The capitals differ from the method's 'nagad', so this account is found only if case is
      // ignored; the bKash wallet below is matched by its Bengali name instead.
      const nagad = await addAccount(admin, 'NAGAD Personal', 'mobile_banking');
      const bkash = await addAccount(admin, 'মসজিদের বিকাশ', 'mobile_banking');
      const bank = await addAccount(admin, 'ইসলামী ব্যাংক', 'bank');
      const cash = await addAccount(admin, 'ক্যাশ বাক্স', 'cash');
      const cashOnly = await createMosqueWithUsers(server);
      await addAccount(await adminOf(cashOnly), 'ক্যাশ বাক্স', 'cash');
      const none = await createMosqueWithUsers(server);

      // Each row holds the case name, the mosque, the payment method and the expected account id.
      // A null id means the report is still accepted with 201 and stored without an account; a
      // cash box is not used as a substitute for a wallet or a bank.
      const cases: Array<[string, Mosque, string, number | null]> = [
        ['a bKash report: the wallet named বিকাশ', withAccounts, 'bkash', bkash.id],
        ['a Nagad report: the wallet named nagad, case ignored', withAccounts, 'nagad', nagad.id],
        ['a Rocket report with no Rocket wallet: the first wallet', withAccounts, 'rocket', wallet.id],
        ['a bank transfer: the bank account', withAccounts, 'bank_transfer', bank.id],
        ['cash: the cash box', withAccounts, 'cash', cash.id],
        ['a bKash report where only a cash box exists: none', cashOnly, 'bkash', null],
        ['a bank transfer where only a cash box exists: none', cashOnly, 'bank_transfer', null],
        ['cash where the mosque has no account at all: none', none, 'cash', null],
      ];
      for (const [name, mosque, method, accountId] of cases) {
        const { token } = await addLogin(mosque);
        const res = await report(token, { payment_method: method });
        assert.equal(res.status, 201, `${name}: ${res.body.message}`);
        assert.equal(res.body.data.account_id, accountId, name);
        assert.equal(res.body.data.status, 'pending', name);
      }
    });
  });

  describe('a report', () => {
    let mosque: Mosque;
    let admin: string;
    let general: { id: number };
    let building: { id: number };
    // One mosque serves the whole group, so entries pile up from test to test. The general fund
    // must be created before the building fund, because a report that names no fund goes to the
    // first one.
    before(async () => {
      mosque = await createMosqueWithUsers(server);
      admin = await adminOf(mosque);
      general = await addFund(admin, 'সাধারণ তহবিল');
      building = await addFund(admin, 'নির্মাণ তহবিল');
      await addAccount(admin, 'বিকাশ মার্চেন্ট', 'mobile_banking');
    });

    test('is a pending income entry of today with the TrxID, sender, donor and the mosque’s first fund', async () => {
      const { token, phone } = await addLogin(mosque, { name: 'করিম' });
      // The spaces around the TrxID are deliberate: it must be stored trimmed. Sender, fund and
      // description stay null from the defaults, so the checks below also cover their fallbacks.
      const res = await report(token, {
        amount: 100.5,
        transaction_id: ' 9H7K92LP4M ',
        donor_name: 'করিম',
      });
      assert.equal(res.status, 201, res.body.message);
      const entry = res.body.data;
      assert.equal(entry.type, 'income');
      assert.equal(entry.status, 'pending');
      assert.equal(entry.amount, 100.5);
      assert.equal(entry.transaction_date, server.app.ctx.clock.today());
      assert.equal(entry.reference_no, '9H7K92LP4M');
      // An empty sender falls back to the sender's own number, an empty remark to the default one.
      assert.equal(entry.phone, phone);
      assert.equal(entry.description, DONATION_REPORT_DESCRIPTION);
      assert.equal(entry.payer_payee_name, 'করিম');
      assert.equal(entry.payment_method, 'bkash');
      assert.equal(entry.fund_id, general.id);
      assert.equal(entry.fund.name, 'সাধারণ তহবিল');
      assert.equal(entry.category.name, ONLINE_DONATION_HEAD_NAME);
      assert.equal(entry.receipt_voucher_no, null);
      // A report moves no balance until the cash book approves it.
      const funds = await must(server, admin, 'GET', '/finance/funds');
      // Zero holds here only while no earlier test in the group has approved a report into this
      // fund. The donor-name test further down approves three of 500 each, so it has to stay after
      // this one.
      assert.equal(funds.find((f: { id: number }) => f.id === general.id).current_balance, 0);
    });

    test('keeps the chosen fund and the typed sender, and reuses the one online-donation head', async () => {
      const { token } = await addLogin(mosque);
      // The building fund is the second one, so getting it back proves the choice was kept and not
      // replaced by the first-fund default.
      const first = await report(token, { fund_id: building.id, sender_phone: '01999999999' });
      const second = await report(token, { description: ' মসজিদ সংস্কার ' });
      assert.equal(first.body.data.fund_id, building.id);
      assert.equal(first.body.data.phone, '01999999999');
      assert.equal(second.body.data.description, 'মসজিদ সংস্কার');
      assert.equal(first.body.data.category_id, second.body.data.category_id);
      const heads = await must(server, admin, 'GET', '/finance/categories?type=income');
      // Several reports have been stored in this mosque by now, yet one head of that name may
      // exist: it is made once and found again afterwards.
      assert.equal(heads.filter((h: { name: string }) => h.name === ONLINE_DONATION_HEAD_NAME).length, 1);
    });

    test('an administrator’s report waits for the cash book too', async () => {
      const res = await report(admin, {});
      assert.equal(res.status, 201);
      assert.equal(res.body.data.status, 'pending');
    });

    test('is made out to the sender whatever donor name the body carries, for administrators too', async () => {
      // Each row gives the sender, the sign-in to create and the name expected on the entry. Outer
      // spaces are trimmed, and a name that is blank after trimming becomes the fixed text for an
      // unnamed donor.
      const cases: Array<[string, { roles?: string[]; name?: string }, string]> = [
        ['a member', { name: '  আবুল হাসান  ' }, 'আবুল হাসান'],
        ['an administrator', { roles: ['treasurer'], name: 'কোষাধ্যক্ষ সাহেব' }, 'কোষাধ্যক্ষ সাহেব'],
        ['a member whose account has a blank name', { name: '   ' }, UNNAMED_DONOR],
      ];
      for (const [who, login, stored] of cases) {
        const { token } = await addLogin(mosque, login);
        // This name matches none of the expected ones, so a server that took the donor from the
        // body would fail all three cases.
        const res = await report(token, { donor_name: 'অন্য কেউ' });
        assert.equal(res.status, 201, `${who}: ${res.body.message}`);
        assert.equal(res.body.data.payer_payee_name, stored, who);
        // The receipt the cash book makes on approval carries the same name.
        const approved = await must(
          server,
          admin,
          'POST',
          `/finance/transactions/${res.body.data.id}/approve`,
        );
        assert.equal(approved.payer_payee_name, stored, who);
      }
    });

    test('refuses a bad amount, method, fund or missing TrxID and records nothing', async () => {
      const other = await createMosqueWithUsers(server);
      const foreignFund = await addFund(await adminOf(other), 'অন্য মসজিদের তহবিল');
      const { token } = await addLogin(mosque);
      // Each row changes the fields of one otherwise valid report and names the field the error
      // must be filed under. The fourth value is the exact message, given where the test pins the
      // wording and left out elsewhere.
      const cases: Array<[string, Record<string, unknown>, string, string?]> = [
        ['a grouped amount', { amount: '1,000' }, 'amount'],
        ['below one taka', { amount: 0.5 }, 'amount', M.amount],
        ['zero', { amount: 0 }, 'amount'],
        ['three decimals', { amount: 1.005 }, 'amount'],
        ['not a number', { amount: 'abc' }, 'amount'],
        ['an unknown method', { payment_method: 'paypal' }, 'payment_method', M.method],
        ['bKash without a TrxID', { transaction_id: '   ' }, 'transaction_id', M.transactionId],
        [
          'a bank transfer without a TrxID',
          { payment_method: 'bank_transfer', transaction_id: null },
          'transaction_id',
        ],
        ["another mosque's fund", { fund_id: foreignFund.id }, 'fund_id'],
        ['a fund id that is no id', { fund_id: '1' }, 'fund_id'],
      ];
      // Counts this mosque's entries directly in the table, so a row stored despite a 422 answer
      // would be noticed whatever its status.
      const count = async () =>
        (
          await db()
            .selectFrom('finance_transactions')
            .select('id')
            .where('mosque_id', '=', mosque.mosqueId)
            .execute()
        ).length;
      // Inside this test the name hides the imported hook. The earlier tests of the group have
      // already stored entries here, so the count is compared with its starting value and not with
      // zero.
      const before = await count();
      for (const [name, body, field, message] of cases) {
        const res = await report(token, body);
        assert.equal(res.status, 422, name);
        assert.ok(
          res.body.errors?.[field],
          `${name}: errors name ${field}: ${JSON.stringify(res.body.errors)}`,
        );
        if (message) assert.equal(res.body.message, message, name);
      }
      assert.equal(await count(), before);
    });

    test('cash needs no TrxID', async () => {
      const { token } = await addLogin(mosque);
      const res = await report(token, { payment_method: 'cash', transaction_id: null });
      assert.equal(res.status, 201, res.body.message);
      assert.equal(res.body.data.reference_no, null);
    });
  });

  describe('a TrxID', () => {
    test('that a pending or approved entry of the mosque carries is refused; a rejected one may be sent again', async () => {
      const mosque = await createMosqueWithUsers(server);
      const admin = await adminOf(mosque);
      await addFund(admin, 'সাধারণ তহবিল');
      await addAccount(admin, 'বিকাশ', 'mobile_banking');
      const { token } = await addLogin(mosque);
      const pendingId = newTrxId();
      const approvedId = newTrxId();
      const rejectedId = newTrxId();
      // Left undecided, so this id stands for the pending case; the next two reports are approved
      // and rejected to cover the other states.
      assert.equal((await report(token, { transaction_id: pendingId })).status, 201);
      const toApprove = await report(token, { transaction_id: approvedId });
      await must(server, admin, 'POST', `/finance/transactions/${toApprove.body.data.id}/approve`);
      const toReject = await report(token, { transaction_id: rejectedId });
      await must(server, admin, 'POST', `/finance/transactions/${toReject.body.data.id}/reject`);

      for (const [name, id] of [
        ['pending', pendingId],
        ['approved', approvedId],
        ['pending, in small letters', pendingId.toLowerCase()],
      ] as const) {
        // The amount is 20 while the stored reports have 500, so the 409 rests on the TrxID alone
        // and not on the reports being identical.
        const res = await report(token, { transaction_id: id, amount: 20 });
        assert.equal(res.status, 409, name);
        assert.equal(res.body.message, M.duplicateTransactionId, name);
      }
      // A rejected entry gives its TrxID free, so a sender can report the same payment again after
      // a refusal.
      assert.equal((await report(token, { transaction_id: rejectedId })).status, 201);
      // Another mosque's entries are no concern of this one.
      const other = await createMosqueWithUsers(server);
      const stranger = await addLogin(other);
      assert.equal((await report(stranger.token, { transaction_id: pendingId })).status, 201);
    });

    test('a report repeated with its idempotency key is stored once and answered again', async () => {
      const mosque = await createMosqueWithUsers(server);
      await addFund(await adminOf(mosque), 'সাধারণ তহবিল');
      const { token } = await addLogin(mosque);
      const body = { transaction_id: newTrxId(), amount: 300 };
      // The same key goes with both requests. Without it the repeat would carry a TrxID that is
      // already pending and get 409; with it the first answer comes back, with 201 and the same
      // entry id.
      const headers = { 'idempotency-key': `report-${newTrxId()}` };
      const first = await report(token, body, headers);
      const again = await report(token, body, headers);
      assert.equal(first.status, 201);
      assert.equal(again.status, 201, again.body.message);
      assert.equal(again.body.data.id, first.body.data.id);
      assert.equal((await must(server, token, 'GET', '/donations/my-requests')).length, 1);
    });

    test('sent twice at the same moment is stored once', async () => {
      const mosque = await createMosqueWithUsers(server);
      await addFund(await adminOf(mosque), 'সাধারণ তহবিল');
      const { token } = await addLogin(mosque);
      const id = newTrxId();
      // Three requests run at once with one TrxID and different amounts. Which of them wins is not
      // fixed, so the statuses are sorted before comparing: one 201 and two 409. A duplicate check
      // that merely looked before inserting could let more than one through.
      const results = await Promise.all(
        [1, 2, 3].map((n) => report(token, { transaction_id: id, amount: n })),
      );
      assert.deepEqual(results.map((r) => r.status).sort(), [201, 409, 409]);
    });
  });

  describe('approval of an entry without an account or fund', () => {
    test('picks the account by the method and the first fund, or asks for them first', async () => {
      const mosque = await createMosqueWithUsers(server);
      const admin = await adminOf(mosque);
      const { token } = await addLogin(mosque);
      // The mosque has neither accounts nor funds yet. The report is accepted all the same with
      // both fields null, which leaves the choice to the moment of approval.
      const sent = await report(token, { amount: 750 });
      assert.equal(sent.status, 201);
      assert.equal(sent.body.data.account_id, null);
      assert.equal(sent.body.data.fund_id, null);
      // Answers the raw response so the refusals can be read, and is called again after each
      // record is added, always for the same pending entry.
      const approve = () =>
        server.request('POST', `/finance/transactions/${sent.body.data.id}/approve`, { token: admin });

      // Both account and fund are missing at this point, and the message asks for the account:
      // that is checked before the fund.
      const noAccount = await approve();
      assert.equal(noAccount.status, 409);
      assert.equal(noAccount.body.message, FINANCE_MESSAGES.approvalNeedsAccount);
      // A cash box does not take a bKash payment.
      await addAccount(admin, 'ক্যাশ বাক্স', 'cash');
      assert.equal((await approve()).body.message, FINANCE_MESSAGES.approvalNeedsAccount);
      const wallet = await addAccount(admin, 'বিকাশ মার্চেন্ট', 'mobile_banking');
      // The wallet now settles the account, so the refusal moves on to the missing fund. The entry
      // is still pending, since the earlier refusals decided nothing.
      const noFund = await approve();
      assert.equal(noFund.status, 409);
      assert.equal(noFund.body.message, FINANCE_MESSAGES.approvalNeedsFund);
      // Must come before the second fund, because approval takes the first one.
      const fund = await addFund(admin, 'সাধারণ তহবিল');
      await addFund(admin, 'দ্বিতীয় তহবিল');

      const approved = await approve();
      assert.equal(approved.status, 200, approved.body.message);
      assert.equal(approved.body.data.status, 'approved');
      assert.equal(approved.body.data.account_id, wallet.id);
      assert.equal(approved.body.data.fund_id, fund.id);
      assert.match(approved.body.data.receipt_voucher_no, /^RV-\d+$/);
      const funds = await must(server, admin, 'GET', '/finance/funds');
      const accounts = await must(server, admin, 'GET', '/finance/accounts');
      // Fund and account both opened at zero, so 750 in each shows that the approval booked the
      // amount once on both sides.
      assert.equal(funds.find((f: { id: number }) => f.id === fund.id).current_balance, 750);
      assert.equal(accounts.find((a: { id: number }) => a.id === wallet.id).current_balance, 750);
    });

    test('a refused approval leaves the entry pending; a rejection needs neither', async () => {
      const mosque = await createMosqueWithUsers(server);
      const admin = await adminOf(mosque);
      const { token } = await addLogin(mosque);
      const sent = await report(token, {});
      assert.equal(
        (await server.request('POST', `/finance/transactions/${sent.body.data.id}/approve`, { token: admin }))
          .status,
        409,
      );
      const [listed] = await must(server, admin, 'GET', '/finance/transactions?status=pending');
      assert.equal(listed.id, sent.body.data.id);
      // Still null after the failed approval, so the attempt left no trace of a decision on the
      // entry.
      assert.equal(listed.decided_at, null);
      const rejected = await must(server, admin, 'POST', `/finance/transactions/${sent.body.data.id}/reject`);
      assert.equal(rejected.status, 'rejected');
    });
  });

  describe('own records', () => {
    let mosque: Mosque;
    let admin: string;
    let first: { token: string };
    let second: { token: string };
    let unlinked: { token: string };
    let lonely: { token: string };
    let families: { id: number; family_name: string }[];
    // Builds two families with one member each and one member outside any family, then five
    // receipts: three for the first family, one for the second and one for the lone member. The
    // lists expected below follow from these numbers, so a receipt added here changes them.
    before(async () => {
      mosque = await createMosqueWithUsers(server);
      admin = await adminOf(mosque);
      const fund = await addFund(admin, 'সাধারণ তহবিল');
      const account = await addAccount(admin, 'ক্যাশ বাক্স', 'cash');
      families = [];
      const members: number[] = [];
      // Families and members are filled in the same order, so members[0] belongs to families[0]
      // and members[1] to families[1]; the sign-ins below depend on that.
      for (const name of ['খান বাড়ি', 'হক বাড়ি']) {
        const family = await must(server, admin, 'POST', '/families', {
          family_name: name,
          head_name: `${name} প্রধান`,
        });
        families.push(family);
        members.push(
          (await must(server, admin, 'POST', '/members', { name: `${name} সদস্য`, family_id: family.id })).id,
        );
      }
      const loner = (await must(server, admin, 'POST', '/members', { name: 'একক সদস্য' })).id;
      first = await addLogin(mosque, { memberId: members[0] });
      second = await addLogin(mosque, { memberId: members[1] });
      unlinked = await addLogin(mosque);
      lonely = await addLogin(mosque, { memberId: loner });
      const collect = (body: Record<string, unknown>) =>
        must(server, admin, 'POST', '/finance/contributions/collect', {
          amount: 200,
          account_id: account.id,
          fund_id: fund.id,
          ...body,
        });
      await collect({
        family_id: families[0]!.id,
        period_month_year: '2026-01',
        collection_date: '2026-01-05',
      });
      await collect({
        family_id: families[0]!.id,
        period_month_year: '2026-02',
        collection_date: '2026-02-05',
      });
      // Collected from the member and not from the family, yet expected in the family's list under
      // the family's name, which covers receipts that reach a family through its member.
      await collect({ member_id: members[0], period_month_year: '2026-03', collection_date: '2026-03-05' });
      await collect({
        family_id: families[1]!.id,
        period_month_year: '2026-01',
        collection_date: '2026-01-07',
      });
      await collect({ member_id: loner, period_month_year: '2026-01', collection_date: '2026-01-09' });
    });

    test("contributions: a member sees only the own family's, newest first; an unlinked account none", async () => {
      // Reduces each receipt to its period and family name, with '-' where it has no family, so
      // one comparison checks content and order together.
      const periods = async (token: string) =>
        (await must(server, token, 'GET', '/finance/contributions')).map(
          (c: { period_month_year: string; family: { family_name: string } | null }) =>
            `${c.period_month_year} ${c.family?.family_name ?? '-'}`,
        );
      assert.deepEqual(await periods(first.token), [
        '2026-03 খান বাড়ি',
        '2026-02 খান বাড়ি',
        '2026-01 খান বাড়ি',
      ]);
      assert.deepEqual(await periods(second.token), ['2026-01 হক বাড়ি']);
      assert.deepEqual(await periods(unlinked.token), []);
      // A member outside any family sees what was collected from that member.
      assert.deepEqual(await periods(lonely.token), ['2026-01 -']);
      const all = await periods(admin);
      // Three, one and one: the administrator sees the receipts of both families and of the lone
      // member.
      assert.equal(all.length, 5);
      assert.equal(all[0], '2026-03 খান বাড়ি');
      const limited = await must(server, admin, 'GET', '/finance/contributions?per_page=2');
      assert.equal(limited.length, 2);
      assert.equal(
        (await server.request('GET', '/finance/contributions?per_page=501', { token: admin })).status,
        422,
      );
    });

    test("my-requests lists only the caller's own reports, newest first, each with its fund", async () => {
      // The awaits inside the array run one after the other, so the report of 10 is stored before
      // the one of 20. Sending them together would leave the newest-first order below open.
      const mine = [await report(first.token, { amount: 10 }), await report(first.token, { amount: 20 })];
      await report(second.token, { amount: 30 });
      await report(admin, { amount: 40 });
      const amounts = async (token: string) =>
        (await must(server, token, 'GET', '/donations/my-requests')).map((e: { amount: number }) => e.amount);
      assert.deepEqual(await amounts(first.token), [20, 10]);
      assert.deepEqual(await amounts(second.token), [30]);
      // This account sent no report, so its list must be empty although others in the same mosque
      // have sent some.
      assert.deepEqual(await amounts(unlinked.token), []);
      assert.deepEqual(await amounts(admin), [40]);
      const [newest] = await must(server, first.token, 'GET', '/donations/my-requests');
      assert.equal(newest.id, mine[1]!.body.data.id);
      assert.equal(newest.fund.name, 'সাধারণ তহবিল');
      assert.equal(newest.fund_id, newest.fund.id);
      // Of the account only which one it is: no balance reaches a member.
      if (newest.account)
        assert.deepEqual(Object.keys(newest.account).sort(), ['account_name', 'account_type', 'id']);
    });

    test("another mosque's member sees none of these", async () => {
      const other = await createMosqueWithUsers(server);
      const stranger = await addLogin(other);
      assert.deepEqual(await must(server, stranger.token, 'GET', '/donations/my-requests'), []);
      assert.deepEqual(await must(server, stranger.token, 'GET', '/finance/contributions'), []);
      const otherAdmin = await adminOf(other);
      assert.deepEqual(await must(server, otherAdmin, 'GET', '/finance/contributions'), []);
    });
  });

  test("a member's own reports and receipts come whole without a page size, up to 5000; the ledgers keep their page", async () => {
    const mosque = await createMosqueWithUsers(server);
    const admin = await adminOf(mosque);
    const account = await addAccount(admin, 'ক্যাশ', 'cash');
    const fund = await addFund(admin, 'তহবিল');
    const family = await must(server, admin, 'POST', '/families', {
      family_name: 'খান বাড়ি',
      head_name: 'খান বাড়ি প্রধান',
    });
    const member = await must(server, admin, 'POST', '/members', { name: 'রহিম', family_id: family.id });
    const { token } = await addLogin(mosque, { memberId: member.id });
    const reported = (await report(token, { amount: 10 })).body.data;
    await must(server, admin, 'POST', '/finance/contributions/collect', {
      amount: 200,
      account_id: account.id,
      fund_id: fund.id,
      family_id: family.id,
      period_month_year: '2026-01',
      collection_date: '2026-01-05',
    });
    // The stored report and the receipt further down serve as templates for bulk copies, so the
    // copies belong to the same sender, member and mosque as the originals.
    const entry = await db()
      .selectFrom('finance_transactions')
      .selectAll()
      .where('id', '=', reported.id)
      .executeTakeFirstOrThrow();
    const receipt = await db()
      .selectFrom('contributions')
      .selectAll()
      .where('mosque_id', '=', mosque.mosqueId)
      .executeTakeFirstOrThrow();
    // Number of copies written so far beyond the original row, kept between calls so that a later
    // call adds just the missing ones and continues the numbering.
    let copies = 0;
    /** Copies of the report and of the receipt written straight into the tables, so that each has `total`. */
    const copyUpTo = async (total: number) => {
      // The original counts as one, hence copies + 1. For a total of 51 one batch of 50 is
      // written; going on to 5001 needs 4950 more, in twelve batches of 400 and a last one of 150.
      while (copies + 1 < total) {
        const batch = Array.from({ length: Math.min(400, total - 1 - copies) }, (_, i) => copies + i + 1);
        // The id is dropped so the database gives each copy its own, and the running number added
        // to the transaction and receipt numbers keeps those distinct. The TrxID is copied
        // unchanged, which the report endpoint would refuse as a duplicate.
        const { id: _entryId, ...entryRow } = entry;
        const { id: _receiptId, ...receiptRow } = receipt;
        await db()
          .insertInto('finance_transactions')
          .values(batch.map((n) => ({ ...entryRow, transaction_number: `${entry.transaction_number}-${n}` })))
          .execute();
        await db()
          .insertInto('contributions')
          .values(batch.map((n) => ({ ...receiptRow, receipt_no: `${receipt.receipt_no}-${n}` })))
          .execute();
        copies += batch.length;
      }
    };
    const count = async (who: string, path: string) => (await must(server, who, 'GET', path)).length;

    // One more than the ledger page of 50, the smallest total at which a list cut to that page
    // differs from a whole one.
    await copyUpTo(51);
    assert.equal(await count(token, '/donations/my-requests'), 51);
    assert.equal(await count(token, '/finance/contributions'), 51);
    assert.equal(await count(token, '/donations/my-requests?per_page=10'), 10);
    // With 51 receipts and a size of 20 the pages hold 20, 20 and 11, so an explicit page size
    // still splits the member's list.
    assert.equal(await count(token, '/finance/contributions?per_page=20&page=3'), 11);
    // The administrators' ledger lists keep their page of 50.
    assert.equal(await count(admin, '/finance/contributions'), 50);
    assert.equal(await count(admin, '/finance/transactions'), 50);
    // An explicit size outside the accepted range is refused with 422 and not adjusted, even
    // though the same lists come back far longer when no size is given.
    for (const path of ['/donations/my-requests?per_page=501', '/finance/contributions?per_page=0']) {
      assert.equal((await server.request('GET', path, { token })).status, 422, path);
    }

    // One row above the limit, so an answer of 5000 shows the cap at work and not merely the end
    // of the data.
    await copyUpTo(5001);
    assert.equal(await count(token, '/donations/my-requests'), 5000);
    assert.equal(await count(token, '/finance/contributions'), 5000);
  });

  test('the directory answers the whole register without a page size', async () => {
    const mosque = await createMosqueWithUsers(server);
    const admin = await adminOf(mosque);
    // The members are created one at a time through the endpoint. With 120 of them, a list cut to
    // a page of 50 or 100 would show up in the count.
    for (let i = 0; i < 120; i += 1) {
      await must(server, admin, 'POST', '/members', { name: `সদস্য ${i}` });
    }
    const { token } = await addLogin(mosque);
    const all = await must(server, token, 'GET', '/members');
    assert.equal(all.length, 120);
    assert.equal((await must(server, token, 'GET', '/members?per_page=10')).length, 10);
  });
});
