import { formatBengaliDate } from '../../format/formatBengaliDate';
import { REPORT_TEXTS as T } from './reportTexts';

/** A range in force, each end as a Bengali date; an open end is named `T.rangeStart` or `T.rangePresent`. */
export function rangeText(from: string, to: string): string {
  return `${formatBengaliDate(from) || T.rangeStart}${T.rangeJoin}${formatBengaliDate(to) || T.rangePresent}`;
}

/** The financial report's period line: the range in force, else the month it reports on. */
export function reportPeriodLine(from: string, to: string, month: string): string {
  return from || to ? `${T.periodPrefix}${rangeText(from, to)}` : `${T.monthPrefix}${month}`;
}

/** The fund ledger's period, on the screen's document and in its chat text. */
export function ledgerPeriodText(from: string, to: string): string {
  return from || to ? rangeText(from, to) : T.allTime;
}
