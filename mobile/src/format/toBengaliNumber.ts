/** The ten Bengali digits, indexed by their value. */
export const bengaliDigits = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'] as const;

/** Writes each ASCII digit of a value as the Bengali digit of the same value; every other character stays. */
export function toBengaliNumber(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[0-9]/g, (digit) => bengaliDigits[Number(digit)]);
}
