import { groupTaka, type MoneyValue } from '../../../format/formatTaka';
import { shareOf, toPoisha } from '../../../format/poisha';
import {
  ONE_PAGE_FONT_LIST,
  appLine,
  markup,
  reportSheet,
  sectionTitle,
  sheetHeader,
  sheetTable,
  summaryCards,
} from '../../../format/reportSheet';
import { readAmount } from '../fundReport';
import { colors, palette } from '../../../theme';

/** The public statement of one mosque's current month, as GET /transparency/public answers it. */
export interface TransparencySummary {
  mosque?: { name?: string | null; address?: string | null; code?: string | null } | null;
  total_income?: MoneyValue;
  total_expense?: MoneyValue;
  net_surplus?: MoneyValue;
  total_liquidity?: MoneyValue;
  funds?: { id?: number; name?: string | null; current_balance?: MoneyValue }[] | null;
  expense_heads?: { name?: string | null; total?: MoneyValue }[] | null;
  audit_trail?: AuditTrailEntry[] | null;
}

export interface AuditTrailEntry {
  id?: number;
  type?: string;
  amount?: MoneyValue;
  transaction_date?: string | null;
  description?: string | null;
  category?: { name?: string | null } | null;
  transaction_number?: string | null;
  receipt_voucher_no?: string | null;
}

/**
 * The audit's amount without the "৳": a number as the phone's locale writes it, a numeric text exactly as it
 * arrived (the audit shows the server's own figures), an absent amount 0.
 */
export function auditAmount(value: MoneyValue): string {
  if (typeof value === 'string') return value;
  return groupTaka(value ?? 0, 'device');
}

export const auditMoney = (value: MoneyValue): string => `৳${auditAmount(value)}`;

/**
 * A head's share of the month's expense in whole per cent, halves upwards, at most 100. Without a month's
 * expense the head is measured against 1, so any spending shows as a full bar.
 */
export function expenseHeadShare(total: MoneyValue, totalExpense: MoneyValue): number {
  const base = toPoisha(totalExpense) === 0 ? 1 : totalExpense;
  return Math.min(100, shareOf(total, base));
}

/** An entry's heading: its description, else its head, else the word for an entry. */
export function trailTitle(entry: AuditTrailEntry): string {
  return entry.description || entry.category?.name || 'লেনদেন';
}

const AUDIT_STYLES = `
.badge { padding: 4px 10px; border-radius: 4px; font-size: 12px; margin-top: 6px; }
.cards { flex-wrap: nowrap; gap: 12px; margin-bottom: 20px; }
.card { background: ${palette.gray50}; border: 1px solid ${palette.gray200}; border-radius: 6px; padding: 12px; min-width: 0; }
.card-caption { font-size: 12px; color: ${palette.gray500}; font-weight: bold; }
.card-value { font-size: 18px; font-weight: bold; margin-top: 4px; }
.section-title { font-size: 15px; color: ${palette.emerald900}; border-bottom: 1px solid ${palette.gray200}; padding-bottom: 4px; margin-top: 22px; }
td { padding: 8px; border: 1px solid ${palette.lightGrey}; }
table.trail td { padding: 6px; font-size: 11px; }
.app-line { margin-top: 35px; font-size: 12px; color: ${palette.gray500}; border-top: 1px solid ${palette.gray200}; padding-top: 10px; }
`;

