/*
 * Compares the administrator's and the member's home screens with what the server itself answers.
 * Each test opens its own browser context and signs in through the login form, so no stored state
 * passes between tests. The two figure-checking tests then take the token the app has stored,
 * fetch the same data directly, and format it with `taka` or `homeTime` into the text the screen
 * should show. Navigation is checked by header titles looked up in the app's own route tables, so
 * a renamed screen needs no change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ADMIN_STACK_ROUTES, ADMIN_TABS, MEMBER_STACK_ROUTES } from '../mobile/src/navigation/routes.ts';
import { DASHBOARD_TEXTS } from '../mobile/src/screens/home/dashboard/dashboardTexts.ts';
import { MEMBER_HOME_TEXTS } from '../mobile/src/screens/home/memberHome/memberHomeTexts.ts';
import { animationsDone, browserSuite, demoSignIn, openPhonePage, screenshot, textShows } from './harness.ts';

const suite = browserSuite();

/**
 * Amounts may arrive as numbers or as decimal strings; `taka` passes both through `Number`.
 */
type Money = number | string;
/**
 * Describes just the fields these tests read. Nothing checks the answer against it at run time.
 */
interface Summary {
  financial: Record<
    | 'total_balance'
    | 'cash_balance'
    | 'bank_balance'
    | 'today_income'
    | 'today_expense'
    | 'monthly_income'
    | 'monthly_expense',
    Money
  >;
  community: Record<'active_members' | 'total_members' | 'total_families' | 'committee_member_count', number>;
  management: { pending_approvals: number };
  recent_transactions: { id: number; type: string; amount: Money; category: { name: string } | null }[];
}

/**
 * Fetches `path`, which must begin with a slash, and unwraps the answer's `data`. Any status but
 * 200 fails the test with the path as its message. `T` is the caller's claim about the shape, and
 * a null token sends no Authorization header.
 */
async function api<T>(token: string | null, path: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), Accept: 'application/json' },
  });
  assert.equal(answer.status, 200, path);
  return ((await answer.json()) as { data: T }).data;
}

