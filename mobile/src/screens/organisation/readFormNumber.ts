import { readTakaText, toWesternDigits } from '../../format/readTakaText';

/**
 * An amount typed in an organisation form: empty is 0; anything that is not wholly a number of taka
 * with at most two decimals ("1,50,000", "25k", "-5") is null, so the form refuses it rather than
 * sending the part before the comma.
 */
export function readAmountText(text: string): number | null {
  const value = readTakaText(text);
  if (value === null || value < 0) return null;
  return /\.\d{3,}$/.test(toWesternDigits(text.trim())) ? null : value;
}

/** A typed number of pieces: empty is 1; anything but a whole number of 1 or more is null. */
export function readQuantityText(text: string): number | null {
  const digits = toWesternDigits(text.trim());
  if (digits === '') return 1;
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return value >= 1 ? value : null;
}
