/*
 * Checks at three screen sizes that chosen titles and the janaza time fit on one line inside their
 * boxes. A test is generated for each size, and it walks as the administrator from the dashboard
 * to the hub, the timetable and the alert form. At every stop the expected text is confirmed first
 * and its rendered size measured afterwards by `assertWhole`. The expected texts come from the
 * app's own modules, so a reworded title is measured in its new wording.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEFAULT_JANAZA_TIME_TEXT } from '../mobile/src/screens/home/alerts/alertForm.ts';
import { DASHBOARD_TEXTS } from '../mobile/src/screens/home/dashboard/dashboardTexts.ts';
import { QUICK_CARDS } from '../mobile/src/screens/home/hub/serviceCatalogue.ts';
import {
  NARROW_PHONE,
  PHONE,
  browserSuite,
  openPhonePage,
  screenshot,
  storeDemoAdminSignIn,
  textShows,
  valueShows,
} from './harness.ts';
import { measureText, readsWhole } from './textFits.ts';

const suite = browserSuite();

/** Fails, naming the text, when it takes more than one line or is wider than its box. */
async function assertWhole(locator: Locator, what: string) {
  // The element must be on the page before it is measured.
  await locator.waitFor();
  const fit = await measureText(locator);
  assert.ok(
    readsWhole(fit),
    `${what} «${fit.text}» is cut: ${fit.textWidth.toFixed(1)} px of text in a ${fit.boxWidth} px box on ${fit.lines} line(s)`,
  );
}

/**
 * Each pair joins the variable part of a test id to the text expected there: 'members' leads to
 * `dashboard-community-members-title`.
 */
const COMMUNITY_ROWS = [
  ['members', DASHBOARD_TEXTS.membersRow],
  ['families', DASHBOARD_TEXTS.familiesRow],
  ['committee', DASHBOARD_TEXTS.committeeRow],
] as const;
const QUICK_ENTRIES = [
  ['income', DASHBOARD_TEXTS.incomeTitle],
  ['expense', DASHBOARD_TEXTS.expenseTitle],
  ['chanda', DASHBOARD_TEXTS.chandaTitle],
  ['cashbook', DASHBOARD_TEXTS.cashbookTitle],
] as const;

describe('titles that must read whole on a 360 px phone as on the suite’s own', () => {
  // 390 px is the other common width at which these titles were cut.
  for (const viewport of [PHONE, { width: 390, height: 844 }, NARROW_PHONE]) {
    const size = `${viewport.width}×${viewport.height}`;
    it(`at ${size} the dashboard, the hub, the timetable and the alert form show their titles and the janaza time whole`, async () => {
      const { page, errors } = await openPhonePage(suite.browser, viewport);
      const { user } = await storeDemoAdminSignIn(page, suite.server.baseUrl);
      // The sign-in was written into the page's storage, and the app picks it up when it starts
      // again.
      await page.reload();

      await page.getByTestId('admin-dashboard').waitFor();
      for (const [id, title] of COMMUNITY_ROWS) {
        const shown = page.getByTestId(`dashboard-community-${id}-title`);
        // Confirms the wording first, so that the measurement is of the real title and not of some
        // other text in its place.
        await textShows(shown, title);
        await assertWhole(shown, `the dashboard's community title`);
      }
      for (const [id, title] of QUICK_ENTRIES) {
        const shown = page.getByTestId(`dashboard-quick-${id}-title`);
        await textShows(shown, title);
        await assertWhole(shown, `the dashboard's quick-entry title`);
      }
      await screenshot(page, `narrow-dashboard-${viewport.width}`);

      await page.getByTestId('center-hero-button').first().click();
      for (const card of QUICK_CARDS) {
        const shown = page.getByTestId(`hub-card-title-${card.id}`);
        await textShows(shown, card.title);
        await assertWhole(shown, `the hub's quick card`);
      }
      await screenshot(page, `narrow-hub-${viewport.width}`);

      await page.getByRole('tab').filter({ hasText: 'নামাজ' }).click();
      await page.getByTestId('prayer-edit').waitFor();
      const mosqueName = page.getByTestId('prayer-mosque-name');
      // Besides guarding the demo data, this narrows the type, so `user.mosque.name` can be used
      // below without a further check.
      assert.ok(user.mosque?.name, 'the demo administrator has a mosque');
      await textShows(mosqueName, user.mosque.name);
      await assertWhole(mosqueName, `the timetable's mosque name beside the edit button`);
      await screenshot(page, `narrow-prayer-${viewport.width}`);

      await page.getByTestId('center-hero-button').first().click();
      await page.getByTestId('hub-quick-quick_alert').click();
      const janazaTime = page.getByTestId('alert-janaza-time');
      // The time sits in an input, so its value is compared and not its text content.
      await valueShows(janazaTime, DEFAULT_JANAZA_TIME_TEXT);
      await assertWhole(janazaTime, `the alert form's janaza time`);
      const timeBox = await janazaTime.boundingBox();
      const dateBox = await page.getByTestId('alert-janaza-date').boundingBox();
      // `boundingBox` gives null for an element that is not visible, so both boxes are checked
      // before their widths are compared.
      assert.ok(timeBox && dateBox && timeBox.width > dateBox.width, 'the time takes the wider share');
      await screenshot(page, `narrow-alert-${viewport.width}`);

      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
