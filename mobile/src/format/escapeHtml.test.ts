/*
 * Checks that markup characters become entities and absent values the empty text.
 */
import { escapeHtml } from './escapeHtml';

describe('escapeHtml', () => {
  // Replacement is a single pass over the input, so the "&" of an entity just written is not
  // escaped again.
  it.each([
    [
      'markup characters become entities',
      '<script>alert("x")</script>',
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;',
    ],
    ['an ampersand is escaped first, so entities typed by a user stay visible', 'A &amp; B', 'A &amp;amp; B'],
    ['single quotes cannot end an attribute', "O'Brien", 'O&#39;Brien'],
    ['Bengali text and digits stay as they are', 'মসজিদ ১২৩', 'মসজিদ ১২৩'],
    ['a number is written as its text', 1250.5, '1250.5'],
    ['an absent value gives the empty text', undefined, ''],
    ['null gives the empty text', null, ''],
  ])('%s', (_rule, input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});
