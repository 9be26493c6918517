/*
 * Drives a real browser through the sign-in paths and checks both what the page shows and what it
 * leaves in localStorage. The tests share one suite, which supplies the browser and the server's
 * address, but each opens its own page and closes that page's context at the end. Every test
 * reaches the login through the introduction, because signIn builds on openLoginFromIntroduction.
 * Two tests also call the server with fetch from outside the page, one to learn the message to
 * expect and one to end a session without the page knowing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import { browserSuite, demo, openPhonePage, screenshot } from './harness.ts';

/**
 * Matched as exact text, so a renamed tab in the app has to be renamed here too. The first label
 * is the one the member test uses to prove that the administrator's tabs are absent.
 */
const ADMIN_TAB_LABELS = ['ড্যাশবোর্ড', 'নামাজ', 'সব সেবা', 'নোটিশ', 'প্রোফাইল'];
const MEMBER_TAB_LABELS = ['হোম', 'নামাজ', 'নোটিশ', 'প্রোফাইল'];

const suite = browserSuite();

async function openLoginFromIntroduction(page: Page) {
  await page.goto(suite.server.baseUrl);
  await page.getByTestId('onboarding-screen').waitFor();
  // Skipping to the action slide turns the top button into the login button.
  await page.getByRole('button', { name: 'এড়িয়ে যান' }).click();
  await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
  await page.getByText('প্রবেশ করুন', { exact: true }).waitFor();
}

/**
 * Nothing is typed: pressing the chip is all the form needs before it is submitted. The function
 * returns right after the submitting click, so a caller has to wait for a landmark of the
 * signed-in screen before it checks anything.
 */
async function signIn(page: Page, chip: 'demo-admin-chip' | 'demo-member-chip') {
  await openLoginFromIntroduction(page);
  await page.getByTestId(chip).click();
  await page.getByText('প্রবেশ করুন', { exact: true }).click();
}

/**
 * A label may occur more than once on a screen, and waitFor on several matches would throw, hence
 * first(). This proves that the labels are present, not their order or that there are no others.
 */
async function tabLabelsShown(page: Page, labels: string[]) {
  for (const label of labels) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
}

/**
 * The callback runs inside the page and cannot see this scope, so the key is handed over as an
 * argument. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

describe('sign-in in the browser against the real server', () => {
  it('a start with nothing stored shows the introduction, whose login button opens the login', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await openLoginFromIntroduction(page);
    // No chip has been pressed yet, so the identifier comes from the form's own starting value.
    assert.equal(await page.getByTestId('login-identifier').inputValue(), demo.adminId);
    await screenshot(page, 'login');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the demo administrator lands on the dashboard tab, and a reload restores the sign-in', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await signIn(page, 'demo-admin-chip');
    await page.getByTestId('admin-dashboard').waitFor();
    await page.getByRole('heading', { name: 'কাভরেনা' }).waitFor();
    await tabLabelsShown(page, ADMIN_TAB_LABELS);
    assert.ok(await page.getByTestId('center-hero-button').first().isVisible());
    assert.ok(await stored(page, 'user_token'));
    await screenshot(page, 'admin-tree');

    // A reload keeps localStorage but drops the page's memory, so a dashboard that returns without
    // the login form must come from what was stored.
    await page.reload();
    await page.getByTestId('admin-dashboard').waitFor();
    await tabLabelsShown(page, ADMIN_TAB_LABELS);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the demo member lands on the members tree with four tabs', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await signIn(page, 'demo-member-chip');
    await page.getByTestId('member-home').waitFor();
    await tabLabelsShown(page, MEMBER_TAB_LABELS);
    // count() answers at once without waiting. It is only meaningful after the member's tabs have
    // been awaited, since a page not yet drawn would also give 0.
    assert.equal(await page.getByText('ড্যাশবোর্ড', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('center-hero-button').count(), 0);
    await screenshot(page, 'member-tree');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a wrong password shows "লগইন ব্যর্থ" with the server\'s message and keeps the form', async () => {
    const direct = await fetch(`${suite.server.baseUrl}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: demo.memberId, login: demo.memberId, password: 'not-the-password' }),
    });
    const { message } = (await direct.json()) as { message: string };
    assert.equal(direct.status, 422);
    assert.ok(message);

    const { page } = await openPhonePage(suite.browser);
    await openLoginFromIntroduction(page);
    await page.getByTestId('demo-member-chip').click();
    // The password is typed after the chip is pressed, so the wrong one is what gets submitted.
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByText('প্রবেশ করুন', { exact: true }).click();
    await alertShows(page, 'লগইন ব্যর্থ', message);
    await screenshot(page, 'login-refused');
    await pressAlertButton(page, 'লগইন ব্যর্থ', 'ঠিক আছে');
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    assert.equal(await stored(page, 'user_token'), null);
    await page.context().close();
  });

  it('a token revoked on the server sends the next request back to the introduction', async () => {
    const { page } = await openPhonePage(suite.browser);
    await signIn(page, 'demo-admin-chip');
    await page.getByTestId('admin-dashboard').waitFor();
    // The last check expects this key to survive the sign-out, so it has to be stored before the
    // reload interrupts the page.
    await page.waitForFunction(() => window.localStorage.getItem('device_push_token'));
    const token = await stored(page, 'user_token');
    assert.ok(token);

    const revoke = await fetch(`${suite.server.baseUrl}/api/v1/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    assert.equal(revoke.status, 200);

    // The start-up restore asks for the profile with the stored token; the server's 401 signs out.
    await page.reload();
    await page.getByTestId('onboarding-screen').waitFor();
    // The sign-out removes the token and the user's data but leaves the device's push token in
    // place.
    assert.equal(await stored(page, 'user_token'), null);
    assert.equal(await stored(page, 'user_data'), null);
    assert.ok(await stored(page, 'device_push_token'));
    await page.context().close();
  });
});
