/*
 * Turns the state of the ledger screen into two exports: an HTML page for printing and a plain
 * text for a chat. Both read one FundLedgerView, whose rows and sums follow the type filter and
 * the search, while the balances and the category breakdowns come straight from the report and
 * ignore both. The page is put together from the shared report sheet pieces in reading order:
 * header, facts, boxes, breakdowns, ledger, signatures. Nothing is kept between calls, and the
 * time is a parameter so that the output can be repeated.
 */
import { formatBengaliDate } from '../../../format/formatBengaliDate';
import { formatSignedTaka, formatTaka, groupTaka } from '../../../format/formatTaka';
import {
  appLine,
  markup,
  reportSheet,
  sectionTitle,
  sheetHeader,
  sheetTable,
  signatureLines,
  summaryCards,
  type SheetHtml,
} from '../../../format/reportSheet';
import {
  isSearching,
  type CategoryBreakdownRow,
  type FundReport,
  type LedgerSums,
  type LedgerTypeFilter,
  type ReportTransaction,
} from '../fundReport';
import { ledgerPeriodText } from '../periodText';
import { colors, palette } from '../../../theme';

/** What the exports read of the ledger screen at the moment of the tap. */
export interface FundLedgerView {
  /**
   * May be null: every reader here falls back, so both exports still give a complete result.
   */
  report: FundReport | null;
  /** The rows under the type filter and the search. */
  rows: readonly ReportTransaction[];
  /**
   * Has to be computed from `rows` above, because the two are printed side by side as figures of
   * one list.
   */
  sums: LedgerSums;
  typeFilter: LedgerTypeFilter;
  searchText: string;
  /**
   * An empty string is an open end; when both ends are empty the period reads as all time.
   */
  appliedFrom: string;
  appliedTo: string;
}

/**
 * Only names: the page loads no font, so a device without the first two goes on to the next in the
 * list.
 */
const FUND_LEDGER_FONT_LIST = "'SolaimanLipi', 'Kalpurush', 'Segoe UI', Tahoma, Geneva, Verdana, sans-serif";

/**
 * The Record type makes a new filter value a compile error until it has a label here.
 */
const TYPE_FILTER_LABELS: Record<LedgerTypeFilter, string> = {
  all: 'সকল লেনদেন',
  income: 'শুধুমাত্র আয়',
  expense: 'শুধুমাত্র ব্যয়',
};

/**
 * Fixes the locale so that money on the page has Latin digits whatever the device uses: 25000.5
 * becomes ৳25,000.5.
 */
const taka = (amount: Parameters<typeof formatTaka>[0]) => formatTaka(amount, 'en-US');

/** The fund's name for titles that need one: "Fund" when the report has none. */
export function fundTitleName(report: FundReport | null): string {
  // `||` also replaces an empty name, which `??` would let through.
  return report?.fund?.name || 'Fund';
}

/**
 * The class names have to match those used in the markup below and in the shared sheet pieces. The
 * five boxes stay in one row because wrapping is off and their minimum width is 0. The 12px below
 * the first facts line and the -6px above the second leave a gap of 6px. Breakdowns share the
 * width equally, so a single one fills it.
 */
const LEDGER_STYLES = `
body { padding: 20px; color: ${palette.slate800}; font-size: 12px; }
.header { padding-bottom: 12px; margin-bottom: 14px; }
.title { font-size: 20px; }
.sub-line { font-size: 11px; color: ${colors.muted}; }
.badge { margin-top: 8px; padding: 3px 14px; border-radius: 999px; border: 1px solid ${palette.emerald200}; font-size: 13px; }
.facts { display: flex; justify-content: space-between; gap: 12px; font-size: 11px; color: ${colors.subtle}; margin-bottom: 12px; }
.facts.second { margin-top: -6px; }
.cards { flex-wrap: nowrap; gap: 10px; margin-bottom: 16px; }
.card { min-width: 0; background: ${colors.background}; border: 1px solid ${colors.border}; padding: 8px 6px; }
.card-caption { font-size: 10px; font-weight: normal; color: ${colors.muted}; }
.card-value { font-size: 15px; font-weight: bold; margin-top: 2px; }
.card.current { background: ${colors.brandSoft}; border-color: ${palette.emerald200}; }
.card.current .card-caption { font-weight: bold; color: ${colors.brand}; }
.card.current .card-value { color: ${colors.brand}; }
.breakdowns { display: flex; gap: 14px; }
.breakdown { flex: 1 1 0; min-width: 0; }
.section-title { font-size: 13px; color: ${colors.brand}; border-bottom: 1px solid ${colors.borderStrong}; margin-top: 16px; }
table { font-size: 11px; }
th { background: ${colors.surfaceMuted}; color: ${colors.body}; font-weight: bold; font-size: 11px; border: 1px solid ${colors.borderStrong}; padding: 6px; }
td { font-size: 11px; border: 1px solid ${colors.border}; padding: 5px 6px; }
tbody tr:nth-child(even) td { background: ${colors.background}; }
.type-badge { font-size: 10px; font-weight: bold; padding: 1px 6px; border-radius: 4px; white-space: nowrap; }
.type-income { color: ${palette.green700}; background: ${palette.green100}; }
.type-expense { color: ${palette.red700}; background: ${palette.red100}; }
.signatures { margin-top: 40px; }
.signature-line { border-top: 1px dashed ${palette.slate500}; }
.signature-title { font-size: 11px; color: ${colors.subtle}; }
.app-line { font-size: 10px; color: ${colors.faint}; margin-top: 30px; padding-top: 8px; border-top: 1px solid ${colors.border}; }
`;

