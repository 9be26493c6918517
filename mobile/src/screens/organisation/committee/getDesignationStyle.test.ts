/*
 * Checks which badge colours getDesignationStyle gives to a designation's text. A table of titles
 * compares the text colour alone, and a second test compares the complete style for one matched
 * and one unmatched title. Grey is the result for whatever matches no group, including empty, null
 * and absent values.
 */
import { getDesignationStyle } from './getDesignationStyle';

/**
 * Written out here and not imported, so a changed colour in the function makes these tests fail.
 */
const GREEN = '#059669';
const BLUE = '#2563eb';
const AMBER = '#d97706';
const VIOLET = '#7c3aed';
const RED = '#dc2626';
const GREY = '#475569';

// The titles are written with escapes where a letter has two encodings: the match depends on it.
describe('the badge colour of a designation', () => {
  // Some rows fix the precedence: the advisory council's president contains the adviser's word yet
  // is green, and the general secretary is blue although the violet secretaries end in the same
  // word. The no-break space and nukta rows show that text is matched without normalising it.
  test.each([
    ['\u09B8\u09AD\u09BE\u09AA\u09A4\u09BF', GREEN, 'president'],
    ['\u09B8\u09B9-\u09B8\u09AD\u09BE\u09AA\u09A4\u09BF', GREEN, 'vice-president, before any other group'],
    [
      '\u0989\u09AA\u09A6\u09C7\u09B7\u09CD\u099F\u09BE \u09AA\u09B0\u09BF\u09B7\u09A6 \u09B8\u09AD\u09BE\u09AA\u09A4\u09BF',
      GREEN,
      "advisory council's president",
    ],
    [
      '\u09B8\u09BE\u09A7\u09BE\u09B0\u09A3 \u09B8\u09AE\u09CD\u09AA\u09BE\u09A6\u0995',
      BLUE,
      'general secretary',
    ],
    ['\u09B8\u09C7\u0995\u09CD\u09B0\u09C7\u099F\u09BE\u09B0\u09BF', BLUE, 'secretary'],
    [
      '\u09B8\u09BE\u09A7\u09BE\u09B0\u09A3\u00A0\u09B8\u09AE\u09CD\u09AA\u09BE\u09A6\u0995',
      GREY,
      'general secretary with a no-break space',
    ],
    ['\u0995\u09CD\u09AF\u09BE\u09B6\u09BF\u09DF\u09BE\u09B0', AMBER, 'cashier with the precomposed YYA'],
    [
      '\u0995\u09CD\u09AF\u09BE\u09B6\u09BF\u09AF\u09BC\u09BE\u09B0',
      GREY,
      'cashier with base letter and nukta',
    ],
    ['\u0995\u09CB\u09B7\u09BE\u09A7\u09CD\u09AF\u0995\u09CD\u09B7', AMBER, 'treasurer'],
    ['\u09A6\u09AA\u09CD\u09A4\u09B0 \u09B8\u09AE\u09CD\u09AA\u09BE\u09A6\u0995', VIOLET, 'office secretary'],
    [
      '\u09AA\u09CD\u09B0\u099A\u09BE\u09B0 \u09B8\u09AE\u09CD\u09AA\u09BE\u09A6\u0995',
      VIOLET,
      'publicity secretary',
    ],
    [
      '\u09B8\u09BE\u0982\u0997\u09A0\u09A8\u09BF\u0995 \u09B8\u09AE\u09CD\u09AA\u09BE\u09A6\u0995',
      VIOLET,
      'organising secretary',
    ],
    ['\u0989\u09AA\u09A6\u09C7\u09B7\u09CD\u099F\u09BE', RED, 'adviser'],
    ['\u09B8\u09A6\u09B8\u09CD\u09AF', GREY, 'plain member'],
    ['', GREY, 'empty'],
    [undefined, GREY, 'absent'],
    [null, GREY, 'null'],
  ] as [string | null | undefined, string, string][])('%p is %p (%s)', (designation, color) => {
    // The third column only names the case in the test title; it is not compared.
    expect(getDesignationStyle(designation).color).toBe(color);
  });

  test('each group has its own background and border', () => {
    expect(getDesignationStyle('\u0995\u09CB\u09B7\u09BE\u09A7\u09CD\u09AF\u0995\u09CD\u09B7')).toEqual({
      backgroundColor: '#fef3c7',
      color: AMBER,
      borderColor: '#fde68a',
    });
    // 'x' belongs to no group, so this pins the full default style.
    expect(getDesignationStyle('x')).toEqual({
      backgroundColor: '#f1f5f9',
      color: GREY,
      borderColor: '#e2e8f0',
    });
  });
});
