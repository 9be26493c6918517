/*
 * Drives the cash book as the demo administrator and checks its screens against what the API
 * holds: the date dialog, an itemised expense, the approval and rejection of pending entries, and
 * a range of dates. Each test opens its own page and goes through `openCashbook`, which also sets
 * the shared `token` that `api` sends. Balances are read before and after a step and compared in
 * whole poisha. The server behind `suite` is shared, so what one test books or decides remains for
 * those after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import {
  animationsDone,
  browserSuite,
  openPhonePage,
  pickDate,
  screenshot,
  storeDemoAdminSignIn,
  valueShows,
} from './harness.ts';

const suite = browserSuite();
/**
 * Set by `openCashbook`, which therefore has to run before the first call of `api` or `balanceOf`;
 * each test replaces it with its own sign-in's token.
 */
let token: string;

/**
 * The fields of an account that these tests read. The balance may come as a number or as its text,
 * so `balanceOf` converts it before any arithmetic.
 */
interface Account {
  id: number;
  account_name: string;
  account_type: string;
  current_balance: number | string;
}
interface Fund {
  id: number;
  current_balance: number | string;
}
interface Entry {
  id: number;
  type: string;
  status: string;
  amount: number | string;
  fund_id: number;
  description: string;
  transaction_date: string;
}

