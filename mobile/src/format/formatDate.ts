const pad2 = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a moment as "YYYY-MM-DD"; never the UTC day, which differs around midnight. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function getTodayDateString(): string {
  return formatDate(new Date());
}
