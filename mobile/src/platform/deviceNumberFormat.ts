/**
 * A non-negative amount in the phone's own locale: its digits, group and decimal separators, at most
 * three fraction digits. The only place that asks the platform's number formatting; the western, Indian
 * and Bengali groupings are written by hand because the phone's Intl data differs between Android
 * versions.
 */
export function formatInDeviceLocale(value: number): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(value);
}
