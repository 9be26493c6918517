const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The number a typed amount begins with, as the organisation forms read amounts: after leading
 * blanks, the longest beginning that is a decimal number (sign, digits, point and fraction,
 * exponent). "12.5 taka" gives 12.5; a text that begins with a letter, blanks only and the empty
 * text give null, and each form says what it sends then.
 */
export function leadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}
