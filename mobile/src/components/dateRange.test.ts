/*
 * Checks the date logic of a filter bar in three stages: a preset becomes a pair of dates, the
 * pair becomes query parameters, and the bar's state moves between presets, custom dates and a
 * reset. Dates are `YYYY-MM-DD` texts, and an empty text means that end is open. The state keeps
 * what is typed (`fromField`, `toField`) apart from the range in force (`applied`). Presets
 * receive the current moment as an argument, so results do not hang on the day the tests run.
 */
import {
  applyCustomDates,
  applyPreset,
  dateRangeQuery,
  initialDateRangeState,
  isRangeActive,
  presetRange,
  resetDateRange,
  type DateRangePreset,
} from './dateRange';

/** A local moment in the middle of the day, so that no time zone moves it to another date. */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12, 0);

describe('presetRange', () => {
  // Each row gives the preset, the current day and the expected ends. The month-end rows guard
  // against date rollover: stepping back one month from 31 May by changing the month alone would
  // give 31 April, which JavaScript turns into 1 May.
  it.each<[string, DateRangePreset, Date, string, string]>([
    ['"all" applies no dates', 'all', day(2026, 5, 7), '', ''],
    ['"today" is one day', 'today', day(2026, 5, 7), '2026-05-07', '2026-05-07'],
    ['"this_month" runs from the first to today', 'this_month', day(2026, 5, 7), '2026-05-01', '2026-05-07'],
    [
      '"this_month" on the first of a month is that one day',
      'this_month',
      day(2026, 6, 1),
      '2026-06-01',
      '2026-06-01',
    ],
    ['"this_month" on the last of December', 'this_month', day(2025, 12, 31), '2025-12-01', '2025-12-31'],
    [
      '"last_month" in January is December of the year before',
      'last_month',
      day(2026, 1, 15),
      '2025-12-01',
      '2025-12-31',
    ],
    ['"last_month" on 1 January', 'last_month', day(2026, 1, 1), '2025-12-01', '2025-12-31'],
    [
      '"last_month" in March of a leap year ends on 29 February',
      'last_month',
      day(2024, 3, 10),
      '2024-02-01',
      '2024-02-29',
    ],
    [
      '"last_month" in March of a common year ends on 28 February',
      'last_month',
      day(2026, 3, 31),
      '2026-02-01',
      '2026-02-28',
    ],
    ['"last_month" on 31 May ends on 30 April', 'last_month', day(2026, 5, 31), '2026-04-01', '2026-04-30'],
    ['"last_month" on the first of a month', 'last_month', day(2026, 8, 1), '2026-07-01', '2026-07-31'],
    ['"this_year" runs from 1 January to today', 'this_year', day(2026, 5, 7), '2026-01-01', '2026-05-07'],
    ['"this_year" on 1 January is that one day', 'this_year', day(2026, 1, 1), '2026-01-01', '2026-01-01'],
    ['"this_year" on 31 December', 'this_year', day(2025, 12, 31), '2025-01-01', '2025-12-31'],
    ['"today" on a leap day', 'today', day(2024, 2, 29), '2024-02-29', '2024-02-29'],
    ['"this_month" on a leap day', 'this_month', day(2024, 2, 29), '2024-02-01', '2024-02-29'],
    ['"custom" applies nothing by itself', 'custom', day(2026, 5, 7), '', ''],
  ])('%s', (_rule, preset, now, from, to) => {
    expect(presetRange(preset, now)).toEqual({ from, to });
  });

  it('the local day counts, not the UTC one, just after midnight', () => {
    // Month index 4 is May, so this is five past midnight on 1 May, local time. In a zone six
    // hours ahead of UTC it is still 18:05 on 30 April in UTC, and a date cut from the UTC text
    // would be a day early.
    expect(presetRange('today', new Date(2026, 4, 1, 0, 5))).toEqual({
      from: '2026-05-01',
      to: '2026-05-01',
    });
    // Read in UTC from such a zone, the current month would be April and this end would wrongly
    // become 31 March.
    expect(presetRange('last_month', new Date(2026, 4, 1, 0, 5)).to).toBe('2026-04-30');
  });

  it('under month mode "this_month" applies no dates; the other presets are unchanged', () => {
    // The third argument switches month mode on; `this_month` then gives the same empty pair as
    // `all`.
    expect(presetRange('this_month', day(2026, 5, 7), true)).toEqual({ from: '', to: '' });
    expect(presetRange('last_month', day(2026, 5, 7), true)).toEqual({
      from: '2026-04-01',
      to: '2026-04-30',
    });
  });
});

