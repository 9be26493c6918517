import type { RecordId } from '@kavrena/contracts';

import type { MoneyValue } from '../../../format/formatTaka';
import { shareText, toPoisha } from '../../../format/poisha';
import type { IconName } from '../../../platform/Icon';
import { readAmount } from '../fundReport';
import { colors, palette } from '../../../theme';

/** The `data` of GET /reports/monthly. */
export interface PeriodSummary {
  total_income?: MoneyValue;
  total_expense?: MoneyValue;
  /** Head name to the head's amount in the period, in the server's order. */
  income_by_category?: Record<string, MoneyValue> | null;
  expense_by_category?: Record<string, MoneyValue> | null;
}

/** One element of GET /reports/funds. */
export interface FundPeriodRow {
  id?: RecordId;
  fund_id?: RecordId;
  name?: string | null;
  opening_balance?: MoneyValue;
  total_income?: MoneyValue;
  total_expense?: MoneyValue;
  current_balance?: MoneyValue;
}

export type HeadType = 'income' | 'expense';

export interface HeadAmount {
  name: string;
  amount: number;
}

/** a − b in taka, reckoned in whole poisha so that no binary remainder shows on screen. */
export function takaDifference(a: MoneyValue, b: MoneyValue): number {
  return (toPoisha(a) - toPoisha(b)) / 100;
}

/** The sum of the funds' present balances: what the mosque holds in all its funds. */
export function treasuryOf(rows: readonly FundPeriodRow[]): number {
  return rows.reduce((sum, row) => sum + toPoisha(row.current_balance), 0) / 100;
}

export function headsOf(byHead: PeriodSummary['income_by_category']): HeadAmount[] {
  return Object.entries(byHead ?? {}).map(([name, amount]) => ({ name, amount: readAmount(amount) }));
}

/**
 * A head's share of the period's total in per cent, written with one decimal; "0" when the total is
 * nothing. The heads are not scaled to add up to 100.
 */
export function headShareText(amount: number, total: MoneyValue): string {
  return toPoisha(total) > 0 ? shareText(amount, total, 1) : '0';
}

/** The filled part of a head's bar, in per cent of the track. */
export function headBarWidth(shareText: string): number {
  return Math.max(0, Math.min(100, Number(shareText)));
}

export interface FundLook {
  icon: IconName;
  color: string;
  background: string;
}

const FUND_LOOKS: readonly { keywords: readonly string[]; look: FundLook }[] = [
  {
    keywords: ['যাকাত', 'zakat', 'ফিতরা'],
    look: { icon: 'hand-heart', color: palette.teal600, background: palette.teal100 },
  },
  {
    keywords: ['নির্মাণ', 'মসজিদ', 'উন্নয়ন'],
    look: { icon: 'home-city-outline', color: palette.blue600, background: palette.blue50 },
  },
  {
    keywords: ['কবর', 'জানাযা'],
    look: { icon: 'grave-stone', color: palette.gray600, background: palette.gray100 },
  },
  {
    keywords: ['ইমাম', 'মুয়াজ্জিন', 'বেতন'],
    look: { icon: 'account-cash', color: colors.warning, background: colors.warningSoft },
  },
];

const DEFAULT_FUND_LOOK: FundLook = {
  icon: 'wallet-outline',
  color: colors.brand,
  background: colors.brandSoft,
};

/** A fund's icon by the words in its name; the first row that matches wins. */
export function getFundIcon(name: string | null | undefined): FundLook {
  const lower = (name ?? '').toLowerCase();
  if (!lower) return DEFAULT_FUND_LOOK;
  return (
    FUND_LOOKS.find(({ keywords }) => keywords.some((word) => lower.includes(word)))?.look ??
    DEFAULT_FUND_LOOK
  );
}

/** A fund row's id: `id`, else `fund_id` for answers that carry only that. */
export function fundRowId(row: FundPeriodRow): RecordId | undefined {
  return row.id ?? row.fund_id;
}
