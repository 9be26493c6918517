/*
 * Checks 12-hour times at midnight, noon and for malformed input; an hour without leading digits
 * counts as 0, so "xx:30" reads as 12:30 AM.
 */
import { format12Hour } from './format12Hour';

describe('format12Hour', () => {
  it.each([
    ['13:15:00', '০১:১৫ PM'],
    ['05:15:00', '০৫:১৫ AM'],
    ['5:15', '০৫:১৫ AM'],
    ['00:05', '১২:০৫ AM'],
    ['00:00:00', '১২:০০ AM'],
    ['12:00:00', '১২:০০ PM'],
    ['12:30', '১২:৩০ PM'],
    ['23:59:59', '১১:৫৯ PM'],
    [' 7:05', '০৭:০৫ AM'],
    ['xx:30', '১২:৩০ AM'],
    ['515', '515'],
    ['', '--:--'],
    [null, '--:--'],
    [undefined, '--:--'],
  ])('%p gives %p', (value, shown) => {
    expect(format12Hour(value)).toBe(shown);
  });
});
