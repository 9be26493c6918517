/*
 * Walks one signed-in member through the profile and the pages reached from it, in a single long
 * test whose steps build on each other. Most expected wording is imported from the app's own text
 * modules, so the test follows a change of wording there. The help message makes the longest trip:
 * typed in the browser, stored by the server, then read back with a command line tool on the same
 * database. Logout has to come last, because it removes the sign-in that the other pages are
 * visited with.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HELP_TEXTS } from '../mobile/src/screens/member/help/helpTexts.ts';
import { PRIVACY_TEXTS } from '../mobile/src/screens/member/privacy/privacyTexts.ts';
import { PROFILE_TEXTS } from '../mobile/src/screens/member/profile/profileTexts.ts';
import { APP_SETTINGS_TEXTS } from '../mobile/src/screens/member/settings/appSettingsTexts.ts';
import { NOTHING_KEPT_MESSAGE } from '../mobile/src/screens/member/settings/cacheReport.ts';
import { SUPPORT_TEXTS } from '../mobile/src/screens/member/support/supportTexts.ts';
import { alertShows, pressAlertButton } from './alerts.ts';
import { browserSuite, demo, openPhonePage, repoRoot, screenshot, textShows } from './harness.ts';

const suite = browserSuite();

/** The operator's command, run as the operator runs it, against this server's database. */
function listFeedback(): string {
  // Blocks until the command has ended. The two variables stand after the spread, so they win over
  // values inherited from the test's own environment, and the command reads this suite's database.
  // The --silent flag keeps npm's own lines out of the text that is searched.
  const run = spawnSync('npm', ['run', '--silent', 'list-feedback'], {
    cwd: repoRoot,
    env: { ...process.env, DATABASE_URL: suite.server.databaseUrl, LOG_LEVEL: 'silent' },
    encoding: 'utf8',
  });
  // A command that was killed or could not start has status null, which fails here too. Both
  // outputs go into the message, since they tell why.
  assert.equal(run.status, 0, `list-feedback failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout;
}

async function signInAsDemoMember(page: Page) {
  await page.goto(suite.server.baseUrl);
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-top-button').click();
  // The top button keeps its test id on both presses but changes what it does. Waiting for the
  // last step's text keeps the second press from landing while the button still skips the slides.
  await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
  await page.getByTestId('onboarding-top-button').click();
  await page.getByTestId('demo-member-chip').click();
  await page.getByText('প্রবেশ করুন', { exact: true }).click();
  // The text can stand in more than one place, and Playwright refuses to wait on a locator that
  // matches several elements, so last() settles on one. Its appearance marks the end of the
  // sign-in.
  await page.getByText('প্রোফাইল', { exact: true }).last().waitFor();
}

/** The stack header's back arrow, which the browser build draws as a link. */
async function goBack(page: Page) {
  // Matches by the end of the accessible name, so the same locator works whichever screen title
  // stands before ", back".
  await page.getByRole('link', { name: /, back$/ }).click();
}

async function openProfile(page: Page) {
  await page.getByText('প্রোফাইল', { exact: true }).last().click();
  await page.getByTestId('profile-screen').waitFor();
}

describe('the profile and the app information pages in the browser against the real server', () => {
  it('the demo member walks the profile, settings, help, privacy and support pages, then logs out', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    // Reading the clipboard further down needs this permission, which is granted for the server's
    // origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: suite.server.baseUrl,
    });
    await signInAsDemoMember(page);

    // The profile: who is signed in, the member's two rows.
    await openProfile(page);
    await page.getByTestId('profile-role').getByText(PROFILE_TEXTS.memberRole, { exact: true }).waitFor();
    assert.equal(await page.getByText(demo.memberId, { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('profile-role-rows').getByRole('button').count(), 2);
    await screenshot(page, 'profile-member');

    // The settings: the introduction reset, then the introduction over the page.
    await page.getByTestId('profile-row-AppSettings').click();
    await page.getByTestId('app-settings-screen').waitFor();
    await screenshot(page, 'app-settings');
    await page.getByTestId('settings-clear-cache').click();
    // The question and the result below carry the same alert title, so the result is told apart by
    // its message.
    await pressAlertButton(
      page,
      APP_SETTINGS_TEXTS.clearCacheAlertTitle,
      APP_SETTINGS_TEXTS.clearCacheConfirm,
    );
    // The browser build keeps no files, and says so.
    await alertShows(page, APP_SETTINGS_TEXTS.clearCacheAlertTitle, NOTHING_KEPT_MESSAGE);
    await pressAlertButton(page, APP_SETTINGS_TEXTS.clearCacheAlertTitle, 'ঠিক আছে');
    // Sets the flag by hand, so that the null read below shows that the reset removed it and not
    // that it was missing all along.
    await page.evaluate(() => window.localStorage.setItem('has_seen_onboarding', 'true'));
    await page.getByTestId('settings-reset-onboarding').click();
    await alertShows(page, APP_SETTINGS_TEXTS.resetTitle, APP_SETTINGS_TEXTS.resetMessage);
    // Read while the alert is still open, before the introduction is shown again and could touch
    // the flag.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('has_seen_onboarding')), null);
    await pressAlertButton(page, APP_SETTINGS_TEXTS.resetTitle, APP_SETTINGS_TEXTS.showNow);
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByTestId('onboarding-top-button').click();
    await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
    // Opened from the settings by a signed-in member, the last slide offers a way back instead of
    // the login, and no register card. The press below must therefore return to the settings.
    await page.getByTestId('onboarding-top-button').getByText('ফিরে যান', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('onboarding-register-card').count(), 0);
    await screenshot(page, 'settings-introduction');
    await page.getByTestId('onboarding-top-button').click();
    await page.getByTestId('app-settings-screen').waitFor();

    // Help: a message that the operator's command then lists.
    await page.getByTestId('settings-link-HelpSupport').click();
    await page.getByTestId('help-screen').waitFor();
    await screenshot(page, 'help-top');
    await page.getByTestId('help-faq-0').click();
    await page.getByTestId('help-faq-0-answer').waitFor();
    // The clock value makes the message unlike that of an earlier run, so finding it in the list
    // proves that this very message arrived.
    const message = `ব্রাউজার থেকে পাঠানো বার্তা ${Date.now()}`;
    await page.getByTestId('help-subject').fill('রসিদ');
    await page.getByTestId('help-message').fill(message);
    await screenshot(page, 'help-form');
    await page.getByTestId('help-send').click();
    await alertShows(page, HELP_TEXTS.thanksTitle, HELP_TEXTS.thanksMessage);
    await pressAlertButton(page, HELP_TEXTS.thanksTitle, 'ঠিক আছে');
    // The form empties its message field once the message is sent. inputValue() reads just once,
    // so the check stands after the thanks alert has been shown and closed.
    assert.equal(await page.getByTestId('help-message').inputValue(), '');
    const listed = listFeedback();
    // The whole listing is the assertion message in these three checks, so a failure shows what
    // the command printed.
    assert.ok(listed.includes(message), listed);
    assert.ok(listed.includes(demo.memberId), listed);
    assert.ok(listed.includes('Subject: রসিদ'), listed);

    // Privacy, from the profile.
    await goBack(page);
    // Each step back waits for the screen it uncovers, here the settings and then the profile, so
    // that the next press acts on that screen's arrow and not on the one being left.
    await page.getByTestId('app-settings-screen').waitFor();
    await goBack(page);
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-row-PrivacyPolicy').click();
    await page.getByTestId('privacy-screen').waitFor();
    await page.getByText(PRIVACY_TEXTS.effective, { exact: true }).waitFor();
    // Taken from the clock, so the rights line has to carry the current year and the test needs no
    // yearly change.
    const year = String(new Date().getFullYear());
    assert.ok(((await page.getByTestId('privacy-rights').textContent()) ?? '').includes(year));
    await screenshot(page, 'privacy-top');
    await page.getByTestId('privacy-contact').scrollIntoViewIfNeeded();
    await screenshot(page, 'privacy-contact');

    // The maker-support page: copy the bKash number, then report a gift.
    await goBack(page);
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-support-card').click();
    await page.getByTestId('support-screen').waitFor();
    await screenshot(page, 'support-top');
    const number = (await page.getByTestId('support-account-number').textContent()) ?? '';
    // Eleven digits in all, 01 and nine more. A missing text was turned into an empty string above
    // and fails here as well.
    assert.match(number, /^01\d{9}$/);
    await page.getByTestId('support-account').scrollIntoViewIfNeeded();
    await page.getByTestId('support-copy').click();
    await alertShows(page, SUPPORT_TEXTS.copiedTitle);
    await pressAlertButton(page, SUPPORT_TEXTS.copiedTitle, 'ঠিক আছে');
    // Compares with the number read from the page, so the test holds no account number of its own.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number);
    await page.getByTestId('support-copy').getByText(SUPPORT_TEXTS.copied, { exact: true }).waitFor();
    await screenshot(page, 'support-copied');
    await page.getByTestId('support-preset-1000').click();
    await page.getByTestId('support-trx').fill('9K8J7H6G5F');
    await page.getByTestId('support-note').fill('দোয়া করবেন');
    await page.getByTestId('support-submit').scrollIntoViewIfNeeded();
    await screenshot(page, 'support-form');
    await page.getByTestId('support-submit').click();
    await page.getByTestId('support-thanks').waitFor();
    // The row's test id is built from its label. The preset 1000 chosen above comes back in
    // Bengali digits with a comma group.
    await textShows(page.getByTestId(`support-thanks-${SUPPORT_TEXTS.amountRow}`), '৳ ১,০০০');
    await screenshot(page, 'support-thanks');
    await page.getByTestId('support-thanks-back').click();
    await page.getByTestId('profile-screen').waitFor();

    // Logout, confirmed, ends at the introduction.
    await page.getByTestId('profile-logout').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-end');
    await page.getByTestId('profile-logout').click();
    await pressAlertButton(page, PROFILE_TEXTS.logoutTitle, PROFILE_TEXTS.logoutConfirm);
    await page.getByTestId('onboarding-screen').waitFor();
    // Reaching the introduction is not enough: the stored token must be gone too, or a reload
    // could restore the sign-in.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('user_token')), null);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
