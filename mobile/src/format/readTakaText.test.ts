/*
 * Checks that typed taka amounts are read exactly or refused with null, so that only an empty text
 * means 0.
 */
import { readTakaText, toWesternDigits } from './readTakaText';

describe('readTakaText', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['350', 350],
    [' 15000.50 ', 15000.5],
    ['.5', 0.5],
    ['7.', 7],
    ['-200', -200],
    ['+40', 40],
    ['৫০০', 500],
    ['১২.৫', 12.5],
  ])('reads %j as %p', (text, expected) => {
    expect(readTakaText(text)).toBe(expected);
  });

  it.each(['1,000', 'abc', '12a', '1.2.3', '৳500', '1e3', '-', '.'])(
    'refuses %j rather than reading it as 0',
    (text) => {
      expect(readTakaText(text)).toBeNull();
    },
  );
});

describe('toWesternDigits', () => {
  it('writes Bengali digits as ASCII ones and keeps every other character', () => {
    // The Bengali full-width text around the digits, "৳", comma and point, stays; refusing such
    // characters is left to `readTakaText`.
    expect(toWesternDigits('৳ ১,২৩৪.৫৬ and 78')).toBe('৳ 1,234.56 and 78');
  });
});
