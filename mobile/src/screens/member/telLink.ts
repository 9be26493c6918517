/**
 * The "tel:" link of a number as it is stored. Each character that a link gives a meaning to is
 * percent-encoded, so a stored "#" or ";" dials as typed instead of cutting the number or adding
 * a parameter; a leading "+" stays readable for the dialler.
 */
export function telLink(phone: string): string {
  return `tel:${encodeURIComponent(phone).replace(/%2B/gi, '+')}`;
}
