/*
 * Checks the date field in two parts: the pure function that turns its text into the picker's
 * opening day, and the field's taps and callbacks. The native dialog is replaced by a fake whose
 * buttons choose a day or dismiss. Days are compared as formatted local dates, so the time of day
 * plays no part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatDate } from '../format/formatDate';
import { AppDatePicker, pickerStartDate } from './AppDatePicker';

jest.mock('../platform/DatePickerDialog', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/fakeDatePickerDialog'),
);

/**
 * Months count from zero, so this is 2 May 2024, the day expected wherever the text holds no date.
 */
const now = new Date(2024, 4, 2, 10, 0);

describe('pickerStartDate', () => {
  // parseInt stops at the first non-digit, so "09T18:30:00.000Z" gives day 9. Parsed whole, that
  // instant would be 10 July in a zone six hours ahead of UTC. "a-b-c" has three parts but yields
  // an invalid date, and so does the whole-text attempt, which leaves now.
  it.each([
    ['an impossible day rolls over', '2024-02-30', '2024-03-01'],
    ['unpadded parts', '2024-3-5', '2024-03-05'],
    ['a date-time with T', '2024-07-09T18:30:00.000Z', '2024-07-09'],
    ['a date-time with a blank', '2024-07-09 18:30:00', '2024-07-09'],
    ['no date at all', 'kal', '2024-05-02'],
    ['three parts that are no numbers', 'a-b-c', '2024-05-02'],
    ['empty', '', '2024-05-02'],
  ])('%s: %s opens on %s', (_case, value, day) => {
    expect(formatDate(pickerStartDate(value, now))).toBe(day);
  });
});

describe('AppDatePicker', () => {
  // The value stays as given, because the mock onChange records the call without feeding it back.
  function renderField(value: string, label?: string) {
    const onChange = jest.fn();
    render(<AppDatePicker label={label} value={value} onChange={onChange} />);
    return onChange;
  }

  it('while empty shows the placeholder and the edit icon, and no clear button', () => {
    renderField('');
    expect(screen.getByText('তারিখ নির্বাচন করুন')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'calendar-edit' })).toBeTruthy();
    expect(screen.queryByTestId('date-field-clear')).toBeNull();
  });

  it('shows its label only when given one', () => {
    renderField('2024-05-02', 'শুরুর তারিখ');
    expect(screen.getByText('শুরুর তারিখ')).toBeTruthy();
    expect(screen.getByText('2024-05-02')).toBeTruthy();
  });

  it('opens the picker on the value and hands back the chosen local day', () => {
    const onChange = renderField('2024-02-30');
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.getByTestId('fake-date-picker-start').props.children).toBe('2024-03-01');
    fireEvent.press(screen.getByTestId('fake-date-picker-choose'));
    // The fake's chosen day, independent of the day the picker opened on.
    expect(onChange).toHaveBeenCalledWith('2024-07-04');
    expect(screen.queryByTestId('fake-date-picker')).toBeNull();
  });

  it('dismissing the picker closes it and changes nothing', () => {
    const onChange = renderField('2024-05-02');
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByTestId('fake-date-picker-dismiss'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fake-date-picker')).toBeNull();
  });

  // The clear button lies inside the pressable field, so its press must not count as a press on
  // the field too.
  it('the clear button empties the value without opening the picker', () => {
    const onChange = renderField('2024-05-02');
    fireEvent.press(screen.getByTestId('date-field-clear'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('fake-date-picker')).toBeNull();
  });
});
