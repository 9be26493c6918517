/*
 * Runs parsePoisha over a table of inputs, one named test per row, then checks a sum that would
 * drift in floating-point taka.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parsePoisha } from './money.ts';

describe('money from requests', () => {
  // A third decimal is refused, never rounded, and 1e21 fails because String writes it as "1e+21",
  // which the pattern rejects.
  const cases: Array<[unknown, number | null]> = [
    [100, 10000],
    [0.1, 10],
    [10.05, 1005],
    [19.99, 1999],
    ['10.5', 1050],
    [' 250 ', 25000],
    [-5, -500],
    [0, 0],
    [1.005, null],
    ['1,000', null],
    ['abc', null],
    ['', null],
    [Infinity, null],
    [NaN, null],
    [1e21, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
  ];
  for (const [input, expected] of cases) {
    test(`${JSON.stringify(input) ?? String(input)} reads as ${expected ?? 'not money'}`, () => {
      assert.equal(parsePoisha(input), expected);
    });
  }

  test('0.1 + 0.2 taka adds to exactly 30 poisha', () => {
    assert.equal(parsePoisha(0.1)! + parsePoisha(0.2)!, 30);
  });
});
