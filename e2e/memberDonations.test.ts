/*
 * Drives three member flows in a phone-sized browser page against the real server: a donation that
 * an administrator approves, the family's monthly contributions, and the member directory. Each
 * test first puts the demo member's session into the page with `openMemberHome` and keeps the
 * returned token. With that token `api` reads the same records straight from the server, and these
 * supply the ids, counts and texts the screen must show. The donation flow adds a second page for
 * the administrator, and its steps depend on each other: report, approve, look again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import {
  animationsDone,
  browserSuite,
  demoSignIn,
  openPhonePage,
  screenshot,
  storeDemoAdminSignIn,
  textShows,
} from './harness.ts';

/**
 * Created once at module level, but its server and browser are read only inside tests and helpers,
 * when those run and not while the file loads.
 */
const suite = browserSuite();

interface Fund {
  id: number;
  name: string;
  /**
   * May be a number or a decimal string, so balances are compared through `poisha` and not
   * directly.
   */
  current_balance: number | string;
}
interface Donation {
  id: number;
  status: string;
  amount: number | string;
  fund_id: number;
  /**
   * Holds the transaction id typed on the donation form, which is how the test recognises its own
   * report.
   */
  reference_no: string | null;
  receipt_voucher_no: string | null;
}
interface Contribution {
  id: number;
  family_id: number | null;
  receipt_no: string;
  family: { family_name: string } | null;
}

/** What the server itself holds, to check the screens against. */
async function api<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // Only 200 passes, and the path is the failure message, so a refused request names itself.
  assert.equal(answer.status, 200, path);
  // Unwraps the `data` envelope. The cast is not checked at run time: `T` is only what the caller
  // expects.
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Turns taka into whole hundredths so that sums compare exactly. '1250.50' gives 125050, and 19.99
 * * 100, which is 1998.9999999999998 in floating point, rounds to 1999.
 */
const poisha = (taka: number | string) => Math.round(Number(taka) * 100);

/** The demo member, signed in through the server, starts on the member home. */
async function openMemberHome(page: Page): Promise<string> {
  const { token, user } = await demoSignIn(suite.server.baseUrl, 'member');
  // localStorage belongs to an origin, so the page must be on the server's address before the
  // session can be written.
  await page.goto(suite.server.baseUrl);
  await page.evaluate(
    ([t, u]) => {
      // This function runs inside the browser and cannot see the test's variables, so token and
      // user arrive as arguments.
      window.localStorage.setItem('user_token', t);
      window.localStorage.setItem('user_data', u);
    },
    [token, JSON.stringify(user)],
  );
  // The first load ran without a session. The reload starts the app again, now with both keys in
  // place.
  await page.reload();
  await page.getByTestId('home-my-donations').waitFor();
  return token;
}

/**
 * Expects the member home to be on the page. It returns only after the loading mark is gone, so
 * callers don't read a half-loaded list.
 */
async function openOwnDonations(page: Page) {
  await page.getByTestId('home-my-donations').click();
  await page.getByTestId('my-donations').waitFor();
  await page.getByTestId('list-loading').waitFor({ state: 'detached' });
}

