import type { ReceiptParams } from '../../../navigation/routes';
import { RECEIPT_TEXTS as T } from './receiptTexts';

/** Every field of a receipt, defaults filled in. */
export interface Receipt {
  receiptNo: string;
  amount: number | string;
  familyName: string;
  headName: string;
  period: string;
  paymentMethod: string;
  date: string;
  mosqueName: string;
}

/** A receipt's date as the phone writes today's date for Bengali (Bangladesh). */
export function receiptDateText(moment: Date = new Date()): string {
  return moment.toLocaleDateString('bn-BD');
}

/**
 * The receipt's fields: a given value (even an empty text) stands, an absent one takes its default. No
 * caller gives the mosque's name, so the signed-in user's mosque comes before the built-in name.
 */
export function resolveReceipt(
  params: ReceiptParams | undefined,
  signedInMosqueName: string | null | undefined,
  today: string = receiptDateText(),
): Receipt {
  return {
    receiptNo: params?.receiptNo ?? 'REC-000000',
    amount: params?.amount ?? 0,
    familyName: params?.familyName ?? T.defaultFamily,
    headName: params?.headName ?? T.defaultDonor,
    period: params?.period ?? T.defaultPeriod,
    paymentMethod: params?.paymentMethod ?? 'cash',
    date: params?.date ?? today,
    mosqueName: params?.mosqueName ?? (signedInMosqueName || T.defaultMosque),
  };
}

const RULE = '-'.repeat(40);

/** The chat text of the share sheet: twelve lines, the amount as given (no grouping). */
export function receiptShareText(receipt: Receipt): string {
  return [
    `${T.textFirstLinePrefix}${receipt.mosqueName}*`,
    RULE,
    T.textHeading,
    `${T.textReceiptNo}${receipt.receiptNo}*`,
    `${T.textDate}${receipt.date}`,
    `${T.textDonor}${receipt.headName} (${receipt.familyName})`,
    `${T.textHead}${receipt.period})`,
    `${T.textAmount}${receipt.amount}* (${receipt.paymentMethod.toUpperCase()})`,
    T.textStatus,
    RULE,
    T.textBlessing,
    T.textPoweredBy,
  ].join('\n');
}

export function receiptShareTitle(receipt: Receipt): string {
  return `${T.shareTitlePrefix}${receipt.receiptNo}`;
}
