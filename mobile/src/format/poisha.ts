import type { MoneyValue } from './formatTaka';

const DECIMAL = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/;

/** The amount's digits as an exact count of poisha, or null when it is no finite number. */
function exactPoisha(value: MoneyValue): bigint | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as the same number: 1.005 is "1.005", not 1.00499999….
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && match[3] === '')) return null;
  const [, sign, intDigits, fracDigits, exponent = '0'] = match;
  const digits = intDigits + fracDigits;
  // Where the point falls once the digits are counted in poisha; one digit more decides the rounding.
  const point = intDigits.length + Number(exponent) + 2;
  if (point > 30) return null;
  const kept = point <= 0 ? '0' : (digits + '0'.repeat(Math.max(0, point - digits.length))).slice(0, point);
  const next = point < 0 ? '0' : (digits[point] ?? '0');
  const magnitude = BigInt(kept || '0') + (next >= '5' ? BigInt(1) : BigInt(0));
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * An amount in whole poisha, read from its decimal digits and rounded half up (in size), never from a
 * float product: 1.005 taka is 101 poisha, where Math.round(1.005 * 100) gives 100. Numeric text is
 * read; anything that is no finite number is 0.
 */
export function toPoisha(value: MoneyValue): number {
  return Number(exactPoisha(value) ?? BigInt(0));
}

/** The share in per cent, counted in tenths, hundredths … as one whole number, rounded half up in size. */
function scaledShare(part: MoneyValue, whole: MoneyValue, decimals: number): bigint {
  const base = exactPoisha(whole) ?? BigInt(0);
  if (base <= BigInt(0)) return BigInt(0);
  const amount = exactPoisha(part) ?? BigInt(0);
  const size = (amount < BigInt(0) ? -amount : amount) * BigInt(100) * BigInt(10) ** BigInt(decimals);
  const rounded = (BigInt(2) * size + base) / (BigInt(2) * base);
  return amount < BigInt(0) ? -rounded : rounded;
}

/**
 * `part` as a share of `whole` in per cent with `decimals` decimals, worked out in whole poisha: 1150 of
 * 2000 is 57.5, so 58 in whole per cent, where the float product gives 57.49999…. 0 when `whole` is not
 * above 0.
 */
export function shareOf(part: MoneyValue, whole: MoneyValue, decimals = 0): number {
  return Number(scaledShare(part, whole, decimals)) / 10 ** decimals;
}

/** The same share written with exactly `decimals` decimals ("28.8", "100.0"). */
export function shareText(part: MoneyValue, whole: MoneyValue, decimals = 0): string {
  const scaled = scaledShare(part, whole, decimals);
  const negative = scaled < BigInt(0);
  const digits = (negative ? -scaled : scaled).toString().padStart(decimals + 1, '0');
  const cut = digits.length - decimals;
  const text = decimals > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits;
  return negative ? `-${text}` : text;
}
