/*
 * Runs avatarLetter through Latin and Bengali names, names that open with an emoji, and empty or
 * missing names, each with the single character expected.
 */
import { avatarLetter } from './avatarLetter';

describe('avatarLetter', () => {
  // Each emoji here has a string length of 2, so taking name[0] would fail these cases.
  it.each([
    ['a Latin name in small letters gives its capital', 'karim', 'K'],
    ['leading and trailing blanks are skipped', '   rahim  ', 'R'],
    ['a Bengali name gives its first letter unchanged', 'রহিম উদ্দিন', 'র'],
    ['a name that opens with a vowel sign keeps the letter it starts with', 'আব্দুল', 'আ'],
    ['an emoji gives the whole emoji, not half of it', '😀 Karim', '😀'],
    ['an emoji beyond the first plane after blanks', '  🕌', '🕌'],
    ['an empty name gives U', '', 'U'],
    ['a name of blanks gives U', '   ', 'U'],
    ['no name gives U', undefined, 'U'],
    ['a null name gives U', null, 'U'],
  ])('%s', (_case, name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
