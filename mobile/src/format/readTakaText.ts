const BENGALI_DIGITS = /[০-৯]/g;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The text with each Bengali digit (from a Bengali keyboard) written as the ASCII digit of the same value. */
export function toWesternDigits(text: string): string {
  return text.replace(BENGALI_DIGITS, (digit) => String(digit.charCodeAt(0) - '০'.charCodeAt(0)));
}

/**
 * A typed amount of taka (a balance, a rate, a collected sum) as a number: empty means 0, a negative
 * number is kept, and a text that is not a plain decimal number ("1,000", "abc") gives null, so that the
 * form refuses it instead of silently booking 0. Bengali digits count as digits.
 */
export function readTakaText(text: string): number | null {
  const trimmed = toWesternDigits(text.trim());
  if (trimmed === '') return 0;
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}
