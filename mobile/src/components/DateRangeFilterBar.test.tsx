/*
 * Checks the period bar through what a user can press and read, and through the calls the screen
 * receives. Two sets of options stand for two kinds of screen, and each test renders a bar with
 * one of them, presses chips or fields, then looks at the callbacks, the box and the banner. The
 * clock is injected and the date dialog is replaced, so the expected dates do not depend on the
 * day of the run.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alertSpy';
import { DateRangeFilterBar, type DateRangeFilterOptions } from './DateRangeFilterBar';

// The phone's picker stands replaced by one that picks `mockPick` when pressed.
let mockPick = new Date(2026, 4, 1);
// Jest lifts this call above the imports, so the factory loads React and React Native by `require`
// instead of using imported names. It may refer to the outer `mockPick` only because that name
// starts with `mock`.
jest.mock('../platform/DatePickerDialog', () => ({
  DatePickerDialog: ({ onResult }: { onResult: (date: Date | null) => void }) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').createElement(require('react-native').Pressable, {
      testID: 'pick-date',
      // Reads `mockPick` at the press, not when the mock is made, so each test can set another
      // date first.
      onPress: () => onResult(mockPick),
    }),
}));

/**
 * Without month mode, "this_month" applies real dates here; both ends are needed to filter, and an
 * apply leaves the box open.
 */
const cashbookOptions: DateRangeFilterOptions = {
  presets: ['all', 'today', 'this_month', 'last_month', 'custom'],
  initialPreset: 'all',
  monthMode: false,
  applyClosesBox: false,
  bothEndsRequired: true,
  resetPreset: 'all',
  bannerPrefix: 'ফিল্টার্ড সময়কাল: ',
  bengaliBannerDates: false,
  applyLabel: 'অনুসন্ধান করুন (Search)',
  fromPlaceholder: 'শুরুর তারিখ নির্বাচন',
  toPlaceholder: 'শেষের তারিখ নির্বাচন',
  customChipIcon: 'calendar-range',
};

/**
 * Flips the four switches of the set above: month mode on, apply closes the box, one end is enough
 * to filter, and the banner writes Bengali dates.
 */
const reportOptions: DateRangeFilterOptions = {
  ...cashbookOptions,
  presets: ['this_month', 'last_month', 'this_year', 'custom'],
  initialPreset: 'this_month',
  monthMode: true,
  applyClosesBox: true,
  bothEndsRequired: false,
  resetPreset: 'this_month',
  bannerPrefix: 'সময়কাল: ',
  bengaliBannerDates: true,
  applyLabel: 'অনুসন্ধান করুন',
  fromPlaceholder: 'শুরুর তারিখ',
  toPlaceholder: 'শেষের তারিখ',
  customChipIcon: 'calendar-range-outline',
};

/**
 * Months count from 0, so this is 17 May 2026, 09:30 local time; "today" and "last_month" below
 * are worked out from it.
 */
const now = () => new Date(2026, 4, 17, 9, 30);

/**
 * Renders with fresh mocks and returns them, so call counts start at zero in each test.
 */
function renderBar(options: DateRangeFilterOptions = cashbookOptions) {
  const onRangeChange = jest.fn();
  const onCurrentMonth = jest.fn();
  render(
    <DateRangeFilterBar
      {...options}
      onRangeChange={onRangeChange}
      onCurrentMonth={onCurrentMonth}
      now={now}
    />,
  );
  return { onRangeChange, onCurrentMonth };
}

/**
 * Sets a date in one field as a user would. The box must already be open, and `mockPick` must be
 * set before the second press, which hands it over. The lookup stays within the field's own
 * wrapper because both fields contain a `date-field`.
 */
function pick(field: 'from' | 'to', date: Date) {
  mockPick = date;
  fireEvent.press(within(screen.getByTestId(`date-range-${field}`)).getByTestId('date-field'));
  fireEvent.press(screen.getByTestId('pick-date'));
}

/**
 * Throws when the chip is not offered, so a wrong preset name fails at once.
 */
const chip = (preset: string) => screen.getByTestId(`date-range-chip-${preset}`);

