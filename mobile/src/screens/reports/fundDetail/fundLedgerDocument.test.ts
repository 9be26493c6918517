/*
 * Checks the printed page and the chat text by looking for exact pieces in the returned strings.
 * The views are built with the real filterTransactions and ledgerSums, so a change in filtering or
 * summing shows up here as well as in their own tests. Each call passes the fixed NOW, since the
 * functions would otherwise read the clock. Figures in the boxes are cut out of the page by
 * `cellAfter`, without a DOM.
 */
import { filterTransactions, ledgerSums, type FundReport, type LedgerTypeFilter } from '../fundReport';
import { fundLedgerChatText, generateReportHtml, type FundLedgerView } from './fundLedgerDocument';

/**
 * Months count from 0 in a JavaScript Date, so this is 7 May 2026, 14:05. It is built from local
 * parts, so the expected "02:05 PM" holds in every time zone.
 */
const NOW = new Date(2026, 4, 7, 14, 5);

/**
 * The rows give income 20000 + 5000.50 = 25000.5, expense 1250 and net 23750.5. The opening 1000
 * plus that net would be 24750.5, so finding 26050.5 on the page proves that the current balance
 * is printed as sent and not worked out. Rows 2 and 3 leave out fields on purpose, to reach the
 * fallbacks.
 */
const REPORT: FundReport = {
  fund: { name: 'সাধারণ তহবিল', opening_balance: 1000, current_balance: 26050.5 },
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', address: 'মিরপুর, ঢাকা', phone: '01711111111' },
  income_by_category: [{ category: 'জুমার কালেকশন', count: 2, total: 25000 }],
  expense_by_category: [],
  transactions: [
    {
      id: 1,
      type: 'income',
      transaction_date: '2026-05-03',
      amount: 20000,
      category_name: 'জুমার কালেকশন',
      account_name: 'ক্যাশ বাক্স',
      transaction_number: 'TXN-0001',
      payer_payee_name: 'আব্দুল করিম',
    },
    { id: 2, type: 'income', transaction_date: '2026-05-10', amount: '5000.50', description: 'দান বাক্স' },
    { id: 3, type: 'expense', transaction_date: '2026-05-12', amount: 1250, receipt_voucher_no: 'EV-1' },
  ],
};

function viewOf(
  report: FundReport | null,
  options: { typeFilter?: LedgerTypeFilter; searchText?: string; from?: string; to?: string } = {},
): FundLedgerView {
  // Empty ends stand for an open range, so a view without options reads as all time.
  const { typeFilter = 'all', searchText = '', from = '', to = '' } = options;
  const rows = filterTransactions(report?.transactions ?? [], typeFilter, searchText);
  // The sums are taken from the filtered rows, so the count and the income, expense and net
  // figures describe the same list.
  return { report, rows, sums: ledgerSums(rows), typeFilter, searchText, appliedFrom: from, appliedTo: to };
}

/** The text inside the first element whose opening tag holds `marker`. */
const cellAfter = (page: string, marker: string) => {
  // The marker may stop inside the opening tag, with a style attribute still to come, so the
  // search for `>` starts where the marker ends. A marker that is absent gives -1, and the cut
  // then returns unrelated text from near the top of the page.
  const open = page.indexOf('>', page.indexOf(marker) + marker.length);
  return page.slice(open + 1, page.indexOf('<', open + 1));
};

