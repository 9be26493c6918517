/*
 * Checks that toDatePart cuts a date-time at its "T" and gives the caller's fallback, here a dash,
 * for empty, null and absent input.
 */
import { toDatePart } from './toDatePart';

describe('toDatePart', () => {
  it.each([
    ['a day comes back whole', '2026-05-07', '2026-05-07'],
    ['a date-time gives its day', '2026-05-07T18:00:00.000000Z', '2026-05-07'],
    ['the empty text gives the fallback', '', '—'],
    ['an absent value gives the fallback', undefined, '—'],
    ['null gives the fallback', null, '—'],
  ])('%s', (_rule, input, expected) => {
    expect(toDatePart(input, '—')).toBe(expected);
  });
});