function breakdownTable(
  title: string,
  headColumn: string,
  rows: readonly CategoryBreakdownRow[],
  color: string,
) {
  // `??` keeps a count of 0 as 0; only a null or absent value becomes a dash. The colour goes to
  // the money cell alone.
  return markup`<div class="breakdown">
${sectionTitle(title)}${sheetTable({
    columns: [
      { header: headColumn },
      { header: 'সংখ্যা', align: 'center' },
      { header: 'মোট টাকা', align: 'money' },
    ],
    rows: rows.map((row) => [row.category ?? '-', row.count ?? '-', { value: taka(row.total), color }]),
  })}</div>
`;
}

/**
 * Takes its rows from the report and not from the view, so a search or type filter does not change
 * these totals.
 */
function categorySummaries(report: FundReport | null): SheetHtml | '' {
  const income = report?.income_by_category ?? [];
  const expense = report?.expense_by_category ?? [];
  if (income.length === 0 && expense.length === 0) return '';
  // An empty side yields `false`, and the code relies on `markup` printing nothing for it. The
  // test is `length > 0` because a bare length would yield the number 0 instead.
  return markup`<div class="breakdowns">
${income.length > 0 && breakdownTable('খাতভিত্তিক আয়ের সারাংশ', 'আয়ের খাত', income, colors.income)}${
    expense.length > 0 && breakdownTable('খাতভিত্তিক ব্যয়ের সারাংশ', 'ব্যয়ের খাত', expense, colors.expense)
  }</div>
`;
}

/**
 * `index` is the position in the filtered list, so the numbering runs from 1 without gaps under
 * any filter.
 */
function ledgerRow(row: ReportTransaction, index: number) {
  const income = row.type === 'income';
  // The cells must stay in the order of the eight columns declared in generateReportHtml. `||`
  // lets empty strings fall through as well: the voucher number wins over the transaction number,
  // and the payer appears only when there is no description.
  return [
    index + 1,
    formatBengaliDate(row.transaction_date ?? ''),
    income
      ? markup`<span class="type-badge type-income">আয়</span>`
      : markup`<span class="type-badge type-expense">ব্যয়</span>`,
    row.category_name || 'সাধারণ',
    row.account_name || 'ক্যাশ',
    row.receipt_voucher_no || row.transaction_number || '-',
    row.description || row.payer_payee_name || '-',
    {
      value: formatSignedTaka(row.amount, row.type ?? '', 'en-US'),
      color: income ? colors.income : colors.expense,
    },
  ];
}

/**
 * The fund ledger as a printed page, from the screen's state at the call. `now` is when the page is made;
 * it is printed in the facts line.
 */
