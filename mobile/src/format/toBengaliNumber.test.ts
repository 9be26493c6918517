/*
 * Checks toBengaliNumber row by row: ASCII digits change one for one, and everything else in the
 * text keeps its place. Numbers go through their own text form, so 1234.5 gives '১২৩৪.৫' with no
 * grouping or padding.
 */
import { toBengaliNumber } from './toBengaliNumber';

describe('toBengaliNumber', () => {
  it.each([
    ['each ASCII digit becomes its Bengali digit', '0123456789', '০১২৩৪৫৬৭৮৯'],
    ['a phone number keeps its length and order', '01700000000', '০১৭০০০০০০০০'],
    ['other characters stay as they are', '৳1,250.50 টাকা', '৳১,২৫০.৫০ টাকা'],
    ['Bengali digits already there stay', '১2৩', '১২৩'],
    ['a number is written by its text', 2024, '২০২৪'],
    ['a negative decimal number keeps its sign and point', -3.5, '-৩.৫'],
    ['an absent value gives the empty text', undefined, ''],
    ['null gives the empty text', null, ''],
    ['zero is not taken for absent', 0, '০'],
    ['a year', 2026, '২০২৬'],
    ['a decimal number in its shortest form', 1234.5, '১২৩৪.৫'],
    ['a text without digits comes back unchanged', 'AB+', 'AB+'],
    ['only the digits of a mixed text change', 'QBL0042-A7', 'QBL০০৪২-A৭'],
  ])('%s', (_rule, input, expected) => {
    // Zero and null need separate rows, because a plain truthiness check would print both as the
    // empty text.
    expect(toBengaliNumber(input)).toBe(expected);
  });
});
