import type { AppSupportAccount, AppSupportConfig, AppSupportContribution } from './supportRequests';
import { SUPPORT_TEXTS as T } from './supportTexts';

/**
 * The typed amount keeps the ASCII digits, its first decimal point and at most two digits after it;
 * signs, separators, further points and Bengali digits go. Dropping the point as well would make
 * "12.50" the amount 1250.
 */
export function amountDigits(typed: string): string {
  let kept = '';
  let decimals: number | null = null;
  for (const character of typed) {
    if (character >= '0' && character <= '9') {
      if (decimals === null) kept += character;
      else if (decimals < 2) {
        kept += character;
        decimals += 1;
      }
    } else if (character === '.' && decimals === null) {
      kept += character;
      decimals = 0;
    }
  }
  return kept;
}

/** The chosen account, or the first one when the page's accounts have none of that id. */
export function selectedAccount(config: AppSupportConfig, method: string): AppSupportAccount {
  return config.accounts.find((account) => account.id === method) ?? config.accounts[0];
}

/** A tab shows the name up to its first blank: "বিকাশ (bKash)" is labelled "বিকাশ". */
export const tabLabel = (name: string) => name.split(' ')[0];

export const submitLabel = (amountText: string) => `${T.taka}${amountText || T.zero}${T.submitSuffix}`;

/** The amount as a number, or null when it is not a gift of at least one taka. */
export function validAmount(amountText: string): number | null {
  const amount = Number.parseFloat(amountText);
  return Number.isFinite(amount) && amount >= 1 ? amount : null;
}

const trimmedOrNull = (text: string) => text.trim() || null;

export function contributionBody(
  amount: number,
  accountId: string,
  fields: { trxId: string; senderPhone: string; donorName: string; note: string },
): AppSupportContribution {
  return {
    amount,
    payment_method: accountId,
    transaction_id: trimmedOrNull(fields.trxId),
    sender_phone: trimmedOrNull(fields.senderPhone),
    donor_name: trimmedOrNull(fields.donorName),
    note: trimmedOrNull(fields.note),
  };
}

export const copiedMessage = (account: AppSupportAccount) =>
  `${account.name}${T.copiedMiddle}${account.number}${T.copiedEnd}`;
