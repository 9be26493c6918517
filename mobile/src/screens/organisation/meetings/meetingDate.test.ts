/*
 * Pins how a written meeting date is read and shown: on the local calendar, with a time only where
 * one was written. Expected values are built from local Date parts, so the tests do not depend on
 * the time zone they run in.
 */
import { meetingDayText, meetingMomentText, readWrittenDate } from './meetingDate';

/**
 * Builds the expected Bengali text directly with Intl, so the functions under test are not
 * compared with themselves.
 */
const bn = (date: Date, withTime: boolean) =>
  new Intl.DateTimeFormat('bn-BD', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    ...(withTime ? { hour: '2-digit', minute: '2-digit' } : {}),
  }).format(date);

describe('a meeting date is read as written, on the local calendar', () => {
  // Months count from 0 in Date, so 10 is November. Both a space and a T may stand before the
  // time.
  test.each([
    ['2026-11-22', new Date(2026, 10, 22), false],
    ['2026-11-22 20:00:00', new Date(2026, 10, 22, 20, 0), true],
    ['2026-01-01T07:05', new Date(2026, 0, 1, 7, 5), true],
  ])('%p', (text, date, hasTime) => {
    expect(readWrittenDate(text)).toEqual({ date, hasTime });
  });

  // "2026-02-30" fits the pattern but Date rolls it over to 2 March, and the comparison of the
  // parts then refuses it. The trailing Z is refused because the pattern allows no zone.
  test.each(['', '22-11-2026', '2026-02-30', '2026-11-22T14:00:00Z', 'কাল'])('%p is no date', (text) => {
    expect(readWrittenDate(text)).toBeNull();
  });

  test('a day without a time gets none made up, on the card or in the resolution', () => {
    expect(meetingDayText('2026-11-22', '-')).toBe(bn(new Date(2026, 10, 22), false));
    expect(meetingMomentText('2026-11-22', '-')).toBe(bn(new Date(2026, 10, 22), false));
    expect(meetingMomentText('2026-11-22 20:00:00', '-')).toBe(bn(new Date(2026, 10, 22, 20, 0), true));
    expect(meetingDayText('2026-11-22 23:30:00', '-')).toBe(bn(new Date(2026, 10, 22), false));
  });

  test('a missing date shows the fallback, an unreadable one its own text', () => {
    expect(meetingDayText(null, 'নেই')).toBe('নেই');
    expect(meetingMomentText('', 'নেই')).toBe('নেই');
    expect(meetingDayText('22/11/2026', 'নেই')).toBe('22/11/2026');
  });
});
