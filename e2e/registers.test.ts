/*
 * Follows one new family through the app: it is registered, gets a member, is found by search,
 * pays a contribution and ends up in the cash book. Codes and the receipt number are not known
 * beforehand; they are picked out of the app's alerts and the server's answer, and later steps
 * search and compare with them. Names and the member's phone carry a number made from the clock,
 * which keeps the records of one run apart from others in the same database. The order of steps is
 * fixed, since each uses what the one before created.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COLLECTION_TEXTS } from '../mobile/src/screens/finance/collection/collectionTexts.ts';
import { RECEIPT_TEXTS } from '../mobile/src/screens/finance/collection/receiptTexts.ts';
import { REGISTER_TEXTS } from '../mobile/src/screens/finance/registers/registerTexts.ts';
import { alertShows, pressAlertButton } from './alerts.ts';
import { browserSuite, openPhonePage, screenshot, storeDemoAdminSignIn, valueShows } from './harness.ts';

const suite = browserSuite();

/**
 * What later steps need from the sign-in: the token for direct API reads, and the mosque's name to
 * compare with the receipt and the shared text.
 */
interface SignedIn {
  token: string;
  mosqueName: string;
}

/** The demo administrator, signed in earlier, opens the app on the dashboard. */
async function openSignedIn(page: Page): Promise<SignedIn> {
  const { token, user } = await storeDemoAdminSignIn(page, suite.server.baseUrl);
  // The app has to start again to pick up the sign-in that was just put in the page's storage.
  await page.reload();
  await page.getByTestId('admin-dashboard').waitFor();
  // Stops here when the account has no mosque name, and narrows the type so the name can be
  // returned as a plain string.
  assert.ok(user.mosque?.name);
  return { token, mosqueName: user.mosque.name };
}

/**
 * The path starts with a slash and follows /api/v1. T is the caller's promise about the shape of
 * the data field; nothing checks it at run time.
 */
