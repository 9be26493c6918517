/*
 * Takes a new mosque from the first slide to its administrator's dashboard in one long test. The
 * steps depend on each other: the registration's answer supplies the code, the code is approved
 * through the operator's command, and the same phone and password are tried at the login before
 * and after that approval. The helpers wait for the slide show to settle and run the command
 * against the suite's database, so the page and the command work on the same records.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import { animationsDone, browserSuite, openPhonePage, repoRoot, screenshot } from './harness.ts';

const suite = browserSuite();

const pillShows = (page: Page, text: string) =>
  page.getByTestId('onboarding-step-pill').getByText(text, { exact: true }).waitFor();

/** Waits until the carousel rests on a whole slide, so a screenshot does not catch it mid-scroll. */
const carouselAtRest = (page: Page, index: number) =>
  page.waitForFunction((slide) => {
    // Slide n rests at n times the list's width: at 390 px wide, slide 2 rests at 780, and less
    // than one pixel of difference is accepted. While the list is missing the result is false, and
    // the wait goes on.
    const list = document.querySelector<HTMLElement>('[data-testid="onboarding-carousel"]');
    return list !== null && Math.abs(list.scrollLeft - slide * list.clientWidth) < 1;
  }, index);

/** The operator's approval, run as the operator runs it, against this server's database. */
function approveMosque(code: string): string {
  // Blocks until the command ends. The "--" hands the code on to the script instead of npm, and
  // DATABASE_URL overrides any inherited value so that the mosque is approved in the database this
  // server uses. A failing run reports both of its output streams.
  const run = spawnSync('npm', ['run', '--silent', 'approve-mosque', '--', code], {
    cwd: repoRoot,
    env: { ...process.env, DATABASE_URL: suite.server.databaseUrl, LOG_LEVEL: 'silent' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, `approve-mosque failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout;
}

describe('a visitor registers a mosque in the browser against the real server', () => {
  it('pages through the introduction, registers, waits for approval, then signs in as its administrator', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await page.goto(suite.server.baseUrl);
    await page.getByTestId('onboarding-screen').waitFor();

    // The introduction, one slide at a time with the next button.
    for (let slide = 1; slide <= 5; slide += 1) {
      // The pill counts from 1 and the carousel from 0, so "3 / 6" belongs to index 2. Five
      // presses lead to the sixth slide, whose pill shows a text instead of a count.
      await pillShows(page, `${slide} / 6`);
      await carouselAtRest(page, slide - 1);
      await screenshot(page, `onboarding-${slide}`);
      await page.getByTestId('onboarding-next-button').click();
    }
    await pillShows(page, 'শুরু করুন');
    await carouselAtRest(page, 5);
    await page.getByRole('button', { name: 'লগইন', exact: true }).waitFor();
    await screenshot(page, 'onboarding-6');

    await page.getByTestId('onboarding-register-card').click();
    await page.getByTestId('register-submit').waitFor();
    await page.getByText('নতুন মসজিদ নিবন্ধন', { exact: true }).waitFor();
    await screenshot(page, 'register-form-top');

    // A mobile number no other test uses, so the flow can run again against any database.
    const phone = `019${String(Date.now()).slice(-8)}`;
    const password = 'masjid123';
    await page.getByTestId('register-name').fill('আল-আমিন জামে মসজিদ');
    await page.getByTestId('register-name-en').fill('Al-Amin Jame Masjid');
    await page.getByTestId('register-division-7').click();
    await page.getByTestId('register-district').fill('ময়মনসিংহ');
    await page.getByTestId('register-upazila').fill('ত্রিশাল');
    await page.getByTestId('register-admin-name').fill('মোঃ হাসান');
    await page.getByTestId('register-admin-phone').fill(phone);
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-password-confirm').fill(password);
    await screenshot(page, 'register-form');
    await page.getByTestId('register-submit').scrollIntoViewIfNeeded();
    await screenshot(page, 'register-form-end');

    // The wait is set up before the click and awaited after it. Begun later, it could miss an
    // answer that had already arrived.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/api/v1/auth/register-mosque'),
    );
    await page.getByTestId('register-submit').click();
    const answer = await answered;
    assert.equal(answer.status(), 201);
    const sent = answer.request().postDataJSON() as Record<string, unknown>;
    // The form's button is identified by a number, but the request must carry the division's name.
    assert.equal(sent.division, 'ময়মনসিংহ');
    // Fields this test leaves untouched must be missing from the request altogether, not sent as
    // empty values.
    assert.equal('union_ward' in sent || 'address' in sent, false);
    const { data } = (await answer.json()) as { data: { mosque: { code: string; status: string } } };
    // Three capital letters and four digits, as in ABC0123.
    assert.match(data.mosque.code, /^[A-Z]{3}\d{4}$/);
    assert.equal(data.mosque.status, 'pending');

    await page.getByTestId('pending-approval-modal').waitFor();
    await animationsDone(page);
    assert.equal(await page.getByTestId('pending-mosque-code').textContent(), data.mosque.code);
    assert.equal(await page.getByTestId('pending-admin-phone').textContent(), phone);
    await screenshot(page, 'register-pending-modal');
    // Registering must not sign anyone in: no token may be stored while the mosque is pending.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('user_token')), null);

    await page.getByTestId('pending-login-button').click();
    await page.getByTestId('login-identifier').waitFor();
    // fill replaces whatever identifier the form already holds.
    await page.getByTestId('login-identifier').fill(phone);
    await page.getByTestId('login-password').fill(password);

    // Before approval the server refuses the sign-in and says why.
    await page.getByTestId('login-submit').click();
    const refusal = await alertShows(page, 'লগইন ব্যর্থ');
    assert.ok(refusal.length > 0);
    await screenshot(page, 'register-login-pending');
    await pressAlertButton(page, 'লগইন ব্যর্থ', 'ঠিক আছে');

    // The approval runs while the login form stays open with the phone and password still in it,
    // so the next press submits the same details and only the mosque's state has changed. The
    // command's output must name the code it approved.
    assert.match(approveMosque(data.mosque.code), new RegExp(data.mosque.code));

    await page.getByTestId('login-submit').click();
    await page.getByRole('heading', { name: 'কাভরেনা' }).waitFor();
    await page.getByText('ড্যাশবোর্ড', { exact: true }).first().waitFor();
    // The dashboard can be visible before the user's data is written, so the test waits for the
    // key before parsing it.
    await page.waitForFunction(() => window.localStorage.getItem('user_data'));
    const user = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user_data')))!) as {
      phone: string;
      roles: string[];
      mosque: { code: string };
    };
    assert.equal(user.phone, phone);
    // The whole list is compared, so an additional role would fail as well as a missing one.
    assert.deepEqual(user.roles, ['mosque-admin']);
    assert.equal(user.mosque.code, data.mosque.code);
    await screenshot(page, 'register-approved-dashboard');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
