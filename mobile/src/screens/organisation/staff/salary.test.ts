/*
 * Pins how the salary helpers read typed text and write it back. The payment form's amounts take
 * the leading number and tolerate what follows, while the registration salary must be a decimal
 * number from end to end. The tables put both readings beside the opening amount, which falls back
 * to 15000.
 */
import { initialBasicText, netPayable, netPayableText, readBasicSalary } from './salary';

describe('net payable', () => {
  test.each([
    ['12000', '500', '1000', 11500, '11,500'],
    ['1000', '0', '5000', 0, '0'],
    ['150000', '0', '0', 150000, '1,50,000'],
    ['abc', '500', '0', 500, '500'],
    ['', '', '', 0, '0'],
    ['12000 টাকা', '  250.5', '0.5x', 12250, '12,250'],
    ['0.1', '0.2', '0', 0.3, '0.3'],
    ['1e4', '0', '0', 10000, '10,000'],
    ['-500', '1000', '0', 500, '500'],
  ])('basic %j, allowance %j, deduction %j: %p, shown as ৳%s', (basic, allowance, deduction, net, shown) => {
    expect(netPayable(basic, allowance, deduction)).toBe(net);
    expect(netPayableText(basic, allowance, deduction)).toBe(shown);
  });
});

describe('the basic amount a payment opens with', () => {
  // Zero counts as no salary, so 0 and '0.00' both open as '15000', while '12000.00' keeps its
  // decimals because a usable string is returned as written.
  test.each([
    [12000, '12000'],
    [15000.5, '15000.5'],
    ['12000.00', '12000.00'],
    [0, '15000'],
    ['0.00', '15000'],
    [null, '15000'],
    [undefined, '15000'],
    ['', '15000'],
  ])('salary %p opens as %j', (salary, text) => {
    expect(initialBasicText(salary)).toBe(text);
  });
});

describe('the registration salary', () => {
  test.each([
    ['15000', 15000],
    ['  15000  ', 15000],
    ['0', 0],
    ['12.5', 12.5],
  ])('%j is the number %p', (text, value) => {
    expect(readBasicSalary(text)).toBe(value);
  });

  // The pattern's \d matches ASCII digits only, so Bengali digits are refused like letters.
  test.each([[''], ['   '], ['15000a'], ['১৫০০০ টাকা'], ['1,000'], ['abc']])('%j is refused', (text) => {
    expect(readBasicSalary(text)).toBeNull();
  });
});
