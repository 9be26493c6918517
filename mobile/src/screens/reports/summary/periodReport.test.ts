/*
 * Pins the pure helpers of the period report: the icon chosen from a fund's name, a head's share
 * as text and as bar width, and sums over funds. Literals go straight in and results are compared
 * exactly, so there is nothing to set up and the order of the tests does not matter. The share
 * cases follow one path: headShareText writes a text with one decimal, and headBarWidth reads such
 * a text back as a number.
 */
import {
  getFundIcon,
  headBarWidth,
  headShareText,
  headsOf,
  takaDifference,
  treasuryOf,
} from './periodReport';

describe('getFundIcon', () => {
  it.each([
    ['যাকাত তহবিল', 'hand-heart'],
    ['Zakat Fund', 'hand-heart'],
    ['ফিতরা', 'hand-heart'],
    ['মসজিদ নির্মাণ', 'home-city-outline'],
    ['উন্নয়ন তহবিল', 'home-city-outline'],
    ['কবরস্থান', 'grave-stone'],
    ['ইমামের বেতন', 'account-cash'],
    ['মুয়াজ্জিন ভাতা', 'account-cash'],
    // Both "মসজিদ" and "বেতন": the earlier row wins.
    ['মসজিদ বেতন', 'home-city-outline'],
    ['সাধারণ তহবিল', 'wallet-outline'],
    ['', 'wallet-outline'],
    [null, 'wallet-outline'],
  ])('%p gets %p', (name, icon) => {
    expect(getFundIcon(name).icon).toBe(icon);
  });

  it('compares letters exactly: a name typed with the precomposed য় does not match "উন্নয়ন"', () => {
    expect(getFundIcon('উন্ন\u09dfন').icon).toBe('wallet-outline');
  });
});

describe('head shares', () => {
  it.each([
    ['one decimal', 125, 1000, '12.5'],
    ['a whole share keeps its decimal', 1000, 1000, '100.0'],
    ['a tiny head', 0.01, 1000, '0.0'],
    ['57.5 keeps its half', 1150, 2000, '57.5'],
    ['28.75 rounds its half up', 575, 2000, '28.8'],
    ['6.25 rounds its half up', 125, 2000, '6.3'],
    ['a head larger than the total goes above 100', 1500, 1000, '150.0'],
    ['a total of 0 writes 0', 500, 0, '0'],
    ['an absent total writes 0', 500, undefined, '0'],
  ])('%s', (_case, amount, total, text) => {
    expect(headShareText(amount, total)).toBe(text);
  });

  // The text may pass 100 but the bar may not: 1500 of 1000 reads "150.0", and its width stops at
  // 100.
  it.each([
    ['12.5', 12.5],
    ['150.0', 100],
    ['0', 0],
  ])('a share of %s fills %p per cent of the bar', (share, width) => {
    expect(headBarWidth(share)).toBe(width);
  });

  it('keeps the heads in the order of the answer, amounts read as numbers', () => {
    expect(headsOf({ দান: '250.50', 'জুমার কালেকশন': 500, খালি: null })).toEqual([
      { name: 'দান', amount: 250.5 },
      { name: 'জুমার কালেকশন', amount: 500 },
      { name: 'খালি', amount: 0 },
    ]);
    expect(headsOf(undefined)).toEqual([]);
  });
});

describe('fund sums', () => {
  it('adds the balances of all funds exactly', () => {
    // In binary floats 0.1 + 0.2 is 0.30000000000000004; as poisha it is 10 + 20 + 0 = 30, so 0.3.
    // The empty row counts as 0.
    expect(treasuryOf([{ current_balance: 0.1 }, { current_balance: '0.2' }, {}])).toBe(0.3);
  });

  it('subtracts in whole poisha', () => {
    expect(takaDifference(0.3, 0.1)).toBe(0.2);
    expect(takaDifference(100, '250.5')).toBe(-150.5);
  });
});
