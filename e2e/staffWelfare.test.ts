/*
 * Follows money and records from the staff and welfare screens to the server's books and back to
 * the lists. Each test signs the demo administrator in through storage, reloads so that the app
 * starts with that sign-in, and reaches its screens through the menu hub. The page does the work
 * under test, while api and apiPost use the same sign-in's token to prepare data, look up ids and
 * read the result. The payment tests note the account balance first and compare it at the end, so
 * nothing else may book on that account in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { salaryPaidText, STAFF_TEXTS } from '../mobile/src/screens/organisation/staff/staffTexts.ts';
import { WELFARE_TEXTS } from '../mobile/src/screens/organisation/welfare/welfareTexts.ts';
import { alertShows, pressAlertButton } from './alerts.ts';
import {
  animationsDone,
  browserSuite,
  openPhonePage,
  screenshot,
  storeDemoAdminSignIn,
  textShows,
  valueShows,
} from './harness.ts';

const suite = browserSuite();
/**
 * Each test sets this from storeDemoAdminSignIn before its first api or apiPost call. Both helpers
 * read it when they are called, so an earlier call would send the text "undefined" as the token.
 */
let token: string;

/**
 * These shapes list just the fields the tests use. They are casts over parsed JSON and nothing
 * checks them at run time, which is why amounts that enter a sum or comparison mostly pass through
 * Number first.
 */
interface Account {
  id: number;
  account_name: string;
  current_balance: number;
}
interface Employee {
  id: number;
  name: string;
  designation: string;
  basic_salary: number;
}
interface Application {
  id: number;
  applicant_name: string;
  status: string;
  amount_requested: number | null;
}
/**
 * source tells a salary from an aid payment, and payer_payee_name ties the entry to the employee
 * or applicant. Together they find the booking, as the page never hands its id to the test.
 */
interface Entry {
  id: number;
  type: string;
  status: string;
  amount: number;
  account_id: number;
  payer_payee_name: string;
  source: string;
}

/**
 * Unwraps the data field of the answer. Any status other than 200 fails the test with the path as
 * its message, so callers need no check of their own.
 */
