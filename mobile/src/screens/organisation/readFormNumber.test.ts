/*
 * Fixes which typed texts count as amounts or quantities, and that the rest give null rather than
 * a partly read number.
 */
import { readAmountText, readQuantityText } from './readFormNumber';

describe('typed amounts and quantities of the organisation forms', () => {
  it.each([
    ['', 0],
    ['0', 0],
    ['150000', 150000],
    ['150000.50', 150000.5],
    [' ২৫০০ ', 2500],
    ['1,50,000', null],
    ['25,000', null],
    ['25k', null],
    ['-5', null],
    ['1.005', null],
    ['abc', null],
  ])('amount %j reads as %j', (text, expected) => {
    expect(readAmountText(text)).toBe(expected);
  });

  // Unlike an amount, an empty quantity is 1, and a typed 0 is refused.
  it.each([
    ['', 1],
    ['3', 3],
    ['১২', 12],
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['2 টি', null],
  ])('quantity %j reads as %j', (text, expected) => {
    expect(readQuantityText(text)).toBe(expected);
  });
});
