import { WALLET_METHODS, type PaymentMethod } from './enums.ts';

/** An 11-digit Bangladeshi mobile number as it is typed and stored: "01", an operator digit 3-9, eight more. */
export const BD_MOBILE_PATTERN = /^01[3-9]\d{8}$/;

/** The shortest password a sign-in may have. */
export const PASSWORD_MIN_LENGTH = 6;

/** A donation report by any method but cash leaves a TrxID that the cash book checks the report against. */
export function donationNeedsTransactionId(method: string): boolean {
  return method !== 'cash';
}

/** A gift to the app's makers through a wallet carries a TrxID, without which it cannot be matched. */
export function supportNeedsTransactionId(method: string): boolean {
  return (WALLET_METHODS as readonly string[]).includes(method);
}

/**
 * The payment method of an entry that does not name one, from its account's type: a bank account moves
 * money by transfer, every mobile wallet counts as bKash, anything else (no account included) as cash.
 */
export function paymentMethodForAccount(accountType: string | null | undefined): PaymentMethod {
  if (accountType === 'bank') return 'bank_transfer';
  if (accountType === 'mobile_banking') return 'bkash';
  return 'cash';
}
