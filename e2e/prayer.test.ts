/*
 * Compares the prayer times shown in the browser with what the same server answers over its API.
 * The expected times are read from the API first and turned into the app's own notation, and the
 * page must then show exactly that text. The first test only reads, as a guest. The second saves a
 * new time as administrator, checks it in the API and then opens a member's page to see the same
 * value there. Both tests share one server, and the saved time stays behind in its data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import {
  browserSuite,
  demoSignIn,
  openPhonePage,
  screenshot,
  storeDemoAdminSignIn,
  textShows,
  valueShows,
} from './harness.ts';

const suite = browserSuite();

interface Schedule {
  fajr_jamaat: string;
  dhuhr_jamaat: string;
  isha_jamaat: string;
}
/**
 * The schedule may be null, so both tests assert that it is there before they read a time from it.
 */
interface Timetable {
  mosque: { name: string; code: string };
  schedule: Schedule | null;
}

/**
 * Sends no sign-in, so it reads the timetable as a guest would. An answer other than 200 fails the
 * calling test here, before a screen is compared with it.
 */
async function publicTimetable(code: string): Promise<Timetable> {
  const answer = await fetch(
    `${suite.server.baseUrl}/api/v1/prayer/public?code=${encodeURIComponent(code)}`,
    {
      headers: { Accept: 'application/json' },
    },
  );
  assert.equal(answer.status, 200);
  // The cast is not checked at run time; a changed answer shape shows up later as a missing field
  // or a failed comparison.
  return ((await answer.json()) as { data: Timetable }).data;
}

