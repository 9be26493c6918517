/*
 * Checks that telLink encodes blanks, "#", ";", "=" and Bengali digits, while hyphens and a
 * leading "+" stay as typed.
 */
import { telLink } from './telLink';

describe('the tel: link', () => {
  it.each([
    ['01711000001', 'tel:01711000001'],
    ['+8801711000001', 'tel:+8801711000001'],
    ['017 1100-0001', 'tel:017%201100-0001'],
    ['01711#22', 'tel:01711%2322'],
    ['01711;ext=9', 'tel:01711%3Bext%3D9'],
    ['০১৭১১', `tel:${encodeURIComponent('০১৭১১')}`],
  ])('%p dials as %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
