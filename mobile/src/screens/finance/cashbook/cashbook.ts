import type { IconName } from '../../../platform/Icon';
import { colors, palette } from '../../../theme';

export type CashbookTab = 'all' | 'income' | 'expense' | 'pending';

export const CASHBOOK_TABS: readonly CashbookTab[] = ['all', 'income', 'expense', 'pending'];

/** The tab of `initialFilter`; absent, empty or unknown opens "all". */
export function initialCashbookTab(initialFilter: unknown): CashbookTab {
  return CASHBOOK_TABS.find((tab) => tab === initialFilter) ?? 'all';
}

/** What the cash book may still do with an entry: decide a pending one, delete a rejected one. */
export type EntryStage = 'approved' | 'pending' | 'rejected';

/**
 * An approved entry is final; a pending one waits for a decision; any other status is a refusal, which is
 * never decided again and can only be deleted.
 */
export function entryStage(status: string | null | undefined): EntryStage {
  if (status === 'approved') return 'approved';
  if (status === 'pending') return 'pending';
  return 'rejected';
}

export interface StatusBadge {
  label: string;
  icon: IconName;
  color: string;
  background: string;
}

const BADGES: Record<EntryStage, StatusBadge> = {
  approved: {
    label: 'অনুমোদিত',
    icon: 'check-circle-outline',
    color: palette.green600,
    background: palette.green50,
  },
  pending: { label: 'পেন্ডিং', icon: 'clock-outline', color: colors.warning, background: colors.warningSoft },
  rejected: { label: 'বাতিলকৃত', icon: 'close-circle', color: colors.danger, background: colors.dangerSoft },
};

export function getTransactionStatusBadge(status: string | null | undefined): StatusBadge {
  return BADGES[entryStage(status)];
}
