import { leadingNumber } from './leadingNumber';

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
    expect(leadingNumber(text)).toBe(value);
  });

  test.each([[''], ['   '], ['abc'], ['টাকা 500'], ['.'], ['-'], ['e5']])('%j has none', (text) => {
    expect(leadingNumber(text)).toBeNull();
  });
});