async function api<T>(path: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  assert.equal(answer.status, 200, path);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Accepts 201 as well as 200, because it serves both creating a record and acting on one that
 * exists.
 */
async function apiPost<T>(path: string, body: object): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  assert.ok(answer.status === 200 || answer.status === 201, `${path}: ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Compares money in whole hundredths, so that floating-point remainders do not matter: 0.1 + 0.2
 * gives 0.30000000000000004, which becomes 30, the same as for 0.3.
 */
const poisha = (taka: number) => Math.round(taka * 100);

/** The stack header's back arrow, which the browser build draws as a link. */
async function goBack(page: Page) {
  await page.getByRole('link', { name: /, back$/ }).click();
}

/** A service of the menu hub; the hub's tab is selected first (its screens' back arrow leads there). */
async function openFromHub(page: Page, entry: string) {
  // The button can match more than once, so first() keeps the click from failing on an ambiguous
  // locator.
  await page.getByTestId('center-hero-button').first().click();
  await page.getByTestId(`hub-entry-${entry}`).click();
}

describe('staff salary and welfare aid in the browser against the real server', () => {
  it("the administrator pays the imam's salary and disburses an approved application; the cash book shows both", async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    ({ token } = await storeDemoAdminSignIn(page, suite.server.baseUrl));
    await page.reload();
    // The balance is read before anything is paid. The same account is later chosen in the salary
    // form, expected in the disbursement's confirmation and read again at the end.
    const [account] = await api<Account[]>('/finance/accounts');
    assert.ok(account, 'the demo mosque has an account');
    const before = Number(account.current_balance);
    const imam = (await api<Employee[]>('/employees?search=')).find((e) => e.designation === 'পেশ ইমাম');
    assert.ok(imam, 'the demo staff has an imam');

    // The register and the imam's salary of this month, with an allowance.
    await openFromHub(page, 'staff');
    await page.getByTestId(`employee-card-${imam.id}`).waitFor();
    await screenshot(page, 'staff-register');
    await page.getByTestId(`employee-pay-${imam.id}`).click();
    await page.getByTestId(`salary-account-${account.id}`).waitFor();
    // Waits for the basic salary the form fills in by itself, since the net amount checked below
    // is built on it.
    await valueShows(page.getByTestId('salary-basic'), String(imam.basic_salary));
    await page.getByTestId('salary-allowance').fill('500');
    // With a basic salary of 12000 the net is 12500, shown as ৳12,500. The en-IN grouping differs
    // from en-US only from 100,000 upwards, where it writes 1,00,000.
    const net = imam.basic_salary + 500;
    await textShows(page.getByTestId('salary-net'), `৳${net.toLocaleString('en-IN')}`);
    await screenshot(page, 'salary-form');
    // The month is taken from the form, so the expected message does not depend on the test
    // working out the current month itself.
    const month = await page.getByTestId('salary-month').inputValue();
    await page.getByTestId('salary-pay').click();
    // Some Bengali letters can be stored either as one code point or as a letter plus a dot sign.
    // Normalizing both sides keeps texts that look the same from comparing as different.
    assert.equal(
      (await alertShows(page, STAFF_TEXTS.done)).normalize('NFC'),
      salaryPaidText(imam.name, month, net.toLocaleString('en-IN')).normalize('NFC'),
    );
    await pressAlertButton(page, STAFF_TEXTS.done, STAFF_TEXTS.ok);
    await page.getByTestId('employees-list').waitFor();
    await goBack(page);

    // A pending application approved through the amount dialog, then disbursed.
    await openFromHub(page, 'welfare');
    const waiting = (await api<Application[]>('/welfare/applications')).find((a) => a.status === 'pending');
    assert.ok(waiting, 'the demo data holds a pending application');
    await page.getByTestId(`welfare-approve-${waiting.id}`).click();
    await page.getByTestId('welfare-approve-dialog').waitFor();
    await animationsDone(page);
    // The dialog starts with the requested amount. Typing over it makes 4000 the approved amount,
    // and the confirmation, the booking and the balance are all checked against that figure.
    await valueShows(page.getByTestId('welfare-approve-dialog-input'), String(waiting.amount_requested));
    await screenshot(page, 'welfare-approve-dialog');
    await page.getByTestId('welfare-approve-dialog-input').fill('4000');
    await page.getByTestId('welfare-approve-dialog-confirm').click();
    await alertShows(page, WELFARE_TEXTS.done, WELFARE_TEXTS.approvedDone);
    await pressAlertButton(page, WELFARE_TEXTS.done, WELFARE_TEXTS.ok);
    await page.getByTestId(`welfare-disburse-${waiting.id}`).click();
    // The confirmation has to name the amount and the account before any money moves, so its text
    // is kept and searched for both.
    const confirmation = await alertShows(page, WELFARE_TEXTS.disburseTitle);
    assert.ok(confirmation.includes(`${WELFARE_TEXTS.approvedLine}4,000`), confirmation);
    assert.ok(confirmation.includes(`${WELFARE_TEXTS.accountLine}${account.account_name}`), confirmation);
    await screenshot(page, 'welfare-disburse-confirmation');
    await pressAlertButton(page, WELFARE_TEXTS.disburseTitle, WELFARE_TEXTS.disburseConfirm);
    await alertShows(page, WELFARE_TEXTS.done, WELFARE_TEXTS.disbursedDone);
    await pressAlertButton(page, WELFARE_TEXTS.done, WELFARE_TEXTS.ok);
    await textShows(page.getByTestId(`welfare-badge-${waiting.id}`), WELFARE_TEXTS.badgeDisbursed);
    await screenshot(page, 'welfare-list-after');
    await goBack(page);

    // The cash book lists both expenses, and the account fell by their sum.
    await openFromHub(page, 'cashbook');
    await page.getByTestId('cashbook-loading').waitFor({ state: 'detached' });
    // The two new expenses must be among the 50 entries this page of the list can hold. They are
    // matched by source and name, and their ids then locate the rows on the screen.
    const expenses = await api<Entry[]>('/finance/transactions?per_page=50&type=expense');
    const salary = expenses.find((e) => e.source === 'salary' && e.payer_payee_name === imam.name);
    const aid = expenses.find((e) => e.source === 'welfare' && e.payer_payee_name === waiting.applicant_name);
    assert.ok(salary && aid, 'both expenses are in the cash book');
    assert.deepEqual(
      [salary.status, Number(salary.amount), aid.status, Number(aid.amount)],
      ['approved', net, 'approved', 4000],
    );
    await page
      .getByTestId(`cashbook-entry-${salary.id}`)
      .getByText(`-৳${net.toLocaleString('en-US')}`)
      .waitFor();
    await page.getByTestId(`cashbook-entry-${aid.id}`).getByText('-৳4,000').waitFor();
    await screenshot(page, 'cashbook-salary-and-aid');
    const [after] = await api<Account[]>('/finance/accounts');
    // With 100000 before and a net salary of 12500, the account must hold 83500, compared as
    // 8350000 on both sides.
    assert.equal(poisha(Number(after!.current_balance)), poisha(before - net - 4000));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a disbursement whose first answer is lost gets the first answer on its retry and books once', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    ({ token } = await storeDemoAdminSignIn(page, suite.server.baseUrl));
    const [category] = await api<Array<{ id: number }>>('/welfare/categories');
    assert.ok(category, 'the demo mosque has a welfare category');
    // The test makes and approves its own application, so it does not depend on which demo
    // applications are still pending after the other tests.
    const application = await apiPost<Application>('/welfare/applications', {
      applicant_name: 'হারানো উত্তর',
      category_id: category.id,
      phone: '',
      address: '',
      amount_requested: 1500,
      reason: 'চিকিৎসা',
    });
    await apiPost(`/welfare/applications/${application.id}/approve`, { approved_amount: 1500 });
    const [account] = await api<Account[]>('/finance/accounts');
    // Read after the approval and before the first disbursement, so the difference at the end is
    // the disbursement alone.
    const before = Number(account!.current_balance);

    // The first disbursement reaches the server and is booked, but its answer never comes back.
    const keys: Array<string | undefined> = [];
    // The first request finds this true, clears it and loses its answer; later ones go straight
    // through. Each request records its key before that choice, so lost and delivered attempts are
    // both counted.
    let lose = true;
    await page.route(`**/api/v1/welfare/applications/${application.id}/disburse`, async (route) => {
      keys.push(route.request().headers()['idempotency-key']);
      if (!lose) return route.continue();
      lose = false;
      // The order matters: fetch waits until the server has answered, and only then does abort
      // report a network failure to the page. Aborting alone would keep the request from reaching
      // the server, and there would be no earlier booking for the retry to meet.
      await route.fetch();
      await route.abort('failed');
    });
    // The interception is in place before the app starts again. The reload also brings in the
    // stored sign-in.
    await page.reload();
    await openFromHub(page, 'welfare');
    // Ends at the confirming press, because the two runs lead to different alerts: the first to an
    // error, the second to success.
    const disburse = async () => {
      await page.getByTestId(`welfare-disburse-${application.id}`).click();
      await alertShows(page, WELFARE_TEXTS.disburseTitle);
      await pressAlertButton(page, WELFARE_TEXTS.disburseTitle, WELFARE_TEXTS.disburseConfirm);
    };
    await disburse();
    await alertShows(page, WELFARE_TEXTS.error, WELFARE_TEXTS.disburseFailed);
    await pressAlertButton(page, WELFARE_TEXTS.error, WELFARE_TEXTS.ok);
    await disburse();
    await alertShows(page, WELFARE_TEXTS.done, WELFARE_TEXTS.disbursedDone);
    await pressAlertButton(page, WELFARE_TEXTS.done, WELFARE_TEXTS.ok);
    await textShows(page.getByTestId(`welfare-badge-${application.id}`), WELFARE_TEXTS.badgeDisbursed);

    // Exactly two requests mean the app did not retry by itself. The equal keys show that the
    // second press reused the first one's key, which marks both as the same disbursement.
    assert.equal(keys.length, 2);
    assert.ok(keys[0], 'the disbursement carries a key');
    assert.equal(keys[1], keys[0]);
    const booked = (await api<Entry[]>('/finance/transactions?per_page=50&type=expense')).filter(
      (e) => e.source === 'welfare' && e.payer_payee_name === application.applicant_name,
    );
    // One entry and a single deduction show that the retry paid nothing more: from 50000 the
    // account must end at 48500, where a second booking would leave 47000.
    assert.equal(booked.length, 1);
    const [after] = await api<Account[]>('/finance/accounts');
    assert.equal(poisha(Number(after!.current_balance)), poisha(before - 1500));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a registered employee and a new application show in their lists on return', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    ({ token } = await storeDemoAdminSignIn(page, suite.server.baseUrl));
    await page.reload();
    await openFromHub(page, 'staff');
    await page.getByTestId('employees-add').click();
    await page.getByTestId('employee-name').fill('নতুন খাদেম');
    await page.getByTestId('employee-designation-4').click();
    // The spaces around the number are deliberate: the employee must still be saved with the
    // number 6500, as checked below.
    await page.getByTestId('employee-salary').fill(' 6500 ');
    await screenshot(page, 'staff-add-form');
    await page.getByTestId('employee-save').click();
    await alertShows(page, STAFF_TEXTS.done, STAFF_TEXTS.employeeSaved);
    await pressAlertButton(page, STAFF_TEXTS.done, STAFF_TEXTS.ok);
    const added = (await api<Employee[]>('/employees?search=')).find((e) => e.name === 'নতুন খাদেম');
    assert.ok(added);
    assert.equal(added.basic_salary, 6500);
    await textShows(page.getByTestId(`employee-salary-${added.id}`), '৳6,500');
    // The search text is only part of the new employee's name, so a partial match has to keep the
    // card in the list.
    await page.getByTestId('employees-search').fill('খাদেম');
    await page.getByTestId(`employee-card-${added.id}`).waitFor();
    await goBack(page);

    await openFromHub(page, 'welfare');
    await page.getByTestId('welfare-add').click();
    await page.getByTestId('welfare-name').fill('আমেনা খাতুন');
    await page.getByTestId('welfare-amount').fill('2500');
    await page.getByTestId('welfare-reason').fill('শীতের কম্বল ও খাবার');
    await screenshot(page, 'welfare-create-form');
    await page.getByTestId('welfare-submit').click();
    await alertShows(page, WELFARE_TEXTS.done, WELFARE_TEXTS.saved);
    await pressAlertButton(page, WELFARE_TEXTS.done, WELFARE_TEXTS.ok);
    // Takes the first element as the application just saved, which relies on the server listing
    // the newest first.
    const [newest] = await api<Application[]>('/welfare/applications');
    assert.deepEqual(
      [newest!.applicant_name, newest!.status, newest!.amount_requested],
      ['আমেনা খাতুন', 'pending', 2500],
    );
    await textShows(page.getByTestId(`welfare-badge-${newest!.id}`), WELFARE_TEXTS.badgePending);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
