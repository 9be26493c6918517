/**
 * A local calendar moment in the phone's Bengali (Bangladesh) locale data: the day, the full month name
 * and the year, and with `withTime` the hour and minute in two digits each. The only place that asks the
 * platform's date formatting.
 */
export function formatInBengaliLocale(date: Date, withTime: boolean): string {
  return new Intl.DateTimeFormat('bn-BD', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    ...(withTime ? { hour: '2-digit', minute: '2-digit' } : {}),
  } as Intl.DateTimeFormatOptions).format(date);
}