/** A 24-hour "HH:MM:SS" as the timetable shows it: two-digit 12-hour time in Bengali digits, AM or PM. */
function shownTime(time: string): string {
  // The seconds are split off and dropped: "13:50:00" gives h = 13 and m = 50.
  const [h, m] = time.split(':').map(Number) as [number, number];
  const bengali = (n: number) =>
    String(n)
      .padStart(2, '0')
      .replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
  // The remainder 0 stands for twelve o'clock, so "00:05:00" becomes "১২:০৫ AM" and "12:00:00"
  // becomes "১২:০০ PM". For "13:50:00", 13 % 12 is 1 and the result is "০১:৫০ PM".
  return `${bengali(h % 12 === 0 ? 12 : h % 12)}:${bengali(m)} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** A member who signed in earlier: the sign-in is in the page's storage, where the app restores it. */
async function storeDemoMemberSignIn(page: Page): Promise<void> {
  const data = await demoSignIn(suite.server.baseUrl, 'member');
  // Local storage belongs to an origin, so the page has to be on the server's address before the
  // sign-in is written. This load still starts without the sign-in, which is why the caller
  // reloads the page afterwards.
  await page.goto(suite.server.baseUrl);
  await page.evaluate(
    ([token, user]) => {
      window.localStorage.setItem('user_token', token);
      window.localStorage.setItem('user_data', user);
    },
    [data.token, JSON.stringify(data.user)],
  );
}

async function openPrayerTab(page: Page): Promise<void> {
  await page.getByRole('tab').filter({ hasText: 'নামাজ' }).click();
  await page.getByTestId('prayer-times-screen').waitFor();
  // Waits for the loading mark to go, so that later checks with count(), which do not wait, see
  // the finished screen.
  await page.getByTestId('prayer-loading').waitFor({ state: 'detached' });
}

describe('prayer times in the browser against the real server', () => {
  it("a guest opens the timetable from the login screen and sees the showcase mosque's own times", async () => {
    const showcase = await publicTimetable('QBL0001');
    assert.ok(showcase.schedule);
    // The demo's times differ from the app's built-in ones, so a screen showing those is caught.
    assert.notEqual(showcase.schedule.fajr_jamaat, '05:15:00');

    const { page, errors } = await openPhonePage(suite.browser);
    await page.goto(suite.server.baseUrl);
    await page.getByTestId('onboarding-screen').waitFor();
    // Skipping to the action slide turns the top button into the login button.
    await page.getByRole('button', { name: 'এড়িয়ে যান' }).click();
    await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'লগইন', exact: true }).click();
    await page.getByTestId('login-guest-prayer').click();

    await page.getByTestId('prayer-times-screen').waitFor();
    await textShows(page.getByTestId('prayer-mosque-name'), showcase.mosque.name);
    await textShows(page.getByTestId('waqt-jamaat-fajr'), shownTime(showcase.schedule.fajr_jamaat));
    await textShows(page.getByTestId('waqt-jamaat-isha'), shownTime(showcase.schedule.isha_jamaat));
    await page.getByTestId('prayer-guest-card').waitFor();
    // A guest gets no edit button. count() answers at once, so this comes after the wait for the
    // guest card; before it, zero could merely mean that the screen was not drawn yet.
    assert.equal(await page.getByTestId('prayer-edit').count(), 0);
    assert.equal(await page.getByTestId('waqt-row-jummah').count(), 1);
    await screenshot(page, 'prayer-guest');
    await page.getByTestId('prayer-hadith-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'prayer-guest-end');

    await page.getByTestId('prayer-guest-login').click();
    await page.getByTestId('demo-admin-chip').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the demo administrator changes a jamaat in the editor, and the demo member's prayer tab shows it after a reload", async () => {
    const admin = await openPhonePage(suite.browser);
    const { token, user } = await storeDemoAdminSignIn(admin.page, suite.server.baseUrl);
    await admin.page.reload();
    await openPrayerTab(admin.page);
    const code = user.mosque?.code ?? '';
    // Read before the edit: it is the time the tab must show now, and it decides which new time is
    // typed below.
    const before = await publicTimetable(code);
    assert.ok(before.schedule);
    await textShows(admin.page.getByTestId('waqt-jamaat-dhuhr'), shownTime(before.schedule.dhuhr_jamaat));

    await admin.page.getByTestId('prayer-edit').click();
    await admin.page.getByTestId('prayer-editor').waitFor();
    const dhuhr = admin.page.getByTestId('prayer-field-dhuhr_jamaat');
    // The editor's field holds hours and minutes only, so "13:50:00" is compared as "13:50".
    await valueShows(dhuhr, before.schedule.dhuhr_jamaat.slice(0, 5));
    // Picks a time that differs from the present one, so the save is a real change even when an
    // earlier run left 13:50 behind: 13:50 becomes 13:55, and any other time becomes 13:50.
    const changed = before.schedule.dhuhr_jamaat.startsWith('13:50') ? '13:55' : '13:50';
    await dhuhr.fill(changed);
    await screenshot(admin.page, 'prayer-editor');
    await admin.page.getByTestId('prayer-editor-save').click();
    await alertShows(admin.page, 'সফল', 'নামাজের সময়সূচি সফলভাবে আপডেট করা হয়েছে।');
    await pressAlertButton(admin.page, 'সফল', 'ঠিক আছে');
    await admin.page.getByTestId('prayer-times-screen').waitFor();

    // Asks the server directly with the administrator's token, so the check does not rest on what
    // the screen shows after saving.
    const saved = await fetch(`${suite.server.baseUrl}/api/v1/prayer`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // The field takes "13:55" and the server answers with seconds, "13:55:00".
    assert.equal(((await saved.json()) as { data: Schedule }).data.dhuhr_jamaat, `${changed}:00`);
    assert.deepEqual(admin.errors, []);
    await admin.page.context().close();

    const member = await openPhonePage(suite.browser);
    await storeDemoMemberSignIn(member.page);
    await member.page.reload();
    await openPrayerTab(member.page);
    await textShows(member.page.getByTestId('waqt-jamaat-dhuhr'), shownTime(`${changed}:00`));
    // A signed-in member sees neither the administrator's edit button nor the card meant for
    // guests. The jamaat time has already been found above, so the screen is drawn by now.
    assert.equal(await member.page.getByTestId('prayer-edit').count(), 0);
    assert.equal(await member.page.getByTestId('prayer-guest-card').count(), 0);
    await screenshot(member.page, 'prayer-member');
    assert.deepEqual(member.errors, []);
    await member.page.context().close();
  });
});