describe('the range in force', () => {
  // The flag after each range says whether both ends are required. It decides the half-open cases:
  // From 2026-05-01 without To is inactive with the flag on, but active and sent as `from_date`
  // alone with it off.
  it.each([
    [
      'both ends',
      { from: '2026-05-01', to: '2026-05-07' },
      true,
      true,
      'from_date=2026-05-01&to_date=2026-05-07',
    ],
    ['only From, both required', { from: '2026-05-01', to: '' }, true, false, ''],
    ['only To, both required', { from: '', to: '2026-05-07' }, true, false, ''],
    ['only From, open at the end', { from: '2026-05-01', to: '' }, false, true, 'from_date=2026-05-01'],
    ['only To, open at the start', { from: '', to: '2026-05-07' }, false, true, 'to_date=2026-05-07'],
    ['no ends', { from: '', to: '' }, false, false, ''],
  ])('%s', (_case, range, bothEndsRequired, active, query) => {
    // Both functions are held to the same row, so a range that counts as inactive must also send
    // an empty query.
    expect(isRangeActive(range, bothEndsRequired)).toBe(active);
    expect(dateRangeQuery(range, bothEndsRequired)).toBe(query);
  });

  it('the query values are percent-encoded', () => {
    // An unencoded `&` would end the date and start a parameter of its own, `x=1`. A space becomes
    // `%20`, not a plus sign.
    expect(dateRangeQuery({ from: '2026-05-01&x=1', to: '2026 05' }, true)).toBe(
      'from_date=2026-05-01%26x%3D1&to_date=2026%2005',
    );
  });
});

describe('the bar state', () => {
  it('opens on the initial preset with no dates and the box closed', () => {
    expect(initialDateRangeState('all', undefined)).toEqual({
      preset: 'all',
      fromField: '',
      toField: '',
      applied: { from: '', to: '' },
      boxOpen: false,
    });
  });

  it('an initial range opens on "custom" with the box open and the dates applied', () => {
    // The given range overrides the preset passed in, and one filled end is enough for that.
    expect(initialDateRangeState('all', { from: '2026-01-01', to: '' })).toEqual({
      preset: 'custom',
      fromField: '2026-01-01',
      toField: '',
      applied: { from: '2026-01-01', to: '' },
      boxOpen: true,
    });
  });

  it('a preset fills both the fields and the range and closes the box', () => {
    // The typed 2020-01-01 was never applied; the preset must overwrite it so that the fields and
    // the range agree.
    const open = { ...initialDateRangeState('all', undefined), boxOpen: true, fromField: '2020-01-01' };
    expect(applyPreset(open, 'today', day(2026, 5, 7), false)).toEqual({
      preset: 'today',
      fromField: '2026-05-07',
      toField: '2026-05-07',
      applied: { from: '2026-05-07', to: '2026-05-07' },
      boxOpen: false,
    });
  });

  it('an apply with From after To is refused and changes nothing', () => {
    const state = {
      ...initialDateRangeState('all', undefined),
      fromField: '2026-05-08',
      toField: '2026-05-07',
    };
    // Null is the sign of a refusal, so a caller has to check for it and keep the state it already
    // has.
    expect(applyCustomDates(state, false)).toBeNull();
  });

  // Only a From later than To is refused. An empty end must stay out of that comparison: as plain
  // texts, '2026-05-07' sorts after '', which would refuse a range with no To.
  it.each([
    ['From equal to To is a one-day range', '2026-05-07', '2026-05-07'],
    ['one end only', '2026-05-07', ''],
    ['both empty', '', ''],
  ])('an apply is accepted with %s', (_case, fromField, toField) => {
    const state = { ...initialDateRangeState('all', undefined), boxOpen: true, fromField, toField };
    // Spreading the old state first means all but `preset` and `applied` must be unchanged,
    // including the open box.
    expect(applyCustomDates(state, false)).toEqual({
      ...state,
      preset: 'custom',
      applied: { from: fromField, to: toField },
    });
    // With true as the second argument the same apply closes the box. A refusal would give
    // undefined here and fail too.
    expect(applyCustomDates(state, true)?.boxOpen).toBe(false);
  });

  it('a reset empties everything, selects the reset preset and closes the box', () => {
    // Unlike choosing the preset, a reset to `this_month` fills in no dates; it takes just the
    // preset and builds the state anew.
    expect(resetDateRange('this_month')).toEqual({
      preset: 'this_month',
      fromField: '',
      toField: '',
      applied: { from: '', to: '' },
      boxOpen: false,
    });
  });
});
