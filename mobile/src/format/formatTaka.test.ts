/*
 * Pins the money text from raw amount to finished string. One table runs each amount through the
 * three fixed groupings, so that parsing, rounding and sign are seen to agree while only
 * separators and digits differ. The device grouping is tested apart, against a stub in place of
 * the platform formatter, and the last cases cover the two wrappers built on `formatTaka`.
 */
import { formatInDeviceLocale } from '../platform/deviceNumberFormat';
import { formatMoney, formatSignedTaka, formatTaka, type MoneyValue } from './formatTaka';

// The angle brackets mark what came from the platform, so a "৳" or "-" outside them was added by
// `groupTaka` itself.
jest.mock('../platform/deviceNumberFormat', () => ({
  formatInDeviceLocale: jest.fn((value: number) => `<${value}>`),
}));

describe('formatTaka', () => {
  // [rule, amount, western en-US, Indian en-IN, Bengali bn-BD]
  it.each<[string, MoneyValue, string, string, string]>([
    ['an absent amount is zero', undefined, '৳0', '৳0', '৳০'],
    ['null is zero', null, '৳0', '৳0', '৳০'],
    ['an empty text is zero', '', '৳0', '৳0', '৳০'],
    ['a non-numeric text is zero', 'abc', '৳0', '৳0', '৳০'],
    ['a text with a group separator is not numeric', '1,000', '৳0', '৳0', '৳০'],
    ['a number that is no number is zero', Number.NaN, '৳0', '৳0', '৳০'],
    ['zero', 0, '৳0', '৳0', '৳০'],
    ['a fraction is kept, none added', 100000.5, '৳100,000.5', '৳1,00,000.5', '৳১,০০,০০০.৫'],
    ['a numeric text is read, its trailing zeros dropped', '2500.00', '৳2,500', '৳2,500', '৳২,৫০০'],
    ['a numeric text with blanks around it', ' 750 ', '৳750', '৳750', '৳৭৫০'],
    ['four fraction digits round to three', 5000.1237, '৳5,000.124', '৳5,000.124', '৳৫,০০০.১২৪'],
    ['three fraction digits stay', 12.345, '৳12.345', '৳12.345', '৳১২.৩৪৫'],
    ['a three-decimal text stays', '0.125', '৳0.125', '৳0.125', '৳০.১২৫'],
    ['half rounds away from zero on the decimal digits', 1.0005, '৳1.001', '৳1.001', '৳১.০০১'],
    ['a negative half rounds away from zero too', -1.0005, '৳-1.001', '৳-1.001', '৳-১.০০১'],
    ['rounding carries into the whole part', 999.9995, '৳1,000', '৳1,000', '৳১,০০০'],
    ['a negative net keeps its sign after the "৳"', -2500, '৳-2,500', '৳-2,500', '৳-২,৫০০'],
    ['a negative text', '-100000.25', '৳-100,000.25', '৳-1,00,000.25', '৳-১,০০,০০০.২৫'],
    ['a negative that rounds to nothing has no sign', -0.0004, '৳0', '৳0', '৳০'],
    ['three digits need no separator', 999, '৳999', '৳999', '৳৯৯৯'],
    ['the first separator after three digits', 1000, '৳1,000', '৳1,000', '৳১,০০০'],
    ['Indian groups of two before the last three', 12345678, '৳12,345,678', '৳1,23,45,678', '৳১,২৩,৪৫,৬৭৮'],
    [
      'a large amount in exponent form',
      1e21,
      '৳1,000,000,000,000,000,000,000',
      '৳1,00,00,00,00,00,00,00,00,00,000',
      '৳১,০০,০০,০০,০০,০০,০০,০০,০০,০০,০০০',
    ],
    ['a small amount in exponent form', 5e-7, '৳0', '৳0', '৳০'],
  ])('%s', (_rule, amount, western, indian, bengali) => {
    // 999.9995 shows the carry: the fourth fraction digit 5 raises "999999" to "1000000", the last
    // three digits become the fraction, and its zeros are dropped, leaving 1,000.
    expect([formatTaka(amount, 'en-US'), formatTaka(amount, 'en-IN'), formatTaka(amount, 'bn-BD')]).toEqual([
      western,
      indian,
      bengali,
    ]);
  });

  it("the phone's own locale gets the rounded amount without its sign from the platform", () => {
    expect(formatTaka('-5000.1237', 'device')).toBe('৳-<5000.124>');
    expect(formatTaka(undefined, 'device')).toBe('৳<0>');
    // Looks through all calls so far, so the later call with 0 does not disturb it.
    expect(formatInDeviceLocale).toHaveBeenCalledWith(5000.124);
  });

  it('formatMoney is the Indian grouping', () => {
    expect(formatMoney(100000.5)).toBe('৳1,00,000.5');
    expect(formatMoney(undefined)).toBe('৳0');
  });

  // The sign comes from the type, not from the amount. In the third row the title itself is passed
  // as the type, standing for any text other than "income".
  it.each([
    ['income', '+৳2,500'],
    ['expense', '-৳2,500'],
    ['anything else is shown as expense', '-৳2,500'],
  ])('beside each other an amount of type %s reads %s', (type, expected) => {
    expect(formatSignedTaka(2500, type, 'en-US')).toBe(expected);
  });
});
