import { formatDate } from '../format/formatDate';

/** The preset chips of the date-range bar; "custom" is the From/To box. */
export type DateRangePreset = 'all' | 'today' | 'this_month' | 'last_month' | 'this_year' | 'custom';

/** Each end "YYYY-MM-DD", or the empty text for an open end. */
export interface DateRange {
  from: string;
  to: string;
}

/** What a screen learns from its bar whenever the applied range changes. */
export interface AppliedDateRange extends DateRange {
  /** Whether the range filters at all (the bar's `bothEndsRequired` decides). */
  active: boolean;
  preset: DateRangePreset;
}

export interface DateRangeState {
  preset: DateRangePreset;
  /** The pair being edited in the box. */
  fromField: string;
  toField: string;
  /** The range in force. */
  applied: DateRange;
  boxOpen: boolean;
}

export const NO_RANGE: DateRange = { from: '', to: '' };

/**
 * The dates a preset applies on the local calendar day of `now`. "custom" applies nothing by itself, and
 * under `monthMode` "this_month" applies nothing either: the screen asks for its month by a query of its own.
 */
export function presetRange(preset: DateRangePreset, now: Date, monthMode = false): DateRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  const today = formatDate(now);
  switch (preset) {
    case 'today':
      return { from: today, to: today };
    case 'this_month':
      return monthMode ? NO_RANGE : { from: formatDate(new Date(year, month, 1)), to: today };
    case 'last_month':
      // Day 0 of this month is the last day of the one before, whatever its length.
      return { from: formatDate(new Date(year, month - 1, 1)), to: formatDate(new Date(year, month, 0)) };
    case 'this_year':
      return { from: formatDate(new Date(year, 0, 1)), to: today };
    case 'all':
    case 'custom':
      return NO_RANGE;
  }
}

export function isRangeActive(range: DateRange, bothEndsRequired: boolean): boolean {
  return bothEndsRequired ? range.from !== '' && range.to !== '' : range.from !== '' || range.to !== '';
}

/**
 * The query keys of a range in force, `from_date` first, without a leading "&" or "?"; the empty text
 * for a range that does not filter. An end that is open is left out unless both ends are required.
 */
export function dateRangeQuery(range: DateRange, bothEndsRequired: boolean): string {
  if (!isRangeActive(range, bothEndsRequired)) return '';
  const keys: string[] = [];
  if (range.from) keys.push(`from_date=${encodeURIComponent(range.from)}`);
  if (range.to) keys.push(`to_date=${encodeURIComponent(range.to)}`);
  return keys.join('&');
}

export function initialDateRangeState(
  initialPreset: DateRangePreset,
  initialRange: DateRange | undefined,
): DateRangeState {
  if (initialRange && (initialRange.from || initialRange.to)) {
    return {
      preset: 'custom',
      fromField: initialRange.from,
      toField: initialRange.to,
      applied: { from: initialRange.from, to: initialRange.to },
      boxOpen: true,
    };
  }
  return { preset: initialPreset, fromField: '', toField: '', applied: NO_RANGE, boxOpen: false };
}

export function applyPreset(
  state: DateRangeState,
  preset: DateRangePreset,
  now: Date,
  monthMode: boolean,
): DateRangeState {
  const range = presetRange(preset, now, monthMode);
  return { preset, fromField: range.from, toField: range.to, applied: range, boxOpen: false };
}

/** The box's apply; null when From lies after To, which changes nothing. */
export function applyCustomDates(state: DateRangeState, applyClosesBox: boolean): DateRangeState | null {
  const { fromField, toField } = state;
  // The fixed "YYYY-MM-DD" form makes text order the order of days.
  if (fromField && toField && fromField > toField) return null;
  return {
    ...state,
    preset: 'custom',
    applied: { from: fromField, to: toField },
    boxOpen: applyClosesBox ? false : state.boxOpen,
  };
}

export function resetDateRange(resetPreset: DateRangePreset): DateRangeState {
  return { preset: resetPreset, fromField: '', toField: '', applied: NO_RANGE, boxOpen: false };
}

export function sameRange(a: DateRange, b: DateRange): boolean {
  return a.from === b.from && a.to === b.to;
}
