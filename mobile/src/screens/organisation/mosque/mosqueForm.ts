import { readTakaText } from '../../../format/readTakaText';
import type { MosqueDefaults, MosqueProfileBody } from './mosqueRequests';

/** The amount a mosque without a default of its own asks of a family. */
export const FALLBACK_CONTRIBUTION = 100;

/** The stored contribution as the form shows it: as answered, or "100" when none or 0 is stored. */
export function contributionText(amount: MosqueDefaults['contribution_amount']): string {
  if (amount === undefined || amount === null || amount === '' || amount === 0) {
    return String(FALLBACK_CONTRIBUTION);
  }
  return String(amount);
}

/**
 * The typed contribution as the number to store: empty and 0 keep the fallback of 100, a text that is
 * not wholly a number ("1,000") gives null, so that the form refuses it rather than store 100 in its place.
 */
export function readContribution(text: string): number | null {
  const amount = readTakaText(text);
  if (amount === null) return null;
  return amount === 0 ? FALLBACK_CONTRIBUTION : amount;
}

const trimmedOrNull = (text: string) => text.trim() || null;

export function mosqueProfileBody(name: string, address: string, phone: string): MosqueProfileBody {
  return { name: name.trim(), address: trimmedOrNull(address), phone: trimmedOrNull(phone) };
}
