/** The day of a server date or date-time: the text before its first "T"; `fallback` for an empty value. */
export function toDatePart(value: string | null | undefined, fallback: string): string {
  if (value === null || value === undefined || value === '') return fallback;
  return value.split('T')[0];
}
