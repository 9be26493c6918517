/*
 * Publishes a notice and broadcasts a janaza alert in the browser, then follows both to where they
 * end: the notice on a member's board, the alert's SMS at a small HTTP server run by the test
 * itself. The tests share the server behind `suite` and depend on their order, since the second
 * one looks for the notice that the first one published. `startGateway` supplies the address for
 * outgoing SMS, and what lands in `gateway.received` is compared with the counts the API reports.
 * The number in `run` marks the records of this run.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import {
  animationsDone,
  browserSuite,
  openPhonePage,
  screenshot,
  storeDemoSignIn,
  textShows,
} from './harness.ts';

/** A local SMS gateway: what the server's sender posts to it, answered with 200. */
const gateway = {
  url: '',
  received: [] as Array<{ to: string; text: string }>,
  server: null as http.Server | null,
};

/**
 * Starts the gateway and answers the environment variable that points the server's SMS sender at
 * it. Each posted body is parsed and kept before the 200 goes out, so a message is in
 * `gateway.received` before the sender learns that it was taken.
 */
async function startGateway(): Promise<Record<string, string>> {
  gateway.server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      gateway.received.push(JSON.parse(body) as { to: string; text: string });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the URL
  // is therefore built after this wait.
  await new Promise<void>((resolve) => gateway.server!.listen(0, '127.0.0.1', resolve));
  gateway.url = `http://127.0.0.1:${(gateway.server.address() as AddressInfo).port}/sms`;
  return { SMS_WEBHOOK_URL: gateway.url };
}

/**
 * The function is handed over uncalled, because the server's environment needs the gateway's port.
 */
const suite = browserSuite(undefined, { env: startGateway });

after(async () => {
  // `close` calls back only when no connection is left, so connections the sender may be keeping
  // alive are cut first.
  gateway.server?.closeAllConnections();
  await new Promise((resolve) => gateway.server?.close(resolve));
});

/**
 * The last five digits of the clock in milliseconds: 1700000012345 gives "12345". It goes into the
 * notice's title and content and into the name of the deceased.
 */
const run = String(Date.now() % 100000);
const noticeTitle = `পরীক্ষামূলক সভা ${run}`;
const noticeContent = `মসজিদের মাসিক সভা বাদ এশা অনুষ্ঠিত হবে।\nসকল সদস্যকে উপস্থিত থাকার অনুরোধ। ${run}`;
const deceasedName = `মরহুম পরীক্ষক ${run}`;

/**
 * The sign-in is stored first and the page reloaded after it, so that the app starts up signed in.
 * The wait for the account's own home screen shows that the role was recognised. The answer
 * carries the token with which the alert test asks the API directly.
 */
async function openSignedIn(page: Page, account: 'admin' | 'member') {
  const signedIn = await storeDemoSignIn(page, suite.server.baseUrl, account);
  await page.reload();
  await page.getByTestId(account === 'admin' ? 'admin-dashboard' : 'member-home').waitFor();
  return signedIn;
}

/** The notice tab of the tab bar, and its board once loaded. */
async function openNoticeTab(page: Page) {
  // The tab's label is the first word of the board's title.
  const tabLabel = 'নোটিশ বোর্ড'.split(' ')[0]!;
  await page.getByText(tabLabel, { exact: true }).first().click();
  await page.getByTestId('notice-search').waitFor();
  // A wait for "detached" is met at once by a text that is not on the page, hence the wait for the
  // board's search box before it.
  await page.getByText('নোটিশ লোড হচ্ছে...', { exact: true }).waitFor({ state: 'detached' });
}

