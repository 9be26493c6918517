import { toDatePart } from '../../../format/toDatePart';
import type { ReceiptParams } from '../../../navigation/routes';
import { DONATION_TEXTS as T } from './donationTexts';
import type { OwnContribution, OwnDonation } from './donationsRequests';

export type RequestBadge = 'approved' | 'pending' | 'cancelled';

/** The request's badge: approved, pending, or anything else (a rejected report) cancelled. */
export function requestBadge(status: string | null | undefined): RequestBadge {
  if (status === 'approved') return 'approved';
  if (status === 'pending') return 'pending';
  return 'cancelled';
}

/** What stands at a request card's foot: the receipt, the pending note, or nothing. */
export function requestFooter(donation: OwnDonation): 'receipt' | 'pendingNote' | null {
  if (donation.status === 'approved' && donation.receipt_voucher_no) return 'receipt';
  if (donation.status === 'pending') return 'pendingNote';
  return null;
}

export const onlineDateText = (donation: OwnDonation) => toDatePart(donation.transaction_date, '');
export const monthlyDateText = (contribution: OwnContribution) =>
  toDatePart(contribution.collection_date, '');

export const onlineMethodText = (donation: OwnDonation) =>
  donation.payment_method ? donation.payment_method.toUpperCase() : T.defaultOnlineMethod;
export const monthlyMethodText = (contribution: OwnContribution) =>
  contribution.payment_method ? contribution.payment_method.toUpperCase() : T.defaultMonthlyMethod;

export const receiptNumberOf = (contribution: OwnContribution) =>
  contribution.receipt_no || contribution.receipt_number || T.noReceiptNo;

/** The receipt of an approved report; the viewer's own mosque title stands, as no mosque is passed. */
export function onlineReceiptParams(donation: OwnDonation): ReceiptParams {
  return {
    receiptNo: donation.receipt_voucher_no ?? undefined,
    amount: donation.amount ?? undefined,
    familyName: donation.payer_payee_name || T.unnamedDonor,
    headName: donation.payer_payee_name || T.onlineDonor,
    period: T.onlinePeriod,
    paymentMethod: donation.payment_method || 'bkash',
    date: onlineDateText(donation),
  };
}

/** The receipt of a collected contribution; a record without a month leaves the viewer's default. */
export function monthlyReceiptParams(contribution: OwnContribution): ReceiptParams {
  const params: ReceiptParams = {
    receiptNo: receiptNumberOf(contribution),
    amount: contribution.amount ?? undefined,
    familyName: contribution.family?.family_name || T.defaultFamily,
    headName: contribution.family?.head_name || T.defaultHead,
    paymentMethod: contribution.payment_method || 'cash',
    date: monthlyDateText(contribution),
  };
  if (contribution.period_month_year) params.period = contribution.period_month_year;
  return params;
}
