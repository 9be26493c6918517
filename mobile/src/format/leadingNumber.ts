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

/**
 * A typed amount that a form sends as its leading number, read whole: `number` when blanks at most
 * follow that number, `none` when the text begins with none (each form says what it sends then), and
 * `trailing` when anything else follows it. "7,500" or "12.5.3" would otherwise go out as 7 or 12.5,
 * another amount than the one typed, so a form refuses a `trailing` text instead.
 */
export type WholeLeadingNumber = { kind: 'number'; value: number } | { kind: 'none' } | { kind: 'trailing' };

export function wholeLeadingNumber(text: string): WholeLeadingNumber {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return { kind: 'none' };
  const value = Number(match[1]);
  if (!Number.isFinite(value) || text.slice(match[0].length).trim() !== '') return { kind: 'trailing' };
  return { kind: 'number', value };
}