describe('a member’s donation in the browser against the real server', () => {
  it('reported by the member, approved in the cash book, then shown approved with its receipt', async () => {
    const member = await openPhonePage(suite.browser);
    const memberToken = await openMemberHome(member.page);
    // The millisecond clock in base 36 gives each run its own transaction id, so an earlier run's
    // donation cannot be taken for this one.
    const trxId = `E2E${Date.now().toString(36).toUpperCase()}`;
    const funds = await api<Fund[]>(memberToken, '/finance/funds');
    const fund = funds[0];
    assert.ok(fund, 'the demo mosque has a fund');

    // The member reports ৳750 paid by bKash.
    await member.page.getByTestId('home-donate').click();
    const form = member.page;
    await form.getByTestId('donation-funds-loading').waitFor({ state: 'detached' });
    // The fund is awaited but not tapped. The later check on `fund_id` therefore also shows that
    // the form had the first fund selected by itself.
    await form.getByTestId(`donation-fund-${fund.id}`).waitFor();
    await form.getByTestId('donation-amount').fill('750');
    await form.getByTestId('donation-trx').fill(trxId);
    await form.getByTestId('donation-note').fill('জুমার দান');
    await screenshot(form, 'donation-request-filled');
    await form.getByTestId('donation-submit').click();
    const sentText = await alertShows(form, 'আলহামদুলিল্লাহ!');
    // The space after 750 closes the number, so a text with ৳7500 would not pass.
    assert.ok(sentText.startsWith('আপনার ৳750 '), sentText);
    await animationsDone(form);
    await screenshot(form, 'donation-request-sent');
    await pressAlertButton(form, 'আলহামদুলিল্লাহ!', 'আমার দানের তালিকা');

    // The fresh list in place of the form shows it waiting.
    await form.getByTestId('my-donations').waitFor();
    await form.getByTestId('list-loading').waitFor({ state: 'detached' });
    // Takes the first row, so the server must list the newest request first. The transaction id
    // check right after fails if another donation stands there.
    const [reported] = await api<Donation[]>(memberToken, '/donations/my-requests');
    assert.equal(reported.reference_no, trxId);
    assert.equal(reported.status, 'pending');
    assert.equal(reported.fund_id, fund.id);
    const card = form.getByTestId(`own-donation-${reported.id}`);
    await card.getByText('অপেক্ষমাণ (পেন্ডিং)', { exact: true }).waitFor();
    await card.getByText(trxId, { exact: true }).waitFor();
    await screenshot(form, 'my-donations-pending');

    // The administrator approves it from the cash book's pending tab.
    const admin = await openPhonePage(suite.browser);
    const { token: adminToken } = await storeDemoAdminSignIn(admin.page, suite.server.baseUrl);
    // Read after the report and before the approval, so the later difference measures the approval
    // alone.
    const fundBefore = (await api<Fund[]>(adminToken, '/finance/funds')).find((f) => f.id === fund.id)!;
    await admin.page.reload();
    await admin.page.getByTestId('dashboard-quick-cashbook').click();
    await admin.page.getByTestId('cashbook-loading').waitFor({ state: 'detached' });
    await admin.page.getByTestId('cashbook-tab-pending').click();
    // The pending tab brings its own load, so the loading mark is awaited a second time before
    // looking for the entry.
    await admin.page.getByTestId('cashbook-loading').waitFor({ state: 'detached' });
    await admin.page.getByTestId(`cashbook-entry-${reported.id}`).waitFor();
    await admin.page.getByTestId(`cashbook-approve-${reported.id}`).click();
    // Approving takes two alerts in turn, a confirmation and then the success message. Each must
    // be answered before the page can be used further.
    await alertShows(admin.page, 'অনুমোদন নিশ্চিতকরণ');
    await pressAlertButton(admin.page, 'অনুমোদন নিশ্চিতকরণ', 'অনুমোদন করুন (Approve)');
    await alertShows(admin.page, 'সফল');
    await pressAlertButton(admin.page, 'সফল', 'ঠিক আছে');
    // The entry leaving the pending list marks the approval as finished on screen, and only then
    // is the balance read again.
    await admin.page.getByTestId(`cashbook-entry-${reported.id}`).waitFor({ state: 'detached' });
    const fundAfter = (await api<Fund[]>(adminToken, '/finance/funds')).find((f) => f.id === fund.id)!;
    // With a balance of '1000.00' before, this expects 100000 + 75000 = 175000, so the fund must
    // hold exactly 1750 taka afterwards.
    assert.equal(poisha(fundAfter.current_balance), poisha(fundBefore.current_balance) + poisha(750));

    // The member opens the own donations again: approved, with its receipt and voucher number.
    await member.page.goto(suite.server.baseUrl);
    await member.page.getByTestId('home-my-donations').waitFor();
    await openOwnDonations(member.page);
    const [approved] = await api<Donation[]>(memberToken, '/donations/my-requests');
    assert.equal(approved.status, 'approved');
    // A missing voucher number becomes an empty text, which fails the pattern with a readable
    // message instead of a type error.
    assert.match(approved.receipt_voucher_no ?? '', /^RV-\d+$/);
    const approvedCard = member.page.getByTestId(`own-donation-${approved.id}`);
    await approvedCard.getByText('অনুমোদিত (গৃহীত)', { exact: true }).waitFor();
    await screenshot(member.page, 'my-donations-approved');
    await member.page.getByTestId(`own-donation-receipt-${approved.id}`).click();
    await member.page.getByTestId('receipt-viewer').waitFor();
    await member.page
      .getByTestId('receipt-card')
      .getByText(approved.receipt_voucher_no!, { exact: true })
      .waitFor();
    await textShows(member.page.getByTestId('receipt-amount'), '৳ 750');
    await screenshot(member.page, 'my-donations-receipt');

    assert.deepEqual(member.errors, []);
    assert.deepEqual(admin.errors, []);
  });

  it("the member's monthly tab lists only the own family's contributions", async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    const memberToken = await openMemberHome(page);
    // The administrator's token never enters the browser here. It only fetches the wider list that
    // the member's own is measured against.
    const { token: adminToken } = await demoSignIn(suite.server.baseUrl, 'admin');
    const own = await api<Contribution[]>(memberToken, '/finance/contributions');
    const all = await api<Contribution[]>(adminToken, '/finance/contributions?per_page=500');
    assert.ok(own.length > 0, 'the demo member’s family has paid');
    // Without contributions from other families the test would prove nothing, since an unfiltered
    // list would look the same as the own one.
    assert.ok(all.length > own.length, 'other families have paid too');
    const families = new Set(own.map((c) => c.family_id));
    assert.equal(families.size, 1);

    await openOwnDonations(page);
    await page
      .getByTestId('my-donations-tab-monthly')
      .getByText(`মাসিক চাঁদা (${own.length})`, { exact: true })
      .waitFor();
    await page.getByTestId('my-donations-tab-monthly').click();
    // The pattern is anchored and takes digits only, so the `own-contribution-receipt-…` buttons
    // inside the cards are not counted as cards.
    const shown = page.getByTestId(/^own-contribution-\d+$/);
    await shown.first().waitFor();
    const ids = await shown.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    // Compares order as well as content: the cards must follow the server's sequence.
    assert.deepEqual(
      ids,
      own.map((c) => `own-contribution-${c.id}`),
    );
    const familyName = own[0].family!.family_name;
    assert.equal(await page.getByText(`পরিবার: ${familyName}`, { exact: true }).count(), own.length);
    await screenshot(page, 'my-donations-monthly');

    await page.getByTestId(`own-contribution-receipt-${own[0].id}`).click();
    await page.getByTestId('receipt-card').getByText(own[0].receipt_no, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('the member directory counts the whole register, searches it and marks the member', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    const memberToken = await openMemberHome(page);
    const register = await api<Array<{ id: number; name: string; blood_group: string | null }>>(
      memberToken,
      '/members',
    );
    await page.getByTestId('home-directory').click();
    await page.getByTestId('list-loading').waitFor({ state: 'detached' });
    // The text ends in a space because the result count follows it once a filter is on.
    await textShows(page.getByTestId('directory-count'), `মোট সদস্য: ${register.length} জন `);
    await screenshot(page, 'mosque-members');
    // The member's own card, found by the own name, carries the mark.
    const me = (await demoSignIn(suite.server.baseUrl, 'member')).user as { name: string };
    await page.getByTestId('directory-search').fill(me.name);
    await page.getByText('আপনি', { exact: true }).first().waitFor();
    await screenshot(page, 'mosque-members-own');
    await page.getByTestId('directory-search-clear').click();

    const someone = register.find((m) => m.blood_group === 'B+')!;
    await page.getByTestId('directory-chip-B+').click();
    // The total stays that of the whole register while a filter is on. With 120 members, 9 of them
    // B+, the line must read 120 and then 9 as the result.
    const withB = register.filter((m) => m.blood_group === 'B+').length;
    await textShows(
      page.getByTestId('directory-count'),
      `মোট সদস্য: ${register.length} জন (ফলাফল: ${withB})`,
    );
    // The chip is still on, so search and blood group apply together. `someone` was picked from
    // the B+ members and satisfies both.
    await page.getByTestId('directory-search').fill(someone.name);
    await page.getByTestId(`directory-member-${someone.id}`).waitFor();
    await screenshot(page, 'mosque-members-filtered');
    assert.deepEqual(errors, []);
  });
});
