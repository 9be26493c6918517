import { groupTaka } from '../../../format/formatTaka';
import { readTakaText } from '../../../format/readTakaText';
import type { AuthUser } from '../../../session/AuthUser';
import { DONATION_TEXTS as T } from './donationTexts';
import type { ManualDonationRequest } from './donationsRequests';
import type { PaymentMethod } from './paymentMethodChoices';

/** The amount presets, in taka. */
export const AMOUNT_PRESETS = [100, 500, 1000, 2000, 5000] as const;

/** A preset is lit exactly when the amount text is its plain digits: "1000" lights ৳1,000, "1000.0" nothing. */
export function isPresetLit(amountText: string, preset: number): boolean {
  return amountText === String(preset);
}

const MAX_DECIMALS = 2;

/**
 * The typed amount as taka, or null when it is no amount to report: empty, not a plain number ("1,000"
 * is refused rather than read as 1), below one taka, or finer than a poisha.
 */
export function readDonationAmount(amountText: string): number | null {
  if (amountText.trim() === '') return null;
  const amount = readTakaText(amountText);
  if (amount === null || !Number.isFinite(amount) || amount < 1) return null;
  const fraction = amountText.trim().split('.')[1] ?? '';
  return fraction.length > MAX_DECIMALS ? null : amount;
}

export interface DonationFormState {
  method: PaymentMethod;
  transactionIdText: string;
  senderPhoneText: string;
  fundId: number | string | null;
  noteText: string;
}

/** The request body of a checked form, with the user's own number and name where the form leaves them out. */
export function buildDonationRequest(
  amount: number,
  form: DonationFormState,
  user: AuthUser | null,
): ManualDonationRequest {
  const trimmed = (text: string | undefined | null) => (text ?? '').trim();
  return {
    amount,
    payment_method: form.method,
    transaction_id: trimmed(form.transactionIdText) || null,
    sender_phone: trimmed(form.senderPhoneText) || user?.phone || null,
    fund_id: form.fundId,
    donor_name: user?.name || T.unnamedDonor,
    description: trimmed(form.noteText) || T.defaultDescription,
  };
}

/** The success alert's text: the amount sent, then where to follow the report. */
export function donationSentText(amount: number): string {
  return `${T.successPrefix}${groupTaka(amount, 'en-US')}${T.successSuffix}\n\n${T.successNote}`;
}