describe('the fund ledger document', () => {
  it('escapes a hostile fund name, head name, description and mosque texts, the title included', () => {
    const hostile = `<script>alert("x")</script> & 'co'`;
    // Each `&` is replaced exactly once: `<` must become `&lt;` and not `&amp;lt;`, which a second
    // escaping pass would produce.
    const escaped = '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;co&#39;';
    const page = generateReportHtml(
      viewOf({
        fund: { name: hostile },
        mosque: { name: hostile, address: hostile, phone: hostile },
        income_by_category: [{ category: hostile, count: 1, total: 10 }],
        transactions: [
          {
            type: 'income',
            amount: 10,
            category_name: hostile,
            account_name: hostile,
            receipt_voucher_no: hostile,
            description: hostile,
          },
        ],
      }),
      NOW,
    );
    // These two look at the whole page, so one field inserted without escaping is enough to fail
    // them, wherever it stands.
    expect(page).not.toContain('<script');
    expect(page).not.toContain(hostile);
    expect(page).toContain(`<title>${escaped} - Report</title>`);
    expect(page).toContain(`<h1 class="title">${escaped}</h1>`);
    expect(page).toContain(`ফান্ড খতিয়ান রিপোর্ট: ${escaped}`);
    // title, mosque name, address, phone, badge; head in the breakdown; head, account, voucher and
    // description in the ledger row.
    expect(page.split(escaped).length - 1).toBe(10);
  });

  it('declares UTF-8, Bengali and the ledger font list, and loads nothing from outside', () => {
    const page = generateReportHtml(viewOf(REPORT), NOW);
    expect(page).toContain('<html lang="bn">');
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain(
      "font-family: 'SolaimanLipi', 'Kalpurush', 'Segoe UI', Tahoma, Geneva, Verdana, sans-serif;",
    );
    // No src, href, CSS url() or script may appear, which means the page can be drawn without a
    // network. The fonts above are therefore only names that the device may or may not have.
    expect(page).not.toMatch(/\b(src|href)=|url\(|<script/);
  });

  it('writes the header, the period, the filter and the five boxes from the state', () => {
    const page = generateReportHtml(viewOf(REPORT), NOW);
    expect(page).toContain('<div class="sub-line">মিরপুর, ঢাকা • মোবাইল: 01711111111</div>');
    expect(page).toContain('তারিখের সময়সীমা: <b>সকল সময়ের হিসাব</b>');
    expect(page).toContain('রিপোর্ট তৈরির তারিখ: <b>');
    expect(page).toContain('(02:05 PM)</b>');
    expect(page).toContain('ফিল্টার: <b>সকল লেনদেন</b> (3 টি লেনদেন)</div>');
    expect(page).not.toContain('অনুসন্ধান');
    // Amounts use Latin digits with en-US grouping and no padded decimals, so 25000.50 is expected
    // as 25,000.5.
    expect(cellAfter(page, 'প্রারম্ভিক স্থিতি</div><div class="card-value"')).toBe('৳1,000');
    expect(cellAfter(page, 'মোট আয় (Filtered)</div><div class="card-value"')).toBe('৳25,000.5');
    expect(cellAfter(page, 'মোট ব্যয় (Filtered)</div><div class="card-value"')).toBe('৳1,250');
    expect(cellAfter(page, 'নিট ক্যাশফ্লো</div><div class="card-value"')).toBe('৳23,750.5');
    expect(page).toContain('<div class="card current"><div class="card-caption">ফান্ড বর্তমান স্থিতি</div>');
    expect(cellAfter(page, 'ফান্ড বর্তমান স্থিতি</div><div class="card-value"')).toBe('৳26,050.5');
  });

  it('names the search text in the filter line when a search narrowed the figures', () => {
    // Only row 2 has this text, in its description, so one income of 5000.5 is left out of two.
    const page = generateReportHtml(viewOf(REPORT, { typeFilter: 'income', searchText: 'দান বা' }), NOW);
    expect(page).toContain('ফিল্টার: <b>শুধুমাত্র আয়</b> (1 টি লেনদেন) • অনুসন্ধান: <b>“দান বা”</b></div>');
    // No row matches `<i>`, but the filter line still has to show the search, and to show it
    // escaped.
    const hostile = generateReportHtml(viewOf(REPORT, { searchText: '<i>' }), NOW);
    expect(hostile).toContain('• অনুসন্ধান: <b>“&lt;i&gt;”</b>');
    expect(cellAfter(page, 'মোট আয় (Filtered)</div><div class="card-value"')).toBe('৳5,000.5');
    // The breakdown is the whole range's, not the search's.
    expect(page).toContain('খাতভিত্তিক আয়ের সারাংশ');
  });

  it('shows only the breakdown tables that have rows, "-" for a missing head or count', () => {
    const onlyExpense = generateReportHtml(
      viewOf({ ...REPORT, income_by_category: [], expense_by_category: [{ total: 40 }] }),
      NOW,
    );
    expect(onlyExpense).not.toContain('খাতভিত্তিক আয়ের সারাংশ');
    expect(onlyExpense).toContain('খাতভিত্তিক ব্যয়ের সারাংশ');
    // The row holds nothing but a total, so both the head and the count fall back to a dash.
    expect(onlyExpense).toContain(
      '<tr><td class="left">-</td><td class="center">-</td><td class="money" style="color: #dc2626">৳40</td></tr>',
    );
    const none = generateReportHtml(
      viewOf({ ...REPORT, income_by_category: [], expense_by_category: [] }),
      NOW,
    );
    // With both lists empty even the wrapper has to go, or it would leave an empty block on the
    // page.
    expect(none).not.toContain('class="breakdowns"');
  });

  it('writes a ledger row with its fallbacks and a signed, coloured amount', () => {
    const page = generateReportHtml(viewOf(REPORT), NOW);
    // Row 2 has a description but no head, account, voucher, transaction number or payer, so this
    // one string covers four fallback columns. The leading 2 is the position in the printed list,
    // not the record's id.
    expect(page).toContain(
      '<tr><td class="center">2</td><td class="center">১০ মে ২০২৬</td><td class="center"><span class="type-badge type-income">আয়</span></td><td class="left">সাধারণ</td><td class="left">ক্যাশ</td><td class="left">-</td><td class="left">দান বাক্স</td><td class="money" style="color: #059669">+৳5,000.5</td></tr>',
    );
    // No voucher: the transaction number; no description: the payer.
    expect(page).toContain('<td class="left">TXN-0001</td><td class="left">আব্দুল করিম</td>');
    expect(page).toContain('<td class="money" style="color: #dc2626">-৳1,250</td>');
  });

  it('draws an empty ledger as one grey row, and a red deficit net', () => {
    const deficit: FundReport = { transactions: [{ type: 'expense', amount: 1250 }] };
    // The income filter removes the only row, so both sums are 0. A net of exactly 0 counts as no
    // deficit and takes the income colour.
    const page = generateReportHtml(viewOf(deficit, { typeFilter: 'income' }), NOW);
    expect(page).toContain('<td class="empty-row" colspan="8">কোনো লেনদেন পাওয়া যায়নি</td>');
    expect(page).toContain('(0 টি লেনদেন)');
    expect(page).toContain('নিট ক্যাশফ্লো</div><div class="card-value" style="color: #059669">৳0</div>');
    const red = generateReportHtml(viewOf(deficit), NOW);
    // In the boxes the minus stands after the currency sign, "৳-1,250", while a ledger row puts it
    // before, "-৳1,250".
    expect(red).toContain('নিট ক্যাশফ্লো</div><div class="card-value" style="color: #dc2626">৳-1,250</div>');
  });

  it('falls back for a fund and mosque without names, and names a one-sided range', () => {
    const page = generateReportHtml(viewOf(null, { from: '2026-05-01' }), NOW);
    expect(page).toContain('<title>Fund - Report</title>');
    expect(page).toContain('<h1 class="title">কেন্দ্রীয় জামে মসজিদ</h1>');
    expect(page).toContain('ফান্ড খতিয়ান রিপোর্ট: সাধারণ ফান্ড');
    // With neither address nor phone, only the blank between the two is left in the line.
    expect(page).toContain('<div class="sub-line"> </div>');
    expect(page).toContain('তারিখের সময়সীমা: <b>১ মে ২০২৬ হতে বর্তমান</b>');
  });

  it('ends with the three signatures and the closing line', () => {
    const page = generateReportHtml(viewOf(REPORT), NOW);
    // `matchAll` returns the titles in page order, so the comparison below checks their order too.
    const titles = [...page.matchAll(/<div class="signature-title">([^<]*)<\/div>/g)].map((m) => m[1]);
    expect(titles).toEqual(['হিসাবরক্ষক / কোষাধ্যক্ষ', 'সাধারণ সম্পাদক', 'সভাপতি']);
    expect(page).toContain(
      '<div class="app-line">কাভরেনা (Kavrena) ম্যানেজমেন্ট সিস্টেম থেকে সংগৃহীত ডিজিটাল ফান্ড অডিট রিপোর্ট</div>',
    );
  });
});

describe('the fund ledger chat text', () => {
  it('has sixteen lines with the filtered figures', () => {
    // The income filter leaves rows 1 and 2, so expense is 0 and net equals income. The two
    // balances keep the fund's own figures, as they do not depend on the filter.
    const lines = fundLedgerChatText(
      viewOf(REPORT, { typeFilter: 'income', from: '2026-05-01', to: '2026-05-31' }),
      NOW,
    ).split('\n');
    // The whole list is compared, so an added, dropped or moved line fails. The date line is
    // computed the same way as in the code, because the bn-BD output depends on the locale data of
    // the runtime.
    expect(lines).toEqual([
      '🕌 *বায়তুল আমান জামে মসজিদ*',
      '📊 *ফান্ড হিসাব ও ব্যালেন্স রিপোর্ট*',
      '━━━━━━━━━━━━━━━━━━',
      '📁 *ফান্ডের নাম:* সাধারণ তহবিল',
      '📅 *সময়সীমা:* ১ মে ২০২৬ হতে ৩১ মে ২০২৬',
      '💰 *বর্তমান স্থিতি:* ৳26,050.5',
      '💵 *প্রারম্ভিক ব্যালেন্স:* ৳1,000',
      '',
      '📈 *নির্বাচিত সময়ের আয়:* ৳25,000.5',
      '📉 *নির্বাচিত সময়ের ব্যয়:* ৳0',
      '⚖️ *নিট উদ্বৃত্ত:* ৳25,000.5',
      '',
      '📝 মোট লেনদেন: 2 টি',
      `তারিখ: ${NOW.toLocaleDateString('bn-BD')}`,
      '━━━━━━━━━━━━━━━━━━',
      '_কাভরেনা ডিজিটাল ম্যানেজমেন্ট সিস্টেম_',
    ]);
  });

  it('keeps every line for an empty report: all time, no fund name, a signed deficit', () => {
    const lines = fundLedgerChatText(
      viewOf({ transactions: [{ type: 'expense', amount: 1250 }] }),
      NOW,
    ).split('\n');
    // Missing data leaves a label with nothing after it instead of removing the line, which is why
    // the fixed positions below can be relied on.
    expect(lines).toHaveLength(16);
    expect(lines[0]).toBe('🕌 *মসজিদ*');
    expect(lines[3]).toBe('📁 *ফান্ডের নাম:* ');
    expect(lines[4]).toBe('📅 *সময়সীমা:* সকল সময়ের হিসাব');
    expect(lines[10]).toBe('⚖️ *নিট উদ্বৃত্ত:* ৳-1,250');
    expect(lines[12]).toBe('📝 মোট লেনদেন: 1 টি');
  });
});
