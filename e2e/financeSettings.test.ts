/*
 * Walks the finance settings screen through one long browser flow: a fund is created and renamed,
 * a bank account is added, and a head is created and deleted. Saved changes are looked up again
 * after a page reload, so the later checks depend on what the server kept rather than on what the
 * screen remembered. The stages share one page and one set of stamped names, and the rename needs
 * the fund made before it, so their order matters. Much of the checking is done by waiting: a card
 * or text that does not appear fails the test by timeout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ELECTRICITY_HEAD_NAME, FINANCE_MESSAGES } from '../server/src/finance/texts.ts';
import { alertShows, pressAlertButton } from './alerts.ts';
import { animationsDone, browserSuite, openPhonePage, screenshot, storeDemoAdminSignIn } from './harness.ts';

/**
 * Called at module level so that its hooks surround the test. The object is still empty here, and
 * taking `server` or `browser` out of it on this line would give undefined.
 */
const suite = browserSuite();

/** As a person does it: the profile tab, then its finance row. */
async function openFinanceSettings(page: Page) {
  // The reload makes the app start again from the browser's storage. That picks up a sign-in
  // stored just before and drops whatever the screen held from an earlier stage.
  await page.reload();
  await page.getByText('প্রোফাইল', { exact: true }).first().click();
  await page.getByRole('button', { name: 'খাত, ফান্ড ও অ্যাকাউন্ট', exact: true }).click();
  await page.getByTestId('finance-add').waitFor();
  // The add button can be there while the list is still loading. Later checks use `count()`, which
  // does not wait, so a zero taken too early would prove nothing. If the loading text is already
  // gone, this wait passes at once.
  await page.getByText('লোড হচ্ছে...', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Finds a card by the start of its test id and by text anywhere inside it. `hasText` matches
 * substrings, so a name contained in another card's name would match both. The locator is looked
 * up afresh at each use, so it can be made before the card exists.
 */
const cardOf = (page: Page, kind: 'category' | 'fund' | 'account', text: string): Locator =>
  page.locator(`[data-testid^="${kind}-card-"]`).filter({ hasText: text });

/** Saves the open editor and closes its success alert, which returns to the list. */
async function saveAndReturn(page: Page, message: string) {
  await page.getByTestId('editor-save').click();
  await alertShows(page, 'সফল', message);
  await pressAlertButton(page, 'সফল', 'ঠিক আছে');
  // The add button belongs to the list, so seeing it shows that the editor has closed and the next
  // step can use the tabs.
  await page.getByTestId('finance-add').waitFor();
}

describe('finance settings in the browser against the real server', () => {
  it('the administrator adds a fund, renames it, adds a bank account and deletes an unused head', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    // Names no other run uses, so the flow can run again against any database.
    const stamp = String(Date.now()).slice(-6);
    // The old name must not be a substring of the new one, because the test later expects no card
    // with the old name. The extra words stand in the middle of the new name, which keeps the two
    // apart.
    const fundName = `মাদরাসা ফান্ড ${stamp}`;
    const renamed = `মাদরাসা ও মক্তব ফান্ড ${stamp}`;
    const accountName = `সঞ্চয়ী হিসাব ${stamp}`;
    const headName = `পরীক্ষামূলক খাত ${stamp}`;

    // This only writes the sign-in to storage after the page has loaded. The reload in
    // `openFinanceSettings` is what makes the app use it.
    await storeDemoAdminSignIn(page, suite.server.baseUrl);
    await openFinanceSettings(page);
    await cardOf(page, 'category', ELECTRICITY_HEAD_NAME).waitFor();
    await screenshot(page, 'finance-settings-heads');

    // A fund with an opening balance.
    await page.getByTestId('finance-tab-funds').click();
    await screenshot(page, 'finance-settings-funds-before');
    await page.getByRole('button', { name: 'নতুন ফান্ড তৈরি করুন' }).click();
    await page.getByTestId('editor-name').fill(fundName);
    await page.getByTestId('editor-description').fill('মক্তবের শিক্ষকের সম্মানী ও বই');
    await page.getByTestId('editor-opening-balance').fill('15000.50');
    await page.getByTestId('editor-restricted').click();
    // The click alone does not show that the switch turned on. This waits for a checked switch
    // before the fund is saved as restricted.
    await page.getByRole('switch', { checked: true }).waitFor();
    // The thumb slides over; the screenshot should show where it ends.
    await animationsDone(page);
    await screenshot(page, 'fund-editor-new');
    await saveAndReturn(page, 'নতুন ফান্ড সফলভাবে তৈরি হয়েছে!');
    const fundCard = cardOf(page, 'fund', fundName);
    // The typed 15000.50 comes back as ৳15,000.5, grouped in thousands and without the trailing
    // zero. The match is exact, so a change in number formatting fails here.
    await fundCard.getByText('প্রারম্ভিক স্থিতি: ৳15,000.5', { exact: true }).waitFor();
    await fundCard.getByText('নির্দিষ্ট খাত', { exact: true }).waitFor();
    await screenshot(page, 'finance-settings-funds');

    // A refused opening balance sends nothing.
    const fundPosts: string[] = [];
    // The listener is attached after the first fund has been saved, so that fund's own POST is not
    // counted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/finance/funds')) {
        fundPosts.push(request.url());
      }
    });
    await page.getByRole('button', { name: 'নতুন ফান্ড তৈরি করুন' }).click();
    // The name is filled in so that the comma in the amount, not an empty name, is what gets
    // refused.
    await page.getByTestId('editor-name').fill(`ভুল ফান্ড ${stamp}`);
    await page.getByTestId('editor-opening-balance').fill('1,000');
    await page.getByTestId('editor-save').click();
    await alertShows(page, 'ভুল');
    await screenshot(page, 'fund-editor-refused-balance');
    await pressAlertButton(page, 'ভুল', 'ঠিক আছে');
    // Read only after the alert has been shown and closed, by which time a request sent by the
    // save click would have been recorded.
    assert.deepEqual(fundPosts, []);

    // The fund survives a reload; then its name is edited.
    await openFinanceSettings(page);
    await page.getByTestId('finance-tab-funds').click();
    await cardOf(page, 'fund', fundName).getByRole('button', { name: 'এডিট ও বিস্তারিত' }).click();
    await page.getByText('ফান্ড এডিট ও বিস্তারিত', { exact: true }).waitFor();
    // An existing fund's editor offers no opening balance. The editor's heading is awaited first,
    // since a zero count on a page still changing would pass for the wrong reason.
    assert.equal(await page.getByTestId('editor-opening-balance').count(), 0);
    await page.getByTestId('editor-name').fill(renamed);
    await screenshot(page, 'fund-editor-edit');
    await saveAndReturn(page, 'ফান্ড সফলভাবে আপডেট করা হয়েছে!');
    await cardOf(page, 'fund', renamed).waitFor();

    await openFinanceSettings(page);
    await page.getByTestId('finance-tab-funds').click();
    const renamedCard = cardOf(page, 'fund', renamed);
    // The edit changed only the name, so the balance and the restricted mark must come through it
    // unchanged.
    await renamedCard.getByText('প্রারম্ভিক স্থিতি: ৳15,000.5', { exact: true }).waitFor();
    await renamedCard.getByText('নির্দিষ্ট খাত', { exact: true }).waitFor();
    assert.equal(await cardOf(page, 'fund', fundName).count(), 0);

    // A bank account.
    await page.getByTestId('finance-tab-accounts').click();
    await page.getByRole('button', { name: 'নতুন অ্যাকাউন্ট যুক্ত করুন' }).click();
    await screenshot(page, 'account-editor-cash');
    await page.getByTestId('account-type-bank').click();
    await page.getByTestId('editor-name').fill(accountName);
    await page.getByTestId('editor-bank-name').fill('সোনালী ব্যাংক');
    await page.getByTestId('editor-branch-name').fill('রমনা শাখা');
    // The leading zero matters: the card must later show 0123456789 in full, which a number type
    // would shorten to 123456789.
    await page.getByTestId('editor-account-number').fill('0123456789');
    await page.getByTestId('editor-opening-balance').fill('250000');
    await screenshot(page, 'account-editor-bank');
    await saveAndReturn(page, 'নতুন অ্যাকাউন্ট সফলভাবে তৈরি হয়েছে!');

    await openFinanceSettings(page);
    await page.getByTestId('finance-tab-accounts').click();
    const accountCard = cardOf(page, 'account', accountName);
    await accountCard.getByText('ব্যাংক একাউন্ট', { exact: true }).waitFor();
    await accountCard.getByText('৳250,000', { exact: true }).waitFor();
    await accountCard.getByText('ব্যাংক: সোনালী ব্যাংক', { exact: true }).waitFor();
    await accountCard.getByText('হিসাব নং: 0123456789', { exact: true }).waitFor();
    await screenshot(page, 'finance-settings-accounts');

    // An unused head is made, then deleted through the confirmation.
    await page.getByTestId('finance-tab-categories').click();
    // The expense filter is set before the editor opens, and the editor's expense heading then
    // confirms which kind of head is being made.
    await page.getByTestId('finance-filter-expense').click();
    await page.getByRole('button', { name: 'নতুন খাত যুক্ত করুন' }).click();
    await page.getByText('ব্যয়ের খাতের বিবরণ ও সেটিংস', { exact: true }).waitFor();
    await page.getByTestId('editor-name').fill(headName);
    await page.getByTestId('editor-code').fill('TST-01');
    await screenshot(page, 'category-editor-new');
    await saveAndReturn(page, 'নতুন খাত সফলভাবে তৈরি হয়েছে!');
    await cardOf(page, 'category', headName).getByRole('button', { name: 'ডিলিট' }).click();
    await alertShows(page, 'মুছে ফেলার নিশ্চিতকরণ', `আপনি কি "${headName}" মুছে ফেলতে চান?`);
    await screenshot(page, 'finance-delete-confirmation');
    await pressAlertButton(page, 'মুছে ফেলার নিশ্চিতকরণ', 'মুছে ফেলুন');
    await alertShows(page, 'সফল', 'সফলভাবে মুছে ফেলা হয়েছে।');
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    await cardOf(page, 'category', headName).waitFor({ state: 'detached' });

    await openFinanceSettings(page);
    // Waiting for a head known to exist shows that the list is drawn, so the zero count that
    // follows means the deleted head is really gone.
    await cardOf(page, 'category', ELECTRICITY_HEAD_NAME).waitFor();
    assert.equal(await cardOf(page, 'category', headName).count(), 0);

    // A head that entries use is refused by the server and stays.
    await cardOf(page, 'category', ELECTRICITY_HEAD_NAME).getByRole('button', { name: 'ডিলিট' }).click();
    await pressAlertButton(page, 'মুছে ফেলার নিশ্চিতকরণ', 'মুছে ফেলুন');
    await alertShows(page, 'ব্যর্থ', FINANCE_MESSAGES.headInUse);
    await screenshot(page, 'finance-delete-refused');
    await pressAlertButton(page, 'ব্যর্থ', 'ঠিক আছে');
    // The refused head must still be listed once the alert is closed.
    await cardOf(page, 'category', ELECTRICITY_HEAD_NAME).waitFor();

    // Checked last so that it covers page exceptions and content policy blocks from the whole
    // flow.
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
