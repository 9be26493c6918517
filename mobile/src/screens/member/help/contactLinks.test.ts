/*
 * Pins the exact links that the contact helpers build for the phone, WhatsApp and e-mail, using
 * fixed inputs and one real greeting from the help texts.
 */
import { hotlineLink, internationalPhone, supportEmailLink, whatsAppChatLink } from './contactLinks';
import { HELP_TEXTS as T } from './helpTexts';

describe('the maker contact links', () => {
  it.each([
    ['the international form', internationalPhone('01700000000'), '8801700000000'],
    ['the hotline', hotlineLink('01712345678'), 'tel:+8801712345678'],
    [
      'the e-mail, its subject in plain text',
      supportEmailLink('support@halvora.example'),
      'mailto:support@halvora.example?subject=Kavrena Support Request',
    ],
    [
      'a greeting of ASCII only',
      whatsAppChatLink('https://wa.me/8801700000000', "Hi, it's (me) ~ok!"),
      "https://wa.me/8801700000000?text=Hi%2C%20it's%20(me)%20~ok!",
    ],
    [
      'a greeting with a slash, a plus and an ampersand',
      whatsAppChatLink('https://wa.me/1', 'a/b+c&d=e?'),
      'https://wa.me/1?text=a%2Fb%2Bc%26d%3De%3F',
    ],
  ])('%s', (_case, link, expected) => {
    // Compared as whole strings, so a change in escaping shows up even where the link would still
    // open.
    expect(link).toBe(expected);
  });

  it('the WhatsApp greeting goes percent-encoded from UTF-8, three bytes to each Bengali letter', () => {
    const link = whatsAppChatLink('https://wa.me/8801700000000', T.whatsAppGreeting);
    // A "?" or "=" inside the greeting would be escaped, so the marker occurs once and the split
    // gives exactly two parts.
    const [base, query] = link.split('?text=');
    expect(base).toBe('https://wa.me/8801700000000');
    // আ is U+0986: E0 A6 86 in UTF-8.
    expect(query.startsWith('%E0%A6%86')).toBe(true);
    expect(query).toContain('%2C%20');
    // Holds only while each character of the greeting needs escaping; an ASCII letter, digit or
    // full stop in the text would fail it.
    expect(query).toMatch(/^(%[0-9A-F]{2})+$/);
    expect(decodeURIComponent(query)).toBe(T.whatsAppGreeting);
  });
});
