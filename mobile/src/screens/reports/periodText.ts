import { formatBengaliDate } from '../../format/formatBengaliDate';

/** A range in force, each end as a Bengali date; an open end is named "প্রারম্ভ" or "বর্তমান". */
export function rangeText(from: string, to: string): string {
  return `${formatBengaliDate(from) || 'প্রারম্ভ'} হতে ${formatBengaliDate(to) || 'বর্তমান'}`;
}

/** The financial report's period line: the range in force, else the month it reports on. */
export function reportPeriodLine(from: string, to: string, month: string): string {
  return from || to ? `সময়কাল: ${rangeText(from, to)}` : `রিপোর্ট মাস: ${month}`;
}

/** The fund ledger's period, on the screen's document and in its chat text. */
export function ledgerPeriodText(from: string, to: string): string {
  return from || to ? rangeText(from, to) : 'সকল সময়ের হিসাব';
}