/** Western grouping of whole and fractional taka, as the server's numbers stand. */
function taka(amount: Money): string {
  // Going through `Number` first drops trailing zeros: "15000.50" becomes 15000.5 and splits into
  // "15000" and "5". A whole amount has no fraction part, and then no point is printed.
  const [whole, fraction] = String(Number(amount)).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  // Puts a comma wherever a multiple of three digits remains to the end, so 1234567 gives
  // 1,234,567. `\B` keeps a comma off the front of 123456. The minus is removed before grouping
  // and put back after the currency sign, so -1234.5 gives ৳-1,234.5.
  const grouped = whole.replace('-', '').replace(/\B(?=(\d{3})+$)/g, ',');
  return `৳${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Searches the administrator's routes first and then the members', so a name found in both gives
 * the administrator's title. An unknown route, or one without a title, fails with its name instead
 * of waiting for a header that cannot appear.
 */
const stackTitle = (name: string) => {
  const route = [...ADMIN_STACK_ROUTES, ...MEMBER_STACK_ROUTES].find((r) => r.name === name);
  assert.ok(route?.title, name);
  return route.title;
};

/**
 * A fresh context begins at the onboarding, so this passes through it before reaching the login.
 * It returns right after the last click, and callers must wait for their home screen before they
 * read the token.
 */
async function signInThroughLogin(page: Page, chip: 'demo-admin-chip' | 'demo-member-chip') {
  await page.goto(suite.server.baseUrl);
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-top-button').click();
  await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
  // The same button is pressed twice. The wait in between makes sure the first press has taken
  // effect, so the second acts on the step that follows.
  await page.getByTestId('onboarding-top-button').click();
  await page.getByTestId(chip).click();
  await page.getByText('প্রবেশ করুন', { exact: true }).click();
}

/**
 * Reads storage once without waiting, so it is called only after a home screen has appeared. The
 * token is the app's own, so the direct requests see what the signed-in account sees.
 */
const storedToken = async (page: Page) => {
  const token = await page.evaluate(() => window.localStorage.getItem('user_token'));
  assert.ok(token);
  return token;
};

/** The header of the screen on top shows this title. */
async function headerShows(page: Page, title: string) {
  // Earlier screens may stay in the document beneath the current one, so the last matching heading
  // is taken.
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
}

/** The stack header's back arrow, which the browser build draws as a link. */
async function goBack(page: Page) {
  // The link's accessible name ends in ", back" whatever comes before it, so the pattern is tied
  // to the end. The last match belongs to the screen on top.
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}

describe('the home screens in the browser against the real server', () => {
  it("the administrator's dashboard shows the server's figures, and every entry point opens its screen", async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await signInThroughLogin(page, 'demo-admin-chip');
    await page.getByTestId('admin-dashboard').waitFor();
    const summary = await api<Summary>(await storedToken(page), '/mosque/dashboard');
    const { financial, community } = summary;
    // With a zero balance or an empty list, a dashboard that had loaded nothing could look right.
    // These two guards make the comparisons below mean something.
    assert.ok(Number(financial.total_balance) > 0, 'the demo mosque has money');
    assert.ok(summary.recent_transactions.length > 0, 'the demo mosque has entries');

    await textShows(page.getByTestId('dashboard-total-balance'), taka(financial.total_balance));
    await textShows(page.getByTestId('dashboard-cash-balance'), taka(financial.cash_balance));
    await textShows(page.getByTestId('dashboard-bank-balance'), taka(financial.bank_balance));
    // Today's figures carry a sign in front of the currency mark, as in +৳500, while the monthly
    // ones are shown without it.
    await textShows(page.getByTestId('dashboard-today-income'), '+' + taka(financial.today_income));
    await textShows(page.getByTestId('dashboard-today-expense'), '-' + taka(financial.today_expense));
    await textShows(page.getByTestId('dashboard-month-income'), taka(financial.monthly_income));
    await textShows(page.getByTestId('dashboard-month-expense'), taka(financial.monthly_expense));
    await textShows(page.getByTestId('dashboard-community-members-count'), String(community.total_members));
    await textShows(
      page.getByTestId('dashboard-community-members-badge'),
      community.active_members + DASHBOARD_TEXTS.activeSuffix,
    );
    await textShows(page.getByTestId('dashboard-community-families-count'), String(community.total_families));
    await textShows(
      page.getByTestId('dashboard-community-committee-count'),
      String(community.committee_member_count),
    );
    const pending = summary.management.pending_approvals;
    if (pending > 0) {
      await textShows(page.getByTestId('dashboard-pending-title'), pending + DASHBOARD_TEXTS.pendingSuffix);
    } else {
      // `count()` does not wait, but the figures above have already been shown from the server's
      // answer, so the missing banner is not merely one that has yet to load.
      assert.equal(await page.getByTestId('dashboard-pending').count(), 0);
    }
    // Both ends of the test id are matched to get one element per entry. The prefix alone would
    // also take in `dashboard-recent-all`, the link to the full list.
    const rows = page.locator('[data-testid^="dashboard-recent-"][data-testid$="-amount"]');
    assert.equal(await rows.count(), summary.recent_transactions.length);
    const first = summary.recent_transactions[0];
    // Anything that is not income is shown with a minus: 500 of income reads +৳500, and 500 of
    // another type reads -৳500.
    await textShows(
      page.getByTestId(`dashboard-recent-${first.id}-amount`),
      (first.type === 'income' ? '+' : '-') + taka(first.amount),
    );
    await animationsDone(page);
    await screenshot(page, 'home-dashboard');
    await page.getByTestId('dashboard-community-members').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-dashboard-middle');
    await page.getByTestId('dashboard-emergency').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-dashboard-end');

    // Pairs a dashboard element with the route it should open. Several lead to the same screen,
    // and only the header title is checked, so this does not tell the income form from the expense
    // form.
    const entryPoints: [string, string][] = [
      ['dashboard-quick-income', 'IncomeExpense'],
      ['dashboard-quick-expense', 'IncomeExpense'],
      ['dashboard-quick-chanda', 'ChandaCollection'],
      ['dashboard-quick-cashbook', 'Cashbook'],
      ['dashboard-members-link', 'MembersList'],
      ['dashboard-community-members', 'MembersList'],
      ['dashboard-community-families', 'FamiliesList'],
      ['dashboard-community-committee', 'CommitteeList'],
      ['dashboard-recent-all', 'Cashbook'],
      ['dashboard-emergency', 'EmergencyAlert'],
    ];
    for (const [testID, route] of entryPoints) {
      await page.getByTestId(testID).click();
      await headerShows(page, stackTitle(route));
      await goBack(page);
      // The next element can be pressed only once the dashboard is back, so each round ends where
      // it began.
      await page.getByTestId('admin-dashboard').waitFor();
    }

    // Runs only when the server reports waiting entries, since the banner is absent otherwise.
    if (pending > 0) {
      await page.getByTestId('dashboard-pending').click();
      await headerShows(page, stackTitle('Cashbook'));
      // The cash book opens on the entries that wait.
      const pendingTab = page.getByTestId('cashbook-tab-pending').last();
      await pendingTab.waitFor();
      // The attribute is read once, without retrying, which is why the tab is awaited first.
      assert.equal(await pendingTab.getAttribute('aria-selected'), 'true');
      await goBack(page);
      await page.getByTestId('admin-dashboard').waitFor();
    }

    // The services banner switches to the centre tab.
    await page.getByTestId('dashboard-services').click();
    // The hub is a tab rather than a stack screen, so its title comes from the tab table and not
    // from `stackTitle`.
    const hubTitle = ADMIN_TABS.find((tab) => tab.name === 'AdminMenuHub')?.title;
    assert.ok(hubTitle);
    await headerShows(page, hubTitle);
    await page.getByTestId('hub-search').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the hub search for "দান" lists three services and opens one', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await signInThroughLogin(page, 'demo-admin-chip');
    await page.getByTestId('admin-dashboard').waitFor();
    await page.getByTestId('center-hero-button').first().click();
    await page.getByTestId('hub-search').fill('দান');
    // The pill leads with its icon's glyph; its words name the query and the count.
    await page.getByTestId('hub-match-pill').filter({ hasText: '"দান" এর জন্য 3টি সেবা' }).waitFor();
    const entries = page.locator('[data-testid^="hub-entry-"]');
    // The pill naming three matches is awaited before this count, so the list is not counted while
    // it still shows the unfiltered entries.
    assert.equal(await entries.count(), 3);
    await screenshot(page, 'home-hub-search');
    await page.getByTestId('hub-entry-income').click();
    await headerShows(page, stackTitle('IncomeExpense'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the member home shows today's jamaats, alerts and notices from the server, and the ticker's detail leads to the donation request", async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await signInThroughLogin(page, 'demo-member-chip');
    await page.getByTestId('member-home').waitFor();
    const token = await storedToken(page);
    // A second sign-in, made directly to the server, is used only for the mosque code in its user
    // data. The requests below keep using the page's own token.
    const member = await demoSignIn(suite.server.baseUrl, 'member');
    const code = member.user.mosque?.code;
    assert.ok(code);
    const timetable = await api<{
      mosque: { name: string; code: string };
      schedule: Record<string, string> | null;
      recent_notices: { id: number; title: string }[];
    }>(token, `/prayer/public?code=${encodeURIComponent(code)}`);
    // The schedule may be null; stopping here gives a clear failure and lets the lines below read
    // its fields.
    assert.ok(timetable.schedule);
    // The demo's times differ from the built-in ones, so a screen that shows those is caught.
    assert.notEqual(timetable.schedule.fajr_jamaat, '05:15:00');

    await textShows(page.getByTestId('home-mosque-name'), timetable.mosque.name);
    await textShows(
      page.getByTestId('home-mosque-code'),
      MEMBER_HOME_TEXTS.codePrefix + timetable.mosque.code,
    );
    // Each id serves twice: `fajr` names both the element `home-jamaat-fajr` and the server's
    // field `fajr_jamaat`.
    for (const id of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) {
      await textShows(page.getByTestId(`home-jamaat-${id}`), homeTime(timetable.schedule[`${id}_jamaat`]));
    }
    // The demo's active alert and newest notice, as the server lists them.
    const alerts = await api<{ id: number; title: string }[]>(token, '/alerts/active');
    // Without this guard an empty list would skip the loop and pass with nothing checked.
    assert.ok(alerts.length > 0, 'the demo mosque has an active alert');
    for (const alert of alerts) {
      await page.getByTestId(`home-alert-${alert.id}`).getByText(alert.title, { exact: true }).waitFor();
    }
    const [notice] = timetable.recent_notices;
    assert.ok(notice, 'the demo mosque has a recent notice');
    await page.getByTestId(`home-notice-${notice.id}`).getByText(notice.title, { exact: true }).waitFor();
    // Equal counts show that the screen adds and drops no notice. The `home-notices-all` element
    // is not counted, because its id has an "s" where the prefix has a hyphen.
    assert.equal(
      await page.locator('[data-testid^="home-notice-"]').count(),
      timetable.recent_notices.length,
    );
    await screenshot(page, 'home-member');
    await page.getByTestId('home-notices-all').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-member-end');

    // The ticker's detail card, whose donate button opens the donation request of the members' stack.
    await page.getByTestId('member-home').evaluate((node) => node.scrollTo?.(0, 0));
    await page.getByTestId('hadith-band').first().click();
    await page.getByTestId('hadith-detail').waitFor();
    // The card is still moving when it first appears, so the screenshot waits for it to settle.
    await animationsDone(page);
    await screenshot(page, 'home-member-hadith');
    await page.getByTestId('hadith-donate').click();
    await headerShows(page, stackTitle('DonationRequest'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** A jamaat as the home's card shows it: two-digit 12-hour time in Bengali digits, without AM or PM. */
function homeTime(time: string): string {
  // Only hours and minutes are taken, so the seconds in "05:15:00" are ignored.
  const [h, m] = time.split(':').map(Number) as [number, number];
  // Pads before swapping digits, so 5 becomes "05" and then ০৫.
  const bengali = (n: number) =>
    String(n)
      .padStart(2, '0')
      .replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12. So 00:05 gives ১২:০৫, and
  // 13:30 gives ০১:৩০.
  return `${bengali(h % 12 === 0 ? 12 : h % 12)}:${bengali(m)}`;
}
