/*
 * Checks both readers of typed amounts: the lenient one, which takes the number a text begins
 * with, and the strict one, which also reports whether anything but blanks follows it.
 */
import { leadingNumber, wholeLeadingNumber } from './leadingNumber';

describe('leadingNumber', () => {
  test.each([
    ['15000', 15000],
    ['  12.5 টাকা', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['-300', -300],
    ['+7', 7],
    ['1e3', 1000],
    ['2E-1x', 0.2],
    ['1e', 1],
    ['1,50,000', 1],
    ['0', 0],
    ['00012', 12],
  ])('%j begins with %p', (text, value) => {
    // An exponent counts only when it has digits: "1e" stops at 1, while "2E-1x" reads as 0.2.
    expect(leadingNumber(text)).toBe(value);
  });

  test.each([[''], ['   '], ['abc'], ['টাকা 500'], ['.'], ['-'], ['e5']])('%j has none', (text) => {
    expect(leadingNumber(text)).toBeNull();
  });
});

describe('wholeLeadingNumber', () => {
  test.each([
    ['7500', 7500],
    ['  12.5  ', 12.5],
    ['-2', -2],
    ['1.5', 1.5],
    ['1e3', 1000],
    ['12.', 12],
  ])('%j is the number %p', (text, value) => {
    expect(wholeLeadingNumber(text)).toEqual({ kind: 'number', value });
  });

  test.each([[''], ['   '], ['abc'], ['টাকা 500']])('%j begins with no number', (text) => {
    expect(wholeLeadingNumber(text)).toEqual({ kind: 'none' });
  });

  // "1e999" has nothing behind it, but its value overflows to Infinity, and that is reported as
  // `trailing` too.
  test.each([['7,500'], ['12.5.3'], ['50x'], ['15,000'], ['5000 টাকা'], ['7 500'], ['1e999']])(
    '%j has something after its leading number',
    (text) => {
      expect(wholeLeadingNumber(text)).toEqual({ kind: 'trailing' });
    },
  );
});
