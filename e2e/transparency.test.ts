/*
 * Checks that the audit page shows a guest the showcase mosque and a signed-in member their own,
 * and that the member's statement prints with its sections. In both tests the expected figures
 * come from the server first, through the same endpoint with or without a token, and are then
 * looked for in the page. Both start from the introduction's last slide, where the guest opens the
 * audit card and the member goes on to the login. The printed statement is captured as HTML and
 * rendered to a PDF whose text is searched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, demoSignIn, openPhonePage, screenshot, textShows } from './harness.ts';
import { printedPage, renderPdf } from './printedPages.ts';

const suite = browserSuite();

/**
 * Holds just the fields these tests compare. The answer is cast to it without a check at run time.
 */
interface Audit {
  mosque: { name: string; code: string };
  total_income: number;
  funds: { name: string }[];
}

/** The audit as the server answers it, with a member's token or, without one, for a guest. */
async function auditFromServer(token?: string): Promise<Audit> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1/transparency/public`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { data: Audit }).data;
}

/** The introduction's last slide, where its public cards are. */
async function openLastIntroductionSlide(page: Page) {
  await page.goto(suite.server.baseUrl);
  await page.getByTestId('onboarding-screen').waitFor();
  // The same button serves two purposes: here it skips to the last slide, and once there it opens
  // the login. Waiting for the pill's text keeps a following click from landing while it still
  // skips.
  await page.getByTestId('onboarding-top-button').click();
  await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
}

/** The audit writes amounts as the phone's locale does: here the browser's own (the pages run in bn-BD). */
const money = (page: Page, amount: number) =>
  page.evaluate(
    (value) => `৳${new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(value)}`,
    amount,
  );

describe('the public transparency audit in the browser against the real server', () => {
  it("a guest opens it from the introduction's public card and sees the showcase mosque", async () => {
    const showcase = await auditFromServer();
    // Without a token the server must answer with this one mosque. The member test requires a
    // different code, so the two audits cannot be mistaken for each other.
    assert.equal(showcase.mosque.code, 'QBL0001');

    const { page, errors } = await openPhonePage(suite.browser);
    await openLastIntroductionSlide(page);
    await page.getByTestId('onboarding-audit-card').click();
    await page.getByTestId('audit-showcase-notice').waitFor();
    await textShows(page.getByTestId('audit-mosque-name'), showcase.mosque.name);
    // The element may hold more than the number, so the amount is searched for within its text. In
    // bn-BD an income of 1234.5 is expected as ৳১,২৩৪.৫.
    const income = (await page.getByTestId('audit-figure-income').textContent()) ?? '';
    const expected = await money(page, showcase.total_income);
    assert.ok(income.includes(expected), `${income} holds ${expected}`);
    await screenshot(page, 'audit-guest');

    // The notice's button leads to the login.
    await page.getByTestId('audit-login').click();
    await page.getByTestId('demo-admin-chip').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the demo member sees the own mosque's audit and prints its statement", async () => {
    const own = await auditFromServer((await demoSignIn(suite.server.baseUrl, 'member')).token);
    assert.notEqual(own.mosque.code, 'QBL0001');

    const { page, errors } = await openPhonePage(suite.browser);
    await openLastIntroductionSlide(page);
    await page.getByTestId('onboarding-top-button').click();
    await page.getByTestId('demo-member-chip').click();
    await page.getByText('প্রবেশ করুন', { exact: true }).click();
    // The member home offers the audit.
    await page.getByTestId('home-audit').click();
    await page.getByTestId('audit-mosque-name').waitFor();
    await textShows(page.getByTestId('audit-mosque-name'), own.mosque.name);
    // Checked once the mosque's name is showing, since count() does not wait and an undrawn page
    // would also give 0.
    assert.equal(await page.getByTestId('audit-showcase-notice').count(), 0);
    await screenshot(page, 'audit-member');
    await page.getByTestId('audit-print').scrollIntoViewIfNeeded();
    await screenshot(page, 'audit-member-end');

    // The click is passed as a function, so printedPage decides when it happens while it captures
    // the page being printed.
    const html = await printedPage(page, () => page.getByTestId('audit-print').click());
    const pdf = await renderPdf(suite.browser, html, 'audit-statement');
    // The first three are fixed section headings. The last two come from the server's answer, so
    // the statement must carry this mosque's own data, and the mosque needs at least one fund.
    for (const title of [
      '১. তহবিলভিত্তিক বর্তমান ব্যালেন্স (Fund Balances)',
      '২. চলতি মাসের প্রধান প্রধান ব্যয়ের খাতসমূহ',
      '৩. নিরীক্ষিত সর্বশেষ লেনদেনের উন্মুক্ত ট্রেইল (Audit Trail)',
      own.mosque.name,
      own.funds[0].name,
    ]) {
      assert.ok(pdf.holds(title), `the statement's PDF holds ${title}:\n${pdf.text}`);
    }
    console.log(`audit statement PDF page 1: ${pdf.pngFile}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
