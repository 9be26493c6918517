/*
 * Holds the figures of the report and ledger screens against the server's own answers for the same
 * period. Each period is set on the screen and asked for again over the API, and the numbers are
 * then formatted as the app writes them and compared. The walk narrows step by step: this month, a
 * custom range, one fund within that range, a search within that fund, and a printout of what the
 * search left. The range stays in force from the report to the PDF, so the later API queries
 * repeat its two dates.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, demoSignIn, openPhonePage, pickDate, screenshot, textShows } from './harness.ts';
import { printedPage, renderPdf } from './printedPages.ts';

/**
 * Filled by the setup callback below. serverData reads it at the moment of the call, so it must
 * not be called before that callback has run.
 */
let token: string;
const suite = browserSuite(async ({ server }) => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block and not as a destructuring assignment.
  ({ token } = await demoSignIn(server.baseUrl));
});

/** What the server itself answers, to hold the screens' figures against. */
async function serverData<T>(pathAndQuery: string): Promise<T> {
  const answer = await fetch(`${suite.server.baseUrl}/api/v1${pathAndQuery}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // The path is the assertion message, as several queries pass through here and a bare status
  // would not tell which one failed.
  assert.equal(answer.status, 200, pathAndQuery);
  return ((await answer.json()) as { data: T }).data;
}

/** The app's western money text: "৳" and comma groups, up to three decimals, none added. */
const taka = (amount: number) =>
  `৳${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(amount)}`;

/**
 * Some Bengali letters can be written as one code point or as a letter plus a dot sign. They look
 * alike but compare as different until both sides are in the same form.
 */
const nfc = (value: string) => value.normalize('NFC');

const BENGALI_MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];
const bengaliDigits = (value: string | number) =>
  String(value).replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
/** "YYYY-MM-DD" as the app writes it: day, Bengali month name, year, in Bengali digits. */
const bengaliDate = (day: string) => {
  // Number() drops leading zeros and months count from 1, so "2024-03-05" gives date 5 and list
  // index 2, and the result is "৫ মার্চ ২০২৪".
  const [year, month, date] = day.split('-').map(Number);
  return `${bengaliDigits(date)} ${BENGALI_MONTHS[month - 1]} ${bengaliDigits(year)}`;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date. toISOString() would give the UTC day, which differs from
 * the local one for some hours around midnight.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

interface Summary {
  total_income: number;
  total_expense: number;
}
interface FundRow {
  id: number;
  name: string;
  current_balance: number;
}
/**
 * The rows are kept as loose records because the search below reads their columns by name.
 */
interface Ledger {
  fund: { name: string; current_balance: number; opening_balance: number };
  mosque: { name: string };
  transactions: Record<string, string | number | null>[];
}

/**
 * Signs in through the screens. The top button is pressed twice, first to skip and then to reach
 * the login, and the wait between the presses keeps them apart.
 */
async function signInAsAdministrator(page: Page) {
  await page.goto(suite.server.baseUrl);
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-top-button').click();
  await page.getByTestId('onboarding-step-pill').getByText('শুরু করুন', { exact: true }).waitFor();
  await page.getByTestId('onboarding-top-button').click();
  await page.getByTestId('demo-admin-chip').click();
  await page.getByText('প্রবেশ করুন', { exact: true }).click();
  await page.getByTestId('admin-dashboard').waitFor();
}

const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).textContent()) ?? '').normalize('NFC');

describe('the financial report and a fund ledger in the browser against the real server', () => {
  it('this month, a custom range, a fund ledger searched and printed', async () => {
    const { page, errors } = await openPhonePage(suite.browser);
    await signInAsAdministrator(page);

    // The menu hub offers the report among its finance services.
    await page.getByTestId('center-hero-button').first().click();
    await page.getByTestId('hub-entry-reports').click();
    await page.getByTestId('reports-net').waitFor();

    // The first seven characters of the local day are its month: "2024-03-05" gives "2024-03".
    const month = localDay(new Date()).slice(0, 7);
    const thisMonth = await serverData<Summary>(`/reports/monthly?month=${month}`);
    // Without income the comparisons below could pass with zero on both sides and prove little.
    assert.ok(thisMonth.total_income > 0, 'the demo data has income this month');
    await textShows(page.getByTestId('reports-period'), nfc(`রিপোর্ট মাস: ${month}`));
    await textShows(page.getByTestId('reports-income'), taka(thisMonth.total_income));
    await textShows(page.getByTestId('reports-expense'), taka(thisMonth.total_expense));
    const funds = await serverData<FundRow[]>(`/reports/funds?month=${month}`);
    // Adds whole hundredths and divides once at the end. Adding 0.1 and 0.2 directly gives
    // 0.30000000000000004, while 10 + 20 = 30 gives 0.3.
    const treasury = funds.reduce((sum, fund) => sum + Math.round(fund.current_balance * 100), 0) / 100;
    await textShows(page.getByTestId('reports-treasury'), taka(treasury));
    await screenshot(page, 'reports-this-month');
    await page.getByTestId('head-breakdown').scrollIntoViewIfNeeded();
    await screenshot(page, 'reports-heads');

    // A custom range that no preset gives: the 5th of the month before last to the 20th of last month.
    // (The browser's date dialog closes on a change, so neither end is today, which it opens on.)
    const now = new Date();
    // Date carries a negative month into the year before: on 15 January 2024 the month is 0 - 2,
    // so the range runs from 2023-11-05 to 2023-12-20. The 5th and the 20th exist in every month,
    // so no day spills over into the next.
    const from = localDay(new Date(now.getFullYear(), now.getMonth() - 2, 5));
    const to = localDay(new Date(now.getFullYear(), now.getMonth() - 1, 20));
    // The screen was scrolled down to the breakdown above; this brings the range controls at its
    // top back into view.
    await page.getByTestId('reports-screen').evaluate((node) => node.scrollTo?.(0, 0));
    await page.getByTestId('date-range-chip-custom').click();
    await pickDate(page, page.getByTestId('date-range-from'), from);
    await pickDate(page, page.getByTestId('date-range-to'), to);
    await screenshot(page, 'reports-custom-box');
    await page.getByTestId('date-range-apply').click();
    // The banner appears for a filtered period, so waiting for it comes before the figures are
    // compared with the new range.
    await page.getByTestId('date-range-banner').waitFor();
    const range = await serverData<Summary>(`/reports/monthly?from_date=${from}&to_date=${to}`);
    await textShows(page.getByTestId('reports-income'), taka(range.total_income));
    await textShows(page.getByTestId('reports-expense'), taka(range.total_expense));
    const period = `${bengaliDate(from)} হতে ${bengaliDate(to)}`;
    await textShows(page.getByTestId('reports-period'), nfc(`সময়কাল: ${period}`));
    assert.ok((await text(page, 'date-range-banner')).includes(nfc(`ফিল্টার্ড সময়কাল: ${period}`)));
    await screenshot(page, 'reports-custom-range');
    await page.getByTestId('reports-fund-0').scrollIntoViewIfNeeded();
    await screenshot(page, 'reports-funds');

    // The first fund's ledger, opened on the range in force.
    const rangeFunds = await serverData<FundRow[]>(`/reports/funds?from_date=${from}&to_date=${to}`);
    // The screen's row 0 is taken to be the first fund of this answer, so both have to keep the
    // same order.
    const fund = rangeFunds[0];
    await page.getByTestId('reports-fund-0').click();
    await page.getByTestId('ledger-balance').waitFor();
    const ledger = await serverData<Ledger>(`/reports/funds/${fund.id}?from_date=${from}&to_date=${to}`);
    await textShows(page.getByTestId('ledger-title'), fund.name);
    await textShows(page.getByTestId('ledger-current-balance'), taka(ledger.fund.current_balance));
    await textShows(
      page.getByTestId('ledger-count'),
      nfc(`${ledger.transactions.length} টি লেনদেন (ফিল্টার্ড)`),
    );
    await screenshot(page, 'ledger');

    // A search by the first entry's head narrows the list on the device.
    const sought = String(ledger.transactions[0].category_name);
    const fields = ['description', 'category_name', 'account_name', 'receipt_voucher_no', 'payer_payee_name'];
    // Works out the expected result as the search does: a row stays when one of the five columns
    // contains the text, whatever its case. An empty column counts as empty text.
    const found = ledger.transactions.filter((row) =>
      fields.some((field) =>
        String(row[field] ?? '')
          .toLowerCase()
          .includes(sought.toLowerCase()),
      ),
    );
    await page.getByTestId('ledger-search').fill(sought);
    // The blank after the number matters: with one row found, "1 " does not match a label that
    // starts with "12 ", so the wait lasts until the narrowed count is shown.
    await page.waitForFunction(
      ([expected]) =>
        document.querySelector('[data-testid="ledger-count"]')?.textContent?.startsWith(expected),
      [`${found.length} `],
    );
    // Sums only the income rows that the search left, again in hundredths. The PDF must hold this
    // figure, which ties the printout to the search and not to the whole ledger.
    const income =
      found
        .filter((row) => row.type === 'income')
        .reduce((sum, row) => sum + Math.round(Number(row.amount) * 100), 0) / 100;
    await page.getByTestId('ledger-row-0').scrollIntoViewIfNeeded();
    await screenshot(page, 'ledger-searched');

    // Print: the page that the print window holds, rendered to PDF as the print dialog would.
    const html = await printedPage(page, () => page.getByTestId('ledger-print').click());
    // Checked in the page's HTML, where the sought text stands inside its bold tag; the PDF has no
    // tags to compare with.
    assert.ok(nfc(html).includes(nfc(`অনুসন্ধান: <b>“${sought}”</b>`)), 'the page names the search');
    const pdf = await renderPdf(suite.browser, html, 'fund-ledger');
    // The fund's balance is expected unchanged by the search, next to the income of the rows
    // found. A failure prints the whole text read from the PDF.
    for (const expected of [
      ledger.mosque.name,
      fund.name,
      'ফান্ড খতিয়ান রিপোর্ট',
      taka(income),
      taka(ledger.fund.current_balance),
    ]) {
      assert.ok(pdf.holds(expected), `the PDF holds ${expected}:\n${pdf.text}`);
    }
    console.log(`fund ledger PDF page 1: ${pdf.pngFile}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
