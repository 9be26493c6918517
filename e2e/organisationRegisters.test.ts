/*
 * Exercises the asset register, the event list and the analytics report as the demo administrator.
 * The first test writes through the forms and checks the stored records and the report's figures
 * against the server. The second fills the registers directly through `api`, then checks that the
 * printed report still fits one page. Both reach their screens through the menu hub with
 * `openService` and share `printAnalytics`, which turns the report screen into a PDF.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShows, pressAlertButton } from './alerts.ts';
import { printedPage, renderPdf } from './printedPages.ts';
import { browserSuite, openPhonePage, screenshot, storeDemoAdminSignIn, textShows } from './harness.ts';

const suite = browserSuite();

/** The demo administrator, signed in earlier, opens a service of the menu hub. */
async function openService(page: Page, entry: string) {
  await page.getByTestId('center-hero-button').first().click();
  await page.getByTestId(`hub-entry-${entry}`).click();
}

/**
 * Without `write` this is a plain GET. With it, the method, the JSON body and its content type are
 * sent together, so a body never goes out untyped.
 */
async function api<T>(token: string, path: string, write?: { method: string; body: object }): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    method: write?.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      ...(write ? { 'Content-Type': 'application/json' } : {}),
    },
    body: write ? JSON.stringify(write.body) : undefined,
  });
  // Writes may answer 201 where reads answer 200. Any other status fails with the path and the
  // code.
  assert.ok(answer.status === 200 || answer.status === 201, `${path} answered ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

/** Prints the analytics report from its screen (opened from the hub) and makes the A4 PDF of it. */
async function printAnalytics(page: Page, name: string) {
  // The print button is pressed only once the report itself is on screen. The caller must have
  // opened the analytics screen before.
  await page.getByTestId('analytics-report').waitFor();
  const html = await printedPage(page, () => page.getByTestId('analytics-print').click());
  return renderPdf(suite.browser, html, name);
}

/**
 * Part of the names created below, so that a run finds its own records among those already
 * registered.
 */
const run = String(Date.now() % 100000);

describe('assets, events and the analytics report in the browser against the real server', () => {
  it('the demo administrator registers an asset, records its repair, schedules an event and prints the analytics report', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    const { token } = await storeDemoAdminSignIn(page, suite.server.baseUrl);
    await page.reload();

    await openService(page, 'assets');
    await page.locator('[data-testid^="asset-card-"]').first().waitFor();
    await screenshot(page, 'assets-list');
    const assetName = `পরীক্ষা জেনারেটর ${run}`;
    await page.getByTestId('assets-add').click();
    await page.getByTestId('asset-name').fill(assetName);
    await page.getByTestId('asset-quantity').fill('2');
    // The grouped figure must be refused with an error alert. The same amount in plain digits is
    // then accepted, so the form takes no commas.
    await page.getByTestId('asset-cost').fill('1,50,000');
    await page.getByTestId('asset-save').click();
    await alertShows(page, 'ভুল');
    await pressAlertButton(page, 'ভুল', 'ঠিক আছে');
    await page.getByTestId('asset-cost').fill('150000');
    await page.getByTestId('asset-condition-needs_repair').click();
    await screenshot(page, 'asset-form');
    await page.getByTestId('asset-save').click();
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');

    // Back on the list, which asked again: the new asset is found by a part of its name.
    await page.getByTestId('assets-search').fill(run);
    // The search uses only the run's digits, which other assets might contain too, so the card is
    // also picked by its full name.
    const card = page.locator('[data-testid^="asset-card-"]').filter({ hasText: assetName });
    await card.waitFor();
    // The name is encoded because its Bengali letters and spaces cannot stand in a query as they
    // are.
    const [stored] = await api<Array<{ id: number; purchase_cost: number; quantity: number }>>(
      token,
      `/assets?search=${encodeURIComponent(assetName)}`,
    );
    assert.equal(stored?.purchase_cost, 150000);
    assert.equal(stored?.quantity, 2);
    // The stored 150000 is shown with Indian grouping, three digits and then pairs: 1,50,000.
    await textShows(page.getByTestId(`asset-cost-${stored!.id}`), '৳1,50,000');

    await page.getByTestId(`asset-maintenance-${stored!.id}`).click();
    // Name and category are separate texts that run together in the header's content, hence no
    // space between them. The test chose no category, so the one shown is the form's own.
    await textShows(page.getByTestId('maintenance-header'), `${assetName}ক্যাটাগরি: আসবাবপত্র`);
    await page.getByTestId('maintenance-issue').fill('ব্যাটারি বদল');
    await page.getByTestId('maintenance-cost').fill('4500');
    await screenshot(page, 'asset-maintenance');
    await page.getByTestId('maintenance-save').click();
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    // The asset's card being back shows that saving the repair returned to the list.
    await card.waitFor();

    // An event scheduled on the form shows on the list it returns to.
    await page.getByRole('link', { name: /, back$/ }).click();
    await openService(page, 'events');
    await page.locator('[data-testid^="event-card-"]').first().waitFor();
    const title = `পরীক্ষা মাহফিল ${run}`;
    await page.getByTestId('events-add').click();
    await page.getByTestId('event-title').fill(title);
    await page.getByTestId('event-date').fill('2027-01-20');
    await page.getByTestId('event-budget').fill('25000');
    await page.getByTestId('event-save').click();
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
    const eventCard = page.locator('[data-testid^="event-card-"]').filter({ hasText: title });
    await eventCard.waitFor();
    assert.ok((await eventCard.textContent())?.includes('৳25,000'));
    const events = await api<Array<{ title: string; start_time: string; status: string }>>(token, '/events');
    const saved = events.find((e) => e.title === title);
    // Only the date was typed, so 19:30 must come from the form's own starting value.
    assert.equal(saved?.start_time, '2027-01-20 19:30:00');
    // The status was not chosen either: a new event must be stored as planned.
    assert.equal(saved?.status, 'planned');
    await screenshot(page, 'events-list');

    // The analytics report counts the registers just written to, and prints.
    await page.getByRole('link', { name: /, back$/ }).click();
    await openService(page, 'analytics');
    await page.getByTestId('analytics-report').waitFor();
    const report = await api<{
      families: { total: number; compliance_rate: number };
      population: { total: number; blood_groups: Record<string, number> };
      assets: { total_items: number };
      employees: { total_staff: number };
      welfare: { pending_requests: number };
      committee: { name: string; members_count: number };
    }>(token, '/reports/administrative');
    const demoAssets = await api<unknown[]>(token, '/assets?search=');
    // Two separate answers of the server must agree, the report's total and the length of the
    // asset list, and both include the asset added above.
    assert.equal(report.assets.total_items, demoAssets.length);
    await textShows(page.getByTestId('analytics-families'), String(report.families.total));
    await textShows(page.getByTestId('analytics-population'), String(report.population.total));
    await textShows(page.getByTestId('analytics-rate'), `${report.families.compliance_rate}%`);
    await textShows(page.getByTestId('analytics-items'), String(report.assets.total_items));
    await textShows(page.getByTestId('analytics-staff'), `${report.employees.total_staff} জন`);
    await textShows(page.getByTestId('analytics-requests'), `${report.welfare.pending_requests} টি`);
    assert.ok(report.committee.name, 'the demo has a committee in office');
    assert.ok((await page.getByTestId('analytics-committee').textContent())?.includes(report.committee.name));
    await screenshot(page, 'analytics-report');
    const pdf = await printAnalytics(page, 'analytics-report');
    // On failure the first 200 characters of the PDF's text are shown, which is where the heading
    // is expected.
    assert.ok(
      pdf.holds('মসজিদ ও মহল্লা — প্রশাসনিক ও জনসংখ্যা অ্যানালিটিক্স রিপোর্ট'),
      pdf.text.slice(0, 200),
    );
    assert.ok(pdf.holds(report.committee.name));
    assert.equal(pdf.pages, 1, 'the report is one A4 page');

    assert.deepEqual(errors, []);
    await page.close();
  });

  it('the analytics report stays one A4 page with its lists full and a committee name as long as it may be', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    const { token } = await storeDemoAdminSignIn(page, suite.server.baseUrl);
    await page.reload();

    // An asset in every condition, with a valuation in crores; the committee in office renamed to the
    // longest name the register takes.
    const [category] = await api<Array<{ id: number }>>(token, '/assets/categories');
    // One asset for each condition, so that none of these rows in the report is empty. Together
    // the four add 395061730 to the purchase costs, which makes for wide figures.
    for (const condition of ['good', 'fair', 'needs_repair', 'damaged']) {
      await api(token, '/assets', {
        method: 'POST',
        body: {
          name: `পূর্ণ তালিকা ${condition} ${run}`,
          category_id: category!.id,
          condition,
          purchase_cost: 98765432.5,
        },
      });
    }
    const committees = await api<
      Array<{ id: number; status: string; formation_date: string | null; expiry_date: string | null }>
    >(token, '/committees');
    const inOffice = committees.find((c) => c.status === 'active');
    assert.ok(inOffice, 'the demo has a committee in office');
    // Four copies are longer than needed, and the slice cuts them to exactly 200 UTF-16 units.
    const longName = 'বায়তুল আমান জামে মসজিদ ও ইসলামিক সেন্টার কার্যনির্বাহী পরিচালনা কমিটি '
      .repeat(4)
      .slice(0, 200);
    // The dates are sent back as they were read, so the update changes the name and leaves the
    // committee's term alone.
    const { formation_date, expiry_date } = inOffice;
    await api(token, `/committees/${inOffice.id}`, {
      method: 'PUT',
      body: { name: longName, formation_date, expiry_date, status: 'active' },
    });

    const report = await api<{
      population: { blood_groups: Record<string, number> };
      assets: { conditions: Record<string, number> };
      committee: { name: string };
    }>(token, '/reports/administrative');
    // Proves the page is really full before it is printed: eight blood groups, and below them no
    // condition with a count of zero.
    assert.equal(Object.keys(report.population.blood_groups).length, 8);
    for (const count of Object.values(report.assets.conditions)) assert.ok(count > 0);
    // The server must return the name uncut, otherwise the page would be tried with a shorter one.
    assert.equal(report.committee.name, longName);

    await openService(page, 'analytics');
    const pdf = await printAnalytics(page, 'analytics-report-full');
    // The name must also reach the PDF in full. On failure the last 400 characters of its text are
    // shown.
    assert.ok(pdf.holds(longName), pdf.text.slice(-400));
    assert.equal(pdf.pages, 1, 'the report is one A4 page');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
