/*
 * Pins how the contribution is shown and read back, and how the profile body is cleaned before it
 * is sent.
 */
import { contributionText, mosqueProfileBody, readContribution } from './mosqueForm';

describe('the default contribution', () => {
  test.each([
    [undefined, '100'],
    [null, '100'],
    [0, '100'],
    ['', '100'],
    [250, '250'],
    ['150.50', '150.50'],
  ])('a stored %p is shown as %p', (stored, shown) => {
    expect(contributionText(stored)).toBe(shown);
  });

  // Blank and zero both save the fallback of 100, while text with a comma or a word gives null, so
  // the form can refuse it.
  test.each([
    ['', 100],
    ['  ', 100],
    ['0', 100],
    ['0.00', 100],
    [' 250 ', 250],
    ['75.5', 75.5],
    ['৫০০', 500],
    ['1,000', null],
    ['100 টাকা', null],
    ['abc', null],
  ])('the typed %p saves %p', (typed, saved) => {
    expect(readContribution(typed)).toBe(saved);
  });
});

test('the profile body is trimmed, an empty address or phone is null', () => {
  expect(mosqueProfileBody('  বায়তুল আমান ', '  ', ' 017 ')).toEqual({
    name: 'বায়তুল আমান',
    address: null,
    phone: '017',
  });
});
