import { formatTaka, type MoneyValue } from '../../../format/formatTaka';
import { toDatePart } from '../../../format/toDatePart';
import type { IconName } from '../../../platform/Icon';
import type { CountValue, RecentEntry } from './dashboardRequests';
import { DASHBOARD_TEXTS } from './dashboardTexts';
import { colors, palette } from '../../../theme';

/** Money of the dashboard: western grouping, the sign of a negative balance after the "৳". */
export function dashboardTaka(amount: MoneyValue): string {
  return formatTaka(amount, 'en-US');
}

/** A count as the server sent it, 0 when it sent none. */
export function countText(count: CountValue): string {
  return count === null || count === undefined || count === '' ? '0' : String(count);
}

/**
 * The pending banner's title, or null when nothing waits: the count as sent, then its words. A count
 * sent as text ("1") counts as its number.
 */
export function pendingBannerTitle(pending: CountValue): string | null {
  if (pending === null || pending === undefined || pending === '') return null;
  const count = Number(pending);
  if (!Number.isFinite(count) || count <= 0) return null;
  return String(pending) + DASHBOARD_TEXTS.pendingSuffix;
}

export interface RecentRowLook {
  income: boolean;
  colour: string;
  arrow: IconName;
  arrowBackground: string;
  title: string;
  day: string;
  accountIcon: IconName;
  accountName: string;
  amount: string;
}

/** How one recent entry is drawn: only the type "income" is income, every other type is expense. */
export function recentRowLook(entry: RecentEntry): RecentRowLook {
  const income = entry.type === 'income';
  return {
    income,
    colour: income ? colors.income : colors.expense,
    arrow: income ? 'arrow-bottom-left' : 'arrow-top-right',
    arrowBackground: income ? palette.green100 : palette.red100,
    title: entry.category?.name || (income ? DASHBOARD_TEXTS.income : DASHBOARD_TEXTS.expense),
    day: toDatePart(entry.transaction_date, ''),
    accountIcon: entry.account?.account_type === 'cash' ? 'cash' : 'bank',
    accountName: entry.account?.account_name || DASHBOARD_TEXTS.cashAccount,
    amount: (income ? '+' : '-') + dashboardTaka(entry.amount),
  };
}
