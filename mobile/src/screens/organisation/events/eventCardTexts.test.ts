/*
 * Checks the wording of the programme card one function at a time, with plain objects and no
 * rendering.
 */
import {
  eventBudget,
  eventDateText,
  eventPlaceText,
  eventSpeakerText,
  eventStatusText,
} from './eventCardTexts';

/**
 * Formats the expected day on the machine running the test, so the rows hold whatever its time
 * zone. `Date` counts months from 0, hence `m - 1`.
 */
const local = (y: number, m: number, d: number) =>
  new Date(y, m - 1, d).toLocaleDateString('bn-BD', { day: 'numeric', month: 'short', year: 'numeric' });

describe('event cards', () => {
  it.each([
    ['2026-11-20 19:30:00', local(2026, 11, 20)],
    ['2026-11-20T19:30:00', local(2026, 11, 20)],
    ['2026-11-20 23:59', local(2026, 11, 20)],
    ['2026-11-20', local(2026, 11, 20)],
    ['', 'তারিখ নির্ধারিত হয়নি'],
    [null, 'তারিখ নির্ধারিত হয়নি'],
    ['শীঘ্রই', 'শীঘ্রই'],
  ])('the start %j shows the day %j', (start, expected) => {
    // The bare date matters: `new Date('2026-11-20')` would mean midnight UTC, which is still the
    // 19th west of Greenwich.
    expect(eventDateText(start)).toBe(expected);
  });

  // `local` makes the same call as the code, so only this test would notice a change of digits.
  it('writes the day in Bengali digits with the short month', () => {
    expect(eventDateText('2026-11-20 19:30:00')).toMatch(/২০/);
    expect(eventDateText('2026-11-20 19:30:00')).toMatch(/২০২৬/);
  });

  it.each([
    ['completed', 'সম্পন্ন'],
    ['planned', 'আসন্ন (Planned)'],
    [undefined, 'আসন্ন (Planned)'],
  ])('the status %j shows %j', (status, expected) => {
    expect(eventStatusText({ id: 1, title: 't', status })).toBe(expected);
  });

  it('falls back for a missing speaker and place', () => {
    expect(eventSpeakerText({ id: 1, title: 't', speaker_name: ' ' })).toBe(
      '🎙️ প্রধান বক্তা / আলোচক: স্থানীয় ওলামায়ে কেরাম',
    );
    expect(eventPlaceText({ id: 1, title: 't' })).toBe('📍 স্থান: মসজিদ প্রাঙ্গণ');
  });

  // An empty string needs its own row because `Number('')` is 0, not NaN.
  it.each([
    [25000, 25000],
    ['25000.50', 25000.5],
    [0, null],
    ['0', null],
    [null, null],
    ['', null],
  ])('a budget of %j shows %j', (budget, expected) => {
    expect(eventBudget({ id: 1, title: 't', estimated_budget: budget })).toBe(expected);
  });
});