async function api<T>(signedIn: SignedIn, path: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${signedIn.token}`, Accept: 'application/json' },
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { data: T }).data;
}

/** The stack header's back arrow, which the browser build draws as a link. */
async function goBack(page: Page) {
  await page.getByRole('link', { name: /, back$/ }).click();
}

/**
 * Card ids share a prefix and differ after it, so cards are found by the prefix and told apart by
 * a text inside them. The result may match several cards; a caller that clicks or reads needs a
 * text that only one card holds.
 */
const cardWith = (page: Page, kind: 'family' | 'member', text: string): Locator =>
  page.locator(`[data-testid^="${kind}-card-"]`).filter({ hasText: text });

/** Waits until the list shows exactly the cards of `kind` that hold `text`. */
async function searchFinds(
  page: Page,
  kind: 'family' | 'member',
  field: string,
  text: string,
  shown: string,
) {
  // One text is typed and another is looked for: a search by name is judged by the code on the
  // card, and the other way round.
  await page.getByTestId(field).fill(text);
  const cards = page.locator(`[data-testid^="${kind}-card-"]`);
  // Needed before the check below, because every() is true for an empty list: while the list is
  // still loading, that check alone would pass with no card at all.
  await cardWith(page, kind, shown).waitFor();
  // Repeated inside the page until no card without the expected text is left, so it waits out the
  // moment when the unfiltered list is still shown.
  await page.waitForFunction(
    ([prefix, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).every((card) =>
        card.textContent?.includes(expected),
      ),
    [`${kind}-card-`, shown] as const,
  );
  assert.ok((await cards.count()) >= 1);
}

/**
 * The last five digits of the clock in milliseconds, so the number comes round again after 100
 * seconds. 1700000012345 gives "12345"; a small remainder gives fewer digits, such as "42".
 */
const run = String(Date.now() % 100000);
const familyName = `পরীক্ষা বাড়ি ${run}`;
const headName = `জনাব পরীক্ষক ${run}`;
const memberName = `পরীক্ষা সদস্য ${run}`;
/**
 * Padding keeps the phone number at eleven digits whatever the length of run: "12345" becomes
 * "0012345" and the number "01990012345".
 */
const memberPhone = `0199${run.padStart(7, '0')}`;
/**
 * Text, because it is typed into a field and compared with one. Several checks below write 350 out
 * themselves, so they have to change along with it.
 */
const rate = '350';

describe('registers, collection and receipt in the browser against the real server', () => {
  it('the demo administrator registers a family and a member, finds them, collects from the family card and gets the receipt', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    // The shared receipt text is read back from the clipboard near the end, which needs this
    // permission.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.baseUrl });
    const signedIn = await openSignedIn(page);

    // The family register, with the demo families.
    await page.getByTestId('dashboard-community-families').click();
    await page.getByTestId('families-list').waitFor();
    await page.locator('[data-testid^="family-card-"]').first().waitFor();
    await screenshot(page, 'registers-families');

    // A new family.
    await page.getByTestId('families-add').click();
    await page.getByTestId('family-name').fill(familyName);
    await page.getByTestId('family-head-name').fill(headName);
    await page.getByTestId('family-phone').fill('01712345678');
    await page.getByTestId('family-rate').fill(rate);
    await page.getByTestId('family-household').fill('৭/বি');
    await page.getByTestId('family-ward').fill('০৫');
    await page.getByTestId('family-area').fill('পূর্ব পাড়া');
    await screenshot(page, 'registers-family-form');
    await page.getByTestId('editor-save').click();
    const familySaved = await alertShows(page, REGISTER_TEXTS.success);
    // The code is first seen in this alert. Without a match the value is undefined, and the next
    // line fails with the alert's full text.
    const familyCode = /FAM-\d+/.exec(familySaved)?.[0];
    assert.ok(familyCode, familySaved);
    assert.ok(familySaved.startsWith(`${REGISTER_TEXTS.familySaved}\n${REGISTER_TEXTS.familyCodePrefix}`));
    await pressAlertButton(page, REGISTER_TEXTS.success, REGISTER_TEXTS.ok);

    // The list shows it after a search, by name and by code.
    await page.getByTestId('families-list').waitFor();
    // Both directions are tried: the name must lead to a card with the new code, and the code to a
    // card with the name.
    await searchFinds(page, 'family', 'families-search', familyName, familyCode);
    await searchFinds(page, 'family', 'families-search', familyCode, familyName);
    const familyCard = cardWith(page, 'family', familyCode);
    assert.match((await familyCard.textContent()) ?? '', /চাঁদা: ৳350/);

    // A new member of that family, through the member register.
    await goBack(page);
    await page.getByTestId('dashboard-community-members').click();
    await page.getByTestId('members-list').waitFor();
    await page.locator('[data-testid^="member-card-"]').first().waitFor();
    await screenshot(page, 'registers-members');
    await page.getByTestId('members-add-member').click();
    await page.getByTestId('member-name').fill(memberName);
    await page.getByTestId('member-phone').fill(memberPhone);
    await page.getByTestId('member-gender-female').click();
    // The exact name, with its run number, picks this family's button among those of the other
    // families.
    await page.getByRole('button', { name: familyName, exact: true }).click();
    await page.getByTestId('member-occupation').fill('শিক্ষক');
    // Loosely typed input, a small letter with blanks around it, must not keep the form from
    // saving.
    await page.getByTestId('member-blood-group').fill(' o+ ');
    await page.getByTestId('member-address').fill('পূর্ব পাড়া, ৭/বি');
    await screenshot(page, 'registers-member-form');
    await page.getByTestId('editor-save').click();
    const memberSaved = await alertShows(page, REGISTER_TEXTS.success);
    const memberCode = /MEM-\d+/.exec(memberSaved)?.[0];
    assert.ok(memberCode, memberSaved);
    await pressAlertButton(page, REGISTER_TEXTS.success, REGISTER_TEXTS.ok);
    await page.getByTestId('members-list').waitFor();
    // The phone number carries the run number, so it leads to the new member; the second search
    // then goes by the code.
    await searchFinds(page, 'member', 'members-search', memberPhone, memberCode);
    await searchFinds(page, 'member', 'members-search', memberCode, memberName);
    const memberCard = (await cardWith(page, 'member', memberCode).textContent()) ?? '';
    assert.ok(memberCard.includes(familyName), memberCard);
    // No rate was entered for the member, so the 350 on this card comes from the family chosen in
    // the form.
    assert.ok(memberCard.includes('চাঁদা: ৳350'), memberCard);

    // The member's card opens the collection in member mode with that member and the family's rate.
    await cardWith(page, 'member', memberCode).getByRole('button', { name: REGISTER_TEXTS.collect }).click();
    await page.getByTestId('collection-form').waitFor();
    // Matches only a row already marked as selected, so waiting for it is waiting for the app to
    // choose the payer by itself; the test never clicks one.
    const chosenMember = page.locator('[data-testid^="payer-member-"][aria-selected="true"]');
    await chosenMember.waitFor();
    assert.ok(((await chosenMember.textContent()) ?? '').includes(memberCode));
    assert.equal(await page.getByTestId('collection-mode-member').getAttribute('aria-selected'), 'true');
    await valueShows(page.getByTestId('collection-amount'), rate);
    await screenshot(page, 'registers-collection-member');
    await goBack(page);

    // The family's card opens the collection with that family chosen and its rate as the amount.
    await page.getByTestId('members-list').waitFor();
    // The collection was opened from the member list, so it takes two steps back to reach the
    // dashboard, with a wait for the list between them.
    await goBack(page);
    await page.getByTestId('dashboard-community-families').click();
    await searchFinds(page, 'family', 'families-search', familyCode, familyName);
    await cardWith(page, 'family', familyCode).getByRole('button', { name: REGISTER_TEXTS.collect }).click();
    await page.getByTestId('collection-form').waitFor();
    const chosenRow = page.locator('[data-testid^="payer-family-"][aria-selected="true"]');
    await chosenRow.waitFor();
    assert.ok(((await chosenRow.textContent()) ?? '').includes(familyCode));
    await valueShows(page.getByTestId('collection-amount'), rate);
    // Opening the form with a family already chosen must not raise an alert. The check comes after
    // the row and the amount have appeared, since count() does not wait.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await screenshot(page, 'registers-collection');

    // The wait starts before the press and is awaited after it. Started later, it could miss a
    // quick answer and hang until the timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/finance/contributions/collect'));
    await page.getByRole('button', { name: COLLECTION_TEXTS.submit }).click();
    const answer = await answered;
    assert.equal(answer.status(), 201);
    // Taken from the server's answer, this number is the reference for the receipt card, the
    // shared text and the cash book entry.
    const receiptNo = ((await answer.json()) as { data: { receipt_no: string } }).data.receipt_no;
    assert.match(receiptNo, /^REC-\d+$/);

    // The receipt with the server's number and the mosque's name.
    const receipt = page.getByTestId('receipt-card');
    await receipt.waitFor();
    const receiptText = (await receipt.textContent()) ?? '';
    assert.ok(receiptText.includes(receiptNo), receiptText);
    assert.equal(await page.getByTestId('receipt-mosque').textContent(), signedIn.mosqueName);
    assert.ok(receiptText.includes(headName) && receiptText.includes(familyName), receiptText);
    // The receipt writes a blank after the currency sign, while the register cards write ৳350
    // without one.
    assert.equal(await page.getByTestId('receipt-amount').textContent(), '৳ 350');
    await screenshot(page, 'registers-receipt');

    // Sharing in a browser without a share sheet copies the chat text and says so.
    await page.getByTestId('receipt-share').click();
    const note = await alertShows(page, 'কপি করা হয়েছে');
    assert.ok(note.length > 0);
    await screenshot(page, 'registers-receipt-copied');
    await pressAlertButton(page, 'কপি করা হয়েছে', 'ঠিক আছে');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    // The lines below are read by position: 0 is the mosque, 3 the receipt number, 7 the amount. A
    // line added to or taken from the shared text moves these positions, and the count fails first
    // to show it.
    assert.equal(lines.length, 12);
    assert.equal(lines[0], `🕌 *${signedIn.mosqueName}*`);
    assert.equal(lines[3], `${RECEIPT_TEXTS.textReceiptNo}${receiptNo}*`);
    assert.equal(lines[7], `${RECEIPT_TEXTS.textAmount}${rate}* (CASH)`);

    // The server booked it as an approved income of the family under the receipt's number.
    const entries = await api<
      Array<{
        type: string;
        amount: number;
        status: string;
        payer_payee_name: string;
        receipt_voucher_no: string;
      }>
    >(signedIn, '/finance/transactions?type=income');
    // The list may hold other income as well, so the entry is found by the receipt number and not
    // by its place.
    const entry = entries.find((e) => e.receipt_voucher_no === receiptNo);
    assert.ok(entry, `no cash-book entry with ${receiptNo}`);
    assert.equal(entry.type, 'income');
    // Number() lets the comparison hold whether the amount arrives as a number or as text such as
    // "350.00".
    assert.equal(Number(entry.amount), 350);
    assert.equal(entry.status, 'approved');
    assert.equal(entry.payer_payee_name, familyName);

    // Back on the dashboard, the cash book lists the income.
    await page.getByTestId('receipt-dashboard').click();
    await page.getByTestId('admin-dashboard').waitFor();
    await page.getByTestId('dashboard-quick-cashbook').click();
    // The family name with its run number should leave one entry; waitFor() fails if several
    // match.
    const listed = page.locator('[data-testid^="cashbook-entry-"]').filter({ hasText: familyName });
    await listed.waitFor();
    const listedText = (await listed.textContent()) ?? '';
    // Income carries a plus sign in the cash book, and again no blank after the currency sign.
    assert.ok(listedText.includes('+৳350'), listedText);
    assert.ok(listedText.includes('মাসিক চাঁদা'), listedText);
    await screenshot(page, 'registers-cashbook');

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