/** The printed statement: one page, every server text escaped. */
export function buildAuditStatement(summary: TransparencySummary): string {
  const mosque = summary.mosque ?? {};
  const net = readAmount(summary.net_surplus);
  const body = markup`${sheetHeader({
    title: mosque.name || 'মসজিদ কমপ্লেক্স',
    subLine: `${mosque.address ?? ''} | মসজিদ কোড: ${mosque.code || 'ZFC1657'}`,
    badge: '✓ সাধারণ মুসল্লিদের জন্য উন্মুক্ত আর্থিক স্বচ্ছতা ও অডিট স্টেটমেন্ট',
  })}${summaryCards([
    { caption: 'চলতি মাসের মোট আয়', value: auditMoney(summary.total_income), color: colors.incomeStrong },
    { caption: 'চলতি মাসের মোট ব্যয়', value: auditMoney(summary.total_expense), color: colors.expense },
    {
      caption: 'মাসিক উদ্বৃত্ত / ঘাটতি',
      value: auditMoney(summary.net_surplus),
      color: net >= 0 ? colors.incomeStrong : colors.expense,
    },
    {
      caption: 'ক্যাশ ও ব্যাংকে মোট স্থিতি',
      value: auditMoney(summary.total_liquidity),
      color: palette.gray900,
    },
  ])}${sectionTitle('১. তহবিলভিত্তিক বর্তমান ব্যালেন্স (Fund Balances)')}${sheetTable({
    columns: [{ header: 'তহবিলের নাম' }, { header: 'বর্তমান জমা স্থিতি', align: 'money' }],
    rows: (summary.funds ?? []).map((fund) => [
      fund.name || '-',
      { value: auditMoney(fund.current_balance), color: colors.incomeStrong },
    ]),
  })}${sectionTitle('২. চলতি মাসের প্রধান প্রধান ব্যয়ের খাতসমূহ')}${sheetTable({
    columns: [{ header: 'ব্যয়ের খাত' }, { header: 'মোট খরচের পরিমাণ', align: 'money' }],
    rows: (summary.expense_heads ?? []).map((head) => [
      head.name || '-',
      { value: auditMoney(head.total), color: colors.expense },
    ]),
    emptyText: 'কোনো ব্যয়ের রেকর্ড নেই',
  })}${sectionTitle('৩. নিরীক্ষিত সর্বশেষ লেনদেনের উন্মুক্ত ট্রেইল (Audit Trail)')}${sheetTable({
    className: 'trail',
    columns: [
      { header: 'ভাউচার' },
      { header: 'তারিখ' },
      { header: 'খাত' },
      { header: 'বিবরণ' },
      { header: 'টাকা', align: 'money' },
    ],
    rows: (summary.audit_trail ?? []).map((entry) => {
      const income = entry.type === 'income';
      return [
        entry.transaction_number || entry.receipt_voucher_no || '-',
        entry.transaction_date || '-',
        entry.category?.name || '-',
        entry.description || '-',
        {
          value: `${income ? '+' : '-'}${auditMoney(entry.amount)}`,
          color: income ? colors.incomeStrong : colors.expense,
        },
      ];
    }),
  })}${appLine(
    'এই অডিট স্টেটমেন্টটি অরভেন ক্লাউড অটোমেশনের মাধ্যমে স্বয়ংক্রিয়ভাবে জেনারেট করা হয়েছে। প্রতিটি হিসাব অনুমোদিত ভাউচার দ্বারা পরীক্ষিত।',
  )}`;
  return reportSheet({ fontList: ONE_PAGE_FONT_LIST, styles: AUDIT_STYLES, body });
}

/** The figure as it was sent, without grouping; 0 when it was not. */
const asSent = (value: MoneyValue) => String(value ?? 0);

/** What the print flow shares instead when the page cannot be made. */
export function auditPlainSummary(summary: TransparencySummary): string {
  return [
    'মসজিদের আর্থিক স্বচ্ছতা রিপোর্ট:',
    `চলতি মাসের মোট আয়: ৳${asSent(summary.total_income)}`,
    `মোট ব্যয়: ৳${asSent(summary.total_expense)}`,
    `মাসিক উদ্বৃত্ত: ৳${asSent(summary.net_surplus)}`,
    `মোট ক্যাশ ও ব্যাংক স্থিতি: ৳${asSent(summary.total_liquidity)}`,
  ].join('\n');
}

/** The audit's summary for a chat: eight lines, the amounts as the screen writes them. */
export function auditChatText(summary: TransparencySummary): string {
  return [
    `🕌 *${summary.mosque?.name || 'মসজিদ'} - উন্মুক্ত আর্থিক স্বচ্ছতা*`,
    'চলতি মাসের হিসাব:',
    `• মোট আয়: ৳${auditAmount(summary.total_income)}`,
    `• মোট ব্যয়: ৳${auditAmount(summary.total_expense)}`,
    `• চলতি মাসের উদ্বৃত্ত: ৳${auditAmount(summary.net_surplus)}`,
    `• মসজিদে মোট জমা স্থিতি: ৳${auditAmount(summary.total_liquidity)}`,
    '',
    'মসজিদের সকল হিসাব শতভাগ স্বচ্ছ ও ডিজিটাল। (অরভেন)',
  ].join('\n');
}
