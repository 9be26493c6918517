import type { Taka } from '@kavrena/contracts';

import { formatInDeviceLocale } from '../platform/deviceNumberFormat';
import { toBengaliNumber } from './toBengaliNumber';

/** An amount as answers carry it: a number of taka, or the same as numeric text. */
export type MoneyValue = Taka | string | null | undefined;

/**
 * Western ("en-US"), Indian ("en-IN"), Indian written in Bengali digits ("bn-BD"), or the phone's own
 * locale ("device").
 */
export type MoneyGrouping = 'en-US' | 'en-IN' | 'bn-BD' | 'device';

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

interface Decimal {
  negative: boolean;
  /** Integer digits without leading zeros ("0" for none). */
  whole: string;
  /** At most three fraction digits, without trailing zeros. */
  fraction: string;
}

/** The amount's decimal text; anything that is not a finite number counts as 0. */
function amountText(amount: MoneyValue): string {
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(amount) : '0';
  if (typeof amount === 'string') {
    const text = amount.trim();
    return NUMERIC_TEXT.test(text) && Number.isFinite(Number(text)) ? text : '0';
  }
  return '0';
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * Rounds on the decimal digits themselves, not on the binary value: 1.0005 is stored as
 * 1.000499999…, and rounding the float would give 1.000 where a person expects 1.001.
 */
function toDecimal(amount: MoneyValue): Decimal {
  const text = amountText(amount);
  const match = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/.exec(text);
  const [, sign = '', intDigits = '', fracDigits = '', exponent = '0'] = match ?? [];
  const digits = intDigits + fracDigits;
  const point = intDigits.length + Number(exponent);
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, point);
    fraction = digits.slice(point);
  }

  if (fraction.length > 3) {
    const roundsUp = fraction[3] >= '5';
    fraction = fraction.slice(0, 3);
    if (roundsUp) {
      const raised = incrementDigits(whole + fraction);
      whole = raised.slice(0, raised.length - 3);
      fraction = raised.slice(raised.length - 3);
    }
  }
  whole = whole.replace(/^0+(?=\d)/, '') || '0';
  fraction = fraction.replace(/0+$/, '');
  // An amount that rounds to nothing is no debt: "৳0", never "৳-0".
  const negative = sign === '-' && /[1-9]/.test(whole + fraction);
  return { negative, whole, fraction };
}

function groupWestern(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, ',');
}

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${whole.slice(-3)}`;
}

/** The grouped amount without the "৳", its "-" kept in front of the digits. */
export function groupTaka(amount: MoneyValue, grouping: MoneyGrouping): string {
  const { negative, whole, fraction } = toDecimal(amount);
  const sign = negative ? '-' : '';
  if (grouping === 'device') {
    return sign + formatInDeviceLocale(Number(fraction ? `${whole}.${fraction}` : whole));
  }
  const grouped = grouping === 'en-US' ? groupWestern(whole) : groupIndian(whole);
  const text = sign + grouped + (fraction ? `.${fraction}` : '');
  return grouping === 'bn-BD' ? toBengaliNumber(text) : text;
}

/**
 * The money text of every screen: "৳" and the amount in the grouping the screen names, with at most
 * three fraction digits and none added; absent or non-numeric amounts are ৳0.
 */
export function formatTaka(amount: MoneyValue, grouping: MoneyGrouping): string {
  return `৳${groupTaka(amount, grouping)}`;
}

/** Balances of the income and expense form and its manager, in Indian grouping. */
export function formatMoney(amount: MoneyValue): string {
  return formatTaka(amount, 'en-IN');
}

/** Where income and expense stand side by side: "+" before an income, "-" before everything else. */
export function formatSignedTaka(amount: MoneyValue, type: string, grouping: MoneyGrouping): string {
  return (type === 'income' ? '+' : '-') + formatTaka(amount, grouping);
}