describe('notices and alerts in the browser against the real server', () => {
  it('the demo administrator publishes an important notice from the notice tab', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await openSignedIn(page, 'admin');
    await openNoticeTab(page);
    await screenshot(page, 'notices-admin');
    await page.getByTestId('notice-create').click();
    await page.getByTestId('notice-title').waitFor();
    // Typed with spaces around it, while the member's test looks for the title without them.
    await page.getByTestId('notice-title').fill(`  ${noticeTitle}  `);
    await page.getByTestId('notice-priority-important').click();
    await page.getByTestId('notice-content').fill(noticeContent);
    await screenshot(page, 'notice-form');
    await page.getByTestId('notice-submit').click();
    await alertShows(page, 'সফল', 'নোটিশ সফলভাবে প্রকাশিত হয়েছে!');
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    await page.getByTestId('notice-search').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the demo member finds the notice and opens its detail', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await openSignedIn(page, 'member');
    await openNoticeTab(page);
    // `count` does not wait, so this absence means something only because `openNoticeTab` has
    // already waited for the loaded board.
    assert.equal(await page.getByTestId('notice-create').count(), 0);
    await page.getByTestId('notice-chip-important').click();
    await page.getByTestId('notice-search').fill(run);
    const card = page.locator('[data-testid^="notice-card-"]').filter({ hasText: noticeTitle });
    await card.waitFor();
    // The priority chip and the run's number together must leave a single card, the one published
    // by the test before.
    assert.equal(await page.locator('[data-testid^="notice-card-"]').count(), 1);
    await textShows(card.getByText('জরুরি', { exact: true }), 'জরুরি');
    await card.click();
    const sheet = page.getByTestId('notice-sheet');
    await sheet.waitFor();
    await animationsDone(page);
    // Index 1 is the line after the break in the content, so the sheet has to show more than the
    // first line.
    await sheet.getByText(noticeContent.split('\n')[1]!, { exact: false }).waitFor();
    await screenshot(page, 'notice-detail-member');
    await page.getByTestId('notice-sheet-done').click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the administrator broadcasts a janaza alert, sees the counts, and resolves it', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    const { token } = await openSignedIn(page, 'admin');
    await page.getByTestId('dashboard-emergency').click();
    await page.getByTestId('alert-deceased-name').waitFor();
    await page.getByTestId('alert-history-loading').waitFor({ state: 'detached' });
    await page.getByTestId('alert-deceased-name').fill(deceasedName);
    await page.getByTestId('alert-contact').fill('01712345678');
    await screenshot(page, 'alert-form');
    await page.getByTestId('alert-broadcast').click();
    // No expected message is passed here: it contains the number of SMS, which has to be read from
    // the server first. The text is kept and compared below.
    const message = await alertShows(page, 'সফলভাবে প্রচারিত!');

    const newestAlert = async () => {
      const history = await fetch(`${suite.server.baseUrl}/api/v1/alerts`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      // The envelope's `data` is itself a page with the list in its own `data`, hence the doubled
      // name. The first row is taken as the newest, which the check of the deceased's name then
      // confirms for this alert.
      return ((await history.json()) as { data: { data: Array<Record<string, unknown>> } }).data.data[0]!;
    };
    const latest = await newestAlert();
    assert.equal(latest.deceased_name, deceasedName);
    // Every message of the alert, whether the gateway has taken it yet or not.
    const smsCount = Number(latest.sms_count) + Number(latest.sms_queued) + Number(latest.sms_failed);
    // With a count of 0 the two polling loops below would end without having waited for anything.
    assert.ok(smsCount > 0, 'the demo members have mobile numbers');
    assert.equal(
      message,
      `জরুরী বার্তা সফলভাবে প্রচার করা হয়েছে।\n• পুশ নোটিফিকেশন: 0 টি ডিভাইসে\n• বাল্ক এসএমএস: ${smsCount} টি মোবাইল নম্বরে`,
    );
    await pressAlertButton(page, 'সফলভাবে প্রচারিত!', 'ঠিক আছে');

    const card = page.locator(`[data-testid="alert-card-${String(latest.id)}"]`);
    await card.waitFor();
    // Taken by the gateway so far, and (while any wait) how many still do.
    await card.getByText(/^SMS পাঠানো: \d+ জন/).waitFor();
    await card.getByText('● সক্রিয় ঘোষণা', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'alert-history');

    // The sender inside the server has posted every message to the gateway.
    const deadline = Date.now() + 60_000;
    // Polls five times a second. Messages are picked by the deceased's name, so others arriving at
    // the gateway are not counted. The deadline of 60 seconds is set once and covers this loop and
    // the next one together.
    while (gateway.received.filter((m) => m.text.includes(deceasedName)).length < smsCount) {
      assert.ok(Date.now() < deadline, 'every SMS of the alert reached the gateway');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const sms = gateway.received.find((m) => m.text.includes(deceasedName))!;
    assert.match(sms.to, /^01\d{9}$/);
    assert.ok(sms.text.endsWith('(কাভরেনা অটোমেটেড বার্তা)'));
    assert.ok(!sms.text.includes('*'));
    // The gateway notes a message before it answers, so the server's own count can lag behind
    // `gateway.received`. The card's final text is exact and leaves no room for waiting messages,
    // so the alert is resolved only once the server has counted them all.
    while (Number((await newestAlert()).sms_count) < smsCount) {
      assert.ok(Date.now() < deadline, 'the gateway took every SMS of the alert');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }

    await page.getByTestId(`alert-resolve-${String(latest.id)}`).click();
    await card.getByText('সম্পন্ন (Resolved)', { exact: true }).waitFor();
    // The history read again: all taken, none waiting or failed.
    await textShows(card.getByText(/^SMS পাঠানো: /), `SMS পাঠানো: ${smsCount} জন`);
    // Looked for after the resolved label has appeared; before that the button could still be on
    // the card.
    assert.equal(await page.getByTestId(`alert-resolve-${String(latest.id)}`).count(), 0);
    await screenshot(page, 'alert-resolved');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
