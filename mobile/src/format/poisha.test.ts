/*
 * Pins the exact poisha arithmetic at the halves, where float products go wrong. The first table
 * turns amounts into whole poisha; the second checks each share both as a number and as text,
 * since the text keeps a closing zero ("150.0") that the number cannot.
 */
import { shareOf, shareText, toPoisha } from './poisha';

describe('amounts in whole poisha', () => {
  it.each<[string, Parameters<typeof toPoisha>[0], number]>([
    ['a whole amount', 250, 25000],
    ['a float sum reads as the amount it shows', 0.1 + 0.2, 30],
    ['1.005 rounds its half up, where the float product falls short', 1.005, 101],
    ['2.675 likewise', 2.675, 268],
    ['a third decimal below a half is dropped', 10.004, 1000],
    ['numeric text, spaces around', ' 1150.50 ', 115050],
    ['a negative amount rounds by its size', -1.005, -101],
    ['an exponent', 1e-3, 0],
    ['an exponent in text, its half rounded up', '2.5e-2', 3],
    ['half a poisha', '5e-3', 1],
    ['a large exponent', 1.5e6, 150000000],
    ['a leading point', '.5', 50],
    ['text that is no number', 'abc', 0],
    ['an empty text', '', 0],
    ['digits with a comma', '1,000', 0],
    ['null', null, 0],
    ['not finite', Number.POSITIVE_INFINITY, 0],
  ])('%s', (_case, value, poisha) => {
    // 0.1 + 0.2 arrives as "0.30000000000000004": its first three digits "030" are the 30 poisha,
    // and the next digit, 0, adds nothing. For "5e-3" no digit is kept, and the 5 that follows
    // rounds 0 up to 1.
    expect(toPoisha(value)).toBe(poisha);
  });
});

describe('shares in per cent, halves upwards', () => {
  it.each<[string, Parameters<typeof shareOf>[0], Parameters<typeof shareOf>[1], number, number, string]>([
    ['57.5 in whole per cent', 1150, 2000, 0, 58, '58'],
    ['57.5 with one decimal', 1150, 2000, 1, 57.5, '57.5'],
    ['28.75 with one decimal', 575, 2000, 1, 28.8, '28.8'],
    ['6.25 with one decimal', 1, 16, 1, 6.3, '6.3'],
    ['12.5 in whole per cent', 1, 8, 0, 13, '13'],
    ['a half per cent', 1, 200, 0, 1, '1'],
    ['just below a half', 0.49, 100, 0, 0, '0'],
    ['a third', 1, 3, 0, 33, '33'],
    ['two thirds', 2, 3, 1, 66.7, '66.7'],
    ['a float sum of a float total', 0.1 + 0.2, 0.6, 0, 50, '50'],
    ['a poisha of a large total', 0.01, 1000, 1, 0, '0.0'],
    ['the whole', 1000, 1000, 1, 100, '100.0'],
    ['more than the whole', 1500, 1000, 1, 150, '150.0'],
    ['a negative part', -575, 2000, 1, -28.8, '-28.8'],
    ['a total of 0', 500, 0, 1, 0, '0.0'],
    ['a negative total', 500, -100, 0, 0, '0'],
    ['numeric texts', '750', '3000', 0, 25, '25'],
    ['a part that is no number', 'abc', 2000, 0, 0, '0'],
  ])('%s', (_case, part, whole, decimals, share, text) => {
    // For 575 of 2000 with one decimal the share is 287.5 tenths, rounded to 288 and so 28.8. A
    // negative part is rounded by its size and gets its sign back, hence -28.8 and not -28.7.
    expect(shareOf(part, whole, decimals)).toBe(share);
    expect(shareText(part, whole, decimals)).toBe(text);
  });
});
