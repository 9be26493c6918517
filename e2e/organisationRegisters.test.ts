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

async function api<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { data: T }).data;
}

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
    const card = page.locator('[data-testid^="asset-card-"]').filter({ hasText: assetName });
    await card.waitFor();
    const [stored] = await api<Array<{ id: number; purchase_cost: number; quantity: number }>>(
      token,
      `/assets?search=${encodeURIComponent(assetName)}`,
    );
    assert.equal(stored?.purchase_cost, 150000);
    assert.equal(stored?.quantity, 2);
    await textShows(page.getByTestId(`asset-cost-${stored!.id}`), '৳1,50,000');

    await page.getByTestId(`asset-maintenance-${stored!.id}`).click();
    await textShows(page.getByTestId('maintenance-header'), `${assetName}ক্যাটাগরি: আসবাবপত্র`);
    await page.getByTestId('maintenance-issue').fill('ব্যাটারি বদল');
    await page.getByTestId('maintenance-cost').fill('4500');
    await screenshot(page, 'asset-maintenance');
    await page.getByTestId('maintenance-save').click();
    await pressAlertButton(page, 'সফল', 'ঠিক আছে');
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
    assert.equal(saved?.start_time, '2027-01-20 19:30:00');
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
    const html = await printedPage(page, () => page.getByTestId('analytics-print').click());
    const pdf = await renderPdf(suite.browser, html, 'analytics-report');
    assert.ok(
      pdf.holds('মসজিদ ও মহল্লা — প্রশাসনিক ও জনসংখ্যা অ্যানালিটিক্স রিপোর্ট'),
      pdf.text.slice(0, 200),
    );
    assert.ok(pdf.holds(report.committee.name));

    assert.deepEqual(errors, []);
    await page.close();
  });
});