// Puts spied functions back, so a spy set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('DateRangeFilterBar', () => {
  it('shows only the offered chips, with nothing applied at first', () => {
    renderBar();
    const labels = ['সব সময়', 'আজকে', 'চলতি মাস', 'গত মাস', 'তারিখ দিয়ে খুঁজুন'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // "this_year" has a label in the bar but is not among these presets, so no chip may appear for
    // it.
    expect(screen.queryByText('চলতি বছর')).toBeNull();
    expect(chip('all')).toBeSelected();
    expect(screen.queryByTestId('date-range-box')).toBeNull();
    expect(screen.queryByTestId('date-range-banner')).toBeNull();
  });

  it('a preset tells the screen its range from the injected day and shows the banner', () => {
    const { onRangeChange } = renderBar();
    // From 17 May the previous month runs from 1 to 30 April.
    fireEvent.press(chip('last_month'));
    expect(onRangeChange).toHaveBeenCalledWith({
      from: '2026-04-01',
      to: '2026-04-30',
      active: true,
      preset: 'last_month',
    });
    expect(chip('last_month')).toBeSelected();
    expect(screen.getByText('ফিল্টার্ড সময়কাল: ', { exact: false })).toBeTruthy();
    expect(screen.getByText('2026-04-01 হতে 2026-04-30')).toBeTruthy();
  });

  it('a preset that gives the range already in force tells nothing', () => {
    const { onRangeChange } = renderBar();
    // Three presses, one call: "all" gives the empty range already in force, the first "today"
    // changes it, and the second gives the same dates again.
    fireEvent.press(chip('all'));
    fireEvent.press(chip('today'));
    fireEvent.press(chip('today'));
    expect(onRangeChange).toHaveBeenCalledTimes(1);
  });

  it('the custom chip opens and closes the box without changing the preset or the range', () => {
    const { onRangeChange } = renderBar();
    fireEvent.press(chip('today'));
    fireEvent.press(chip('custom'));
    expect(screen.getByTestId('date-range-box')).toBeTruthy();
    expect(chip('custom')).toBeSelected();
    // Both chips are selected at once: the open box lights "custom" while the preset in force is
    // still "today".
    expect(chip('today')).toBeSelected();
    // The two matches are the From and To fields, which the preset filled as well; the banner
    // holds both dates in one longer text, so it does not match exactly.
    expect(screen.getAllByText('2026-05-17')).toHaveLength(2);
    fireEvent.press(chip('custom'));
    expect(screen.queryByTestId('date-range-box')).toBeNull();
    expect(chip('custom')).not.toBeSelected();
    expect(onRangeChange).toHaveBeenCalledTimes(1);
  });

  it('a picked date changes nothing until the apply; then the range goes to the screen and the box stays', () => {
    const { onRangeChange } = renderBar();
    fireEvent.press(chip('custom'));
    expect(screen.getByText('শুরুর তারিখ নির্বাচন')).toBeTruthy();
    expect(screen.getByText('শেষের তারিখ নির্বাচন')).toBeTruthy();
    pick('from', new Date(2026, 0, 5));
    pick('to', new Date(2026, 1, 10));
    expect(onRangeChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('অনুসন্ধান করুন (Search)'));
    expect(onRangeChange).toHaveBeenCalledWith({
      from: '2026-01-05',
      to: '2026-02-10',
      active: true,
      preset: 'custom',
    });
    // `applyClosesBox` is false in these options.
    expect(screen.getByTestId('date-range-box')).toBeTruthy();
    expect(screen.getByText('রিসেট')).toBeTruthy();
    expect(screen.getByText('2026-01-05 হতে 2026-02-10')).toBeTruthy();
  });

  it('From after To is refused with "ভুল তারিখ"; the fields keep their dates and nothing is applied', () => {
    const alerts = spyOnAlerts();
    const { onRangeChange } = renderBar();
    fireEvent.press(chip('custom'));
    pick('from', new Date(2026, 2, 10));
    // One day before From, the smallest step that makes the order wrong.
    pick('to', new Date(2026, 2, 9));
    fireEvent.press(screen.getByTestId('date-range-apply'));
    expect(alerts.last()).toMatchObject({
      title: 'ভুল তারিখ',
      message: 'শুরুর তারিখ শেষের তারিখের চেয়ে বড় হতে পারে না।',
    });
    expect(onRangeChange).not.toHaveBeenCalled();
    expect(screen.getByText('2026-03-10')).toBeTruthy();
    expect(screen.getByTestId('date-range-box')).toBeTruthy();
    // The refusal returns before any commit, so the preset stays as it was too.
    expect(chip('all')).toBeSelected();
  });

  it('with both ends required, one date selects custom but filters nothing: no banner, no reset', () => {
    const { onRangeChange } = renderBar();
    fireEvent.press(chip('custom'));
    pick('from', new Date(2026, 2, 10));
    fireEvent.press(screen.getByTestId('date-range-apply'));
    // The screen is told although nothing filters, because From went from empty to a date;
    // `active: false` tells it not to apply the range.
    expect(onRangeChange).toHaveBeenCalledWith({
      from: '2026-03-10',
      to: '',
      active: false,
      preset: 'custom',
    });
    expect(screen.queryByTestId('date-range-banner')).toBeNull();
    expect(screen.queryByTestId('date-range-reset')).toBeNull();
  });

  it('the banner close resets to the reset preset, empties the fields and closes the box', () => {
    const { onRangeChange } = renderBar();
    fireEvent.press(chip('this_month'));
    fireEvent.press(screen.getByTestId('date-range-banner-close'));
    expect(onRangeChange).toHaveBeenLastCalledWith({ from: '', to: '', active: false, preset: 'all' });
    expect(chip('all')).toBeSelected();
    // Opens the box only to look inside it: the placeholder shows that From holds no date after
    // the reset.
    fireEvent.press(chip('custom'));
    expect(screen.getByText('শুরুর তারিখ নির্বাচন')).toBeTruthy();
  });

  it('the report options: Bengali banner dates with open ends named, apply closes the box', () => {
    const { onRangeChange } = renderBar(reportOptions);
    expect(chip('this_month')).toBeSelected();
    fireEvent.press(chip('custom'));
    // Only To is set. With one end enough, the range is active and the banner must put a word in
    // place of the missing start.
    pick('to', new Date(2026, 4, 7));
    fireEvent.press(screen.getByText('অনুসন্ধান করুন'));
    expect(onRangeChange).toHaveBeenCalledWith({
      from: '',
      to: '2026-05-07',
      active: true,
      preset: 'custom',
    });
    expect(screen.queryByTestId('date-range-box')).toBeNull();
    expect(screen.getByText('প্রারম্ভ হতে ৭ মে ২০২৬')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'calendar-range-outline' })).toBeTruthy();
  });

  it('under month mode "this_month" and a reset bring the screen back to its current month', () => {
    const { onRangeChange, onCurrentMonth } = renderBar(reportOptions);
    fireEvent.press(chip('last_month'));
    fireEvent.press(chip('this_month'));
    // In month mode "this_month" carries empty dates. They differ from last month's dates, so the
    // screen is still told.
    expect(onRangeChange).toHaveBeenLastCalledWith({ from: '', to: '', active: false, preset: 'this_month' });
    // Once, since "last_month" before it must not call this.
    expect(onCurrentMonth).toHaveBeenCalledTimes(1);
    fireEvent.press(chip('last_month'));
    fireEvent.press(screen.getByTestId('date-range-banner-close'));
    expect(onCurrentMonth).toHaveBeenCalledTimes(2);
  });

  it('an initial range opens on custom with the box open and the banner shown', () => {
    const onRangeChange = jest.fn();
    render(
      <DateRangeFilterBar
        {...reportOptions}
        initialRange={{ from: '2026-01-01', to: '2026-01-31' }}
        onRangeChange={onRangeChange}
        now={now}
      />,
    );
    expect(chip('custom')).toBeSelected();
    expect(screen.getByTestId('date-range-box')).toBeTruthy();
    expect(screen.getByText('১ জানুয়ারি ২০২৬ হতে ৩১ জানুয়ারি ২০২৬')).toBeTruthy();
    // Opening with dates is not a change, so the screen has to use its initial range by itself.
    // `onCurrentMonth` is left out here, as it is optional.
    expect(onRangeChange).not.toHaveBeenCalled();
  });
});