export function generateReportHtml(view: FundLedgerView, now: Date = new Date()): string {
  const { report, rows, sums, typeFilter, searchText } = view;
  const fund = report?.fund ?? {};
  const mosque = report?.mosque ?? {};
  // The date is written in Bengali but the time in en-US form, so 14:05 prints as 02:05 PM.
  const madeOn = now.toLocaleDateString('bn-BD', { day: 'numeric', month: 'long', year: 'numeric' });
  const madeAt = now.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
  // Equal sums count as no deficit, so a net of 0 takes the income colour.
  const netColor = sums.income >= sums.expense ? colors.income : colors.expense;

  // Names and other data go in as plain values and `markup` escapes them, while pieces that are
  // already markup are nested as they are. Joining data into a plain string and marking that as
  // HTML would skip the escaping. The badge is a plain string holding the fund's name, and the
  // header escapes it once.
  const body = markup`${sheetHeader({
    title: mosque.name || 'কেন্দ্রীয় জামে মসজিদ',
    subLine: markup`${mosque.address ?? ''} ${mosque.phone ? `• মোবাইল: ${mosque.phone}` : ''}`,
    badge: `ফান্ড খতিয়ান রিপোর্ট: ${fund.name || 'সাধারণ ফান্ড'}`,
  })}<div class="facts">
<div>তারিখের সময়সীমা: <b>${ledgerPeriodText(view.appliedFrom, view.appliedTo)}</b></div>
<div>রিপোর্ট তৈরির তারিখ: <b>${madeOn} (${madeAt})</b></div>
</div>
<div class="facts second">
<div>ফিল্টার: <b>${TYPE_FILTER_LABELS[typeFilter]}</b> (${rows.length} টি লেনদেন)${
    // A search narrows the count and the boxes; a reader of the page must be able to tell.
    isSearching(searchText) && markup` • অনুসন্ধান: <b>“${searchText}”</b>`
  }</div>
</div>
${summaryCards([
  { caption: 'প্রারম্ভিক স্থিতি', value: taka(fund.opening_balance) },
  { caption: 'মোট আয় (Filtered)', value: taka(sums.income), color: colors.income },
  { caption: 'মোট ব্যয় (Filtered)', value: taka(sums.expense), color: colors.expense },
  { caption: 'নিট ক্যাশফ্লো', value: taka(sums.net), color: netColor },
  { caption: 'ফান্ড বর্তমান স্থিতি', value: taka(fund.current_balance), className: 'current' },
])}${categorySummaries(report)}${sectionTitle('ফান্ডের লেনদেন বিবরণী ও হিস্ট্রি (Transaction Ledger)')}${sheetTable(
    {
      columns: [
        { header: 'ক্র:', align: 'center', width: 30 },
        { header: 'তারিখ', align: 'center', width: 80 },
        { header: 'ধরন', align: 'center', width: 50 },
        { header: 'খাত' },
        { header: 'হিসাব' },
        { header: 'রসিদ/ভাউচার' },
        { header: 'বিবরণ ও পক্ষ' },
        { header: 'পরিমাণ', align: 'money' },
      ],
      rows: rows.map(ledgerRow),
      emptyText: 'কোনো লেনদেন পাওয়া যায়নি',
    },
  )}${signatureLines(['হিসাবরক্ষক / কোষাধ্যক্ষ', 'সাধারণ সম্পাদক', 'সভাপতি'])}${appLine(
    'কাভরেনা (Kavrena) ম্যানেজমেন্ট সিস্টেম থেকে সংগৃহীত ডিজিটাল ফান্ড অডিট রিপোর্ট',
  )}`;

  // The title is handed over unescaped; escaping it here too would show entities in the title.
  return reportSheet({
    fontList: FUND_LEDGER_FONT_LIST,
    styles: LEDGER_STYLES,
    lang: 'bn',
    title: `${fundTitleName(report)} - Report`,
    body,
  });
}

const RULE = '━'.repeat(18);
/**
 * Unlike `taka`, this gives no currency sign, so the lines below write it themselves and a deficit
 * reads ৳-1,250.
 */
const amount = (value: Parameters<typeof groupTaka>[0]) => groupTaka(value, 'en-US');

/** The ledger's summary for a chat: sixteen lines, none ever left out. */
export function fundLedgerChatText(view: FundLedgerView, now: Date = new Date()): string {
  const { report, rows, sums } = view;
  const fund = report?.fund ?? {};
  return [
    `🕌 *${report?.mosque?.name || 'মসজিদ'}*`,
    '📊 *ফান্ড হিসাব ও ব্যালেন্স রিপোর্ট*',
    RULE,
    `📁 *ফান্ডের নাম:* ${fund.name || ''}`,
    `📅 *সময়সীমা:* ${ledgerPeriodText(view.appliedFrom, view.appliedTo)}`,
    `💰 *বর্তমান স্থিতি:* ৳${amount(fund.current_balance)}`,
    `💵 *প্রারম্ভিক ব্যালেন্স:* ৳${amount(fund.opening_balance)}`,
    '',
    `📈 *নির্বাচিত সময়ের আয়:* ৳${amount(sums.income)}`,
    `📉 *নির্বাচিত সময়ের ব্যয়:* ৳${amount(sums.expense)}`,
    `⚖\uFE0F *নিট উদ্বৃত্ত:* ৳${amount(sums.net)}`,
    '',
    `📝 মোট লেনদেন: ${rows.length} টি`,
    `তারিখ: ${now.toLocaleDateString('bn-BD')}`,
    RULE,
    '_কাভরেনা ডিজিটাল ম্যানেজমেন্ট সিস্টেম_',
  ].join('\n');
}
