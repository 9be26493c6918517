import { groupTaka, type MoneyValue } from '../../../format/formatTaka';
import { toWesternDigits } from '../../../format/readTakaText';
import type { FinanceAccount, Fund } from '../../finance/financeRecords';
import type { WelfareApplication } from './welfareRequests';
import { WELFARE_TEXTS as T } from './welfareTexts';
import { colors, palette } from '../../../theme';

export interface StatusBadge {
  label: string;
  background: string;
  color: string;
  action: 'approve' | 'disburse' | null;
}

const BADGES: Record<string, StatusBadge> = {
  pending: {
    label: T.badgePending,
    background: palette.amber100,
    color: palette.amber800,
    action: 'approve',
  },
  approved: {
    label: T.badgeApproved,
    background: colors.brandSoft,
    color: palette.emerald800,
    action: 'disburse',
  },
  disbursed: {
    label: T.badgeDisbursed,
    background: palette.indigo100,
    color: palette.indigo800,
    action: null,
  },
  rejected: { label: T.badgeRejected, background: palette.red100, color: palette.red800, action: null },
};

/** The badge of a status and the step its card offers; a value the app does not know shows as it is. */
export function getStatusBadge(status: string | null | undefined): StatusBadge {
  const known = status ? BADGES[status] : undefined;
  return known ?? { label: status ?? '', background: palette.gray100, color: palette.gray700, action: null };
}

/** A money value of an answer as a number; absent or not numeric is 0. */
export function amountValue(value: MoneyValue): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || 'x') : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The fund a disbursement is charged to: the first whose name holds "যাকাত" or "কল্যাণ" (either word
 * alike, one pass in list order), else the first fund.
 */
export function pickDisbursementFund(funds: Fund[]): Fund | undefined {
  return funds.find((f) => f.name?.includes(T.zakat) || f.name?.includes(T.welfare)) ?? funds[0];
}

/** What the approval dialog opens with: the requested amount written plainly, else "1000". */
export function approvalPrefill(requested: MoneyValue): string {
  if (typeof requested === 'string' && requested.trim() !== '' && amountValue(requested) !== 0)
    return requested;
  if (typeof requested === 'number' && Number.isFinite(requested) && requested !== 0)
    return String(requested);
  return '1000';
}

const STRICT_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * The amount the approval sends: the typed text when it is wholly an amount above 0 (at most two
 * decimals, Bengali digits allowed), the requested amount when the field was emptied; null for
 * anything else ("0", letters, "1,50,000"), which the dialog refuses rather than approving a guess.
 */
export function readApprovalAmount(text: string, requested: MoneyValue): number | null {
  const typed = toWesternDigits(text.trim());
  if (typed === '') {
    const fallback = amountValue(requested);
    return fallback > 0 ? fallback : null;
  }
  if (!STRICT_AMOUNT.test(typed)) return null;
  const value = Number(typed);
  return value > 0 ? value : null;
}

/** The seven lines of the disbursement confirmation; the amount is the approved one, which is paid. */
export function disbursementText(
  application: WelfareApplication,
  fund: Fund,
  account: FinanceAccount,
): string {
  return [
    `${T.applicantLine}${application.applicant_name ?? ''}`,
    `${T.approvedLine}${groupTaka(amountValue(application.approved_amount), 'en-IN')}`,
    '',
    `${T.fundLine}${fund.name}`,
    `${T.accountLine}${account.account_name}`,
    '',
    T.disburseQuestion,
  ].join('\n');
}