/** What the server itself holds, to check the screens against. */
async function api<T>(path: string): Promise<T> {
  // Asks the server directly, past the browser, with the administrator's token. An answer other
  // than 200 fails the test with the path as its message; otherwise the envelope is taken off and
  // its `data` returned.
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  assert.equal(answer.status, 200, path);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Finds the record in the full list of accounts or funds and fails by kind and id if it is absent,
 * so that a missing record is not mistaken for a balance.
 */
const balanceOf = async (kind: 'accounts' | 'funds', id: number) => {
  const records = await api<(Account | Fund)[]>(`/finance/${kind}`);
  const record = records.find((r) => r.id === id);
  assert.ok(record, `${kind} ${id}`);
  return Number(record.current_balance);
};

/** Money is compared in poisha, so that 0.1 + 0.2 does not stand in the way. */
const poisha = (taka: number) => Math.round(taka * 100);

/** The demo administrator, signed in earlier, opens the cash book from the dashboard. */
async function openCashbook(page: Page) {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `token`.
  ({ token } = await storeDemoAdminSignIn(page, suite.server.baseUrl));
  await page.reload();
  await page.getByTestId('dashboard-quick-cashbook').click();
  await page.getByTestId('cashbook-tab-all').waitFor();
  await page.getByTestId('cashbook-loading').waitFor({ state: 'detached' });
}

async function chooseTab(page: Page, tab: 'all' | 'income' | 'expense' | 'pending') {
  await page.getByTestId(`cashbook-tab-${tab}`).click();
  await page.getByTestId('cashbook-loading').waitFor({ state: 'detached' });
}

describe('the cash book in the browser against the real server', () => {
  it("the entry form's date dialog takes a typed date only on its confirm button", async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    // As browsers do without a fresh tap: the calendar stays shut and every key goes to the field itself.
    await page.addInitScript(() => {
      // An init script takes effect in documents loaded after it is added. It is therefore added
      // before `openCashbook`, whose reload brings up the app with the refusing `showPicker`.
      HTMLInputElement.prototype.showPicker = () => {
        throw new DOMException('refused', 'NotAllowedError');
      };
    });
    await openCashbook(page);
    await page.getByTestId('cashbook-add-income').click();
    const field = page.getByTestId('entry-date').getByTestId('date-field');
    // Picks the day out of the field's text, whatever label stands around it; undefined when the
    // field shows no day.
    const shownDay = async () => /\d{4}-\d{2}-\d{2}/.exec((await field.textContent()) ?? '')?.[0];
    const before = await shownDay();
    await field.click();
    const input = page.getByTestId('date-picker-input');
    await input.waitFor();
    // Each key changes one part of the date, and every change reads as a whole date: none may close it.
    await input.focus();
    for (const key of ['ArrowDown', 'ArrowDown', '1']) await input.press(key);
    const typed = await input.inputValue();
    assert.match(typed, /^\d{4}-\d{2}-\d{2}$/);
    assert.notEqual(typed, before);
    // After three keys the dialog must still be open, and the form behind it must still show the
    // old day: typing alone hands nothing over.
    assert.equal(await page.getByTestId('date-picker-dialog').count(), 1);
    assert.equal(await shownDay(), before);
    await screenshot(page, 'entry-date-dialog-typing');

    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    await field.getByText(typed, { exact: true }).waitFor();

    // Typed and then left with the cancel button, the date stays as it was.
    await field.click();
    await input.focus();
    // The key changes the date in the dialog, so that cancelling has something to discard; the
    // field must still show the day confirmed before.
    await input.press('ArrowUp');
    await page.getByTestId('date-picker-cancel').click();
    await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
    assert.equal(await shownDay(), typed);

    // A day chosen as the picker chooses (a change with no key before it) is taken at once.
    await pickDate(page, page.getByTestId('entry-date'), '2026-01-15');
    await field.getByText('2026-01-15', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('an expense of two itemised lines is booked, listed, and takes its total from the account', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await openCashbook(page);
    // The account is looked up by type, so the test does not depend on the ids of the demo data.
    const cashBox = (await api<Account[]>('/finance/accounts')).find((a) => a.account_type === 'cash');
    assert.ok(cashBox);
    // Read before anything is booked, as the starting point for the check at the end of the test.
    const before = await balanceOf('accounts', cashBox.id);

    await page.getByTestId('cashbook-add-expense').click();
    await page.getByText('নতুন ব্যয় এন্ট্রি', { exact: true }).waitFor();
    await page.getByTestId(`entry-account-${cashBox.id}`).click();
    // Waits until the choice has taken effect, since the payment method and the balance checked
    // below both belong to this account.
    await page.locator(`[data-testid="entry-account-${cashBox.id}"][aria-selected="true"]`).waitFor();

    await page.getByTestId('entry-itemised-switch').click();
    await page.getByTestId('entry-line-name-1').fill('সিমেন্ট ১০ বস্তা');
    await page.getByTestId('entry-line-amount-1').fill('1500');
    await page.getByTestId('entry-line-add').click();
    await page.getByTestId('entry-line-name-2').fill('বালু');
    await page.getByTestId('entry-line-amount-2').fill('750.5');
    // The test never types the total; the form has to add it up: 1500 + 750.5 = 2250.5.
    await valueShows(page.getByTestId('entry-total'), '2250.5');
    await page.getByTestId('entry-payer').fill('রহিম হার্ডওয়্যার');
    await page.getByTestId('entry-remark').fill('ওজুখানা মেরামত');
    await page.getByTestId('entry-header').scrollIntoViewIfNeeded();
    await screenshot(page, 'cashbook-entry-form-top');
    await page.getByTestId(`entry-account-${cashBox.id}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'cashbook-entry-form-accounts');

    // The in-place manager lies over the form.
    await page.getByTestId('entry-head-manage').click();
    await page.getByTestId('manager-sheet').waitFor();
    await animationsDone(page);
    await screenshot(page, 'cashbook-manager-heads');
    await page.getByTestId('manager-done').click();
    await page.getByTestId('entry-account-manage').click();
    // This button belongs to the manager of accounts, so waiting for it tells that sheet from the
    // one for heads opened just before.
    await page.getByTestId('manager-account-create').waitFor();
    await animationsDone(page);
    await screenshot(page, 'cashbook-manager-accounts');
    await page.getByTestId('manager-close').click();
    await page.getByTestId('manager-sheet').waitFor({ state: 'detached' });

    const posts: string[] = [];
    // Attached before the save button is pressed, or the request could go out unseen. Matching the
    // end of the URL leaves out addresses that go on after `transactions`, so `posts` holds the
    // bookings alone, and a single press must make exactly one.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/finance/transactions')) {
        posts.push(request.postData() ?? '');
      }
    });
    await page.getByTestId('entry-save').click();
    assert.equal(
      await alertShows(page, 'সফল'),
      'ব্যয় সফলভাবে রেকর্ড করা হয়েছে এবং ব্যালেন্স আপডেট হয়েছে।',
    );
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    assert.equal(posts.length, 1);
    const body = JSON.parse(posts[0]) as Record<string, unknown>;
    assert.equal(body.amount, 2250.5);
    // The test chose no method on the form; with the cash box as account the entry goes out as
    // "cash".
    assert.equal(body.payment_method, 'cash');
    // The remark comes first, then on a new line the items in brackets, numbered from 1 and parted
    // by " | ", with the amounts as typed and not grouped.
    assert.equal(
      body.description,
      'ওজুখানা মেরামত\n[আইটেম বিবরণী: 1. সিমেন্ট ১০ বস্তা: ৳1500 | 2. বালু: ৳750.5]',
    );

    // Back in the cash book, which shows the entry after the next load.
    await chooseTab(page, 'expense');
    const booked = (await api<Entry[]>('/finance/transactions?per_page=50&type=expense')).find(
      (e) => e.description === body.description,
    );
    assert.ok(booked);
    // The administrator's own entry is approved without a further step, which is why the balance
    // can be checked straight away.
    assert.equal(booked.status, 'approved');
    const card = page.getByTestId(`cashbook-entry-${booked.id}`);
    // An expense is shown with a minus and grouped thousands, so 2250.5 becomes "-৳2,250.5".
    await card.getByText('-৳2,250.5', { exact: true }).waitFor();
    await card.getByText('অনুমোদিত', { exact: true }).waitFor();
    await card.getByText('গ্রহীতা: রহিম হার্ডওয়্যার', { exact: true }).waitFor();
    // From a balance of 10000 taka the account must come to 7749.5, compared as 774950 poisha.
    assert.equal(poisha(await balanceOf('accounts', cashBox.id)), poisha(before - 2250.5));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a pending donation is approved into its fund, another is rejected and shows as rejected', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await openCashbook(page);
    const waiting = await api<Entry[]>('/finance/transactions?per_page=50&status=pending');
    assert.ok(waiting.length >= 2, 'the demo data holds pending entries');
    const [toApprove, toReject] = waiting;
    // Has to be read before the approval, because both fund checks below count from this balance.
    const fundBefore = await balanceOf('funds', toApprove.fund_id);

    await chooseTab(page, 'pending');
    await page.getByTestId(`cashbook-entry-${toApprove.id}`).waitFor();
    await screenshot(page, 'cashbook-pending');

    // Two alerts follow one another: the first asks for confirmation, and the second reports
    // success after its button is pressed. Each is awaited by its own title.
    await page.getByTestId(`cashbook-approve-${toApprove.id}`).click();
    await alertShows(page, 'অনুমোদন নিশ্চিতকরণ');
    await pressAlertButton(page, 'অনুমোদন নিশ্চিতকরণ', 'অনুমোদন করুন (Approve)');
    assert.equal(
      await alertShows(page, 'সফল'),
      'ট্রানজেকশন সফলভাবে অনুমোদিত হয়েছে এবং ফান্ডে ব্যালেন্স যুক্ত হয়েছে।',
    );
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    // Once approved, the entry no longer fits the pending tab and must leave the list without a
    // reload by the test.
    await page.getByTestId(`cashbook-entry-${toApprove.id}`).waitFor({ state: 'detached' });
    assert.equal(
      poisha(await balanceOf('funds', toApprove.fund_id)),
      poisha(fundBefore + Number(toApprove.amount)),
    );

    await page.getByTestId(`cashbook-reject-${toReject.id}`).click();
    await alertShows(page, 'পেন্ডিং রিকোয়েস্ট বাতিল বা ডিলিট');
    await pressAlertButton(page, 'পেন্ডিং রিকোয়েস্ট বাতিল বা ডিলিট', 'বাতিল করুন (Reject)');
    assert.equal(await alertShows(page, 'সফল'), 'রিকোয়েস্টটি বাতিল করা হয়েছে।');
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    await page.getByTestId(`cashbook-entry-${toReject.id}`).waitFor({ state: 'detached' });
    // A rejection moves no money, so the balance still differs from the first reading by the
    // approved amount alone. The expected sum starts from the fund of `toApprove`, so the check
    // relies on both entries belonging to the same fund.
    assert.equal(
      poisha(await balanceOf('funds', toReject.fund_id)),
      poisha(fundBefore + Number(toApprove.amount)),
    );

    // Under "সকল" the refused entry keeps its place, shown as rejected, with only its deletion left.
    await chooseTab(page, 'all');
    const rejectedCard = page.getByTestId(`cashbook-entry-${toReject.id}`);
    await rejectedCard.getByText('বাতিলকৃত', { exact: true }).waitFor();
    // These counts do not wait; they follow the wait for the rejected label, when the card is
    // already drawn in its final state.
    assert.equal(await page.getByTestId(`cashbook-approve-${toReject.id}`).count(), 0);
    assert.equal(await page.getByTestId(`cashbook-reject-${toReject.id}`).count(), 0);
    await page.getByTestId(`cashbook-delete-${toReject.id}`).waitFor();
    await page.getByTestId(`cashbook-entry-${toApprove.id}`).getByText('অনুমোদিত', { exact: true }).waitFor();
    await rejectedCard.scrollIntoViewIfNeeded();
    await screenshot(page, 'cashbook-approved-and-rejected');

    // The rejected entry's day through the custom box: the banner names it and the entry stays listed.
    const day = toReject.transaction_date.split('T')[0];
    // `day` is the part before a "T": "2026-01-15T00:00:00" gives "2026-01-15", and a plain day
    // stays as it is. Used for both ends, it makes a range of one day, which must include that
    // day's entries.
    await page.getByTestId('date-range-chip-custom').click();
    await pickDate(page, page.getByTestId('date-range-from'), day);
    await pickDate(page, page.getByTestId('date-range-to'), day);
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick answer.
    const listed = page.waitForResponse((answer) => answer.url().includes(`from_date=${day}&to_date=${day}`));
    await page.getByTestId('date-range-apply').click();
    await listed;
    await page.getByTestId('date-range-banner').getByText(`${day} হতে ${day}`).waitFor();
    await page.getByTestId('cashbook-loading').waitFor({ state: 'detached' });
    // The card was on the screen before the range was applied too, so it proves something only
    // after the filtered answer has arrived and the loading sign has gone.
    await rejectedCard.waitFor();
    await screenshot(page, 'cashbook-date-range');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
