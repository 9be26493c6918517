/**
 * The letter of the profile's avatar: the first character of the trimmed name, upper-cased, or "U"
 * without a name. A character is a whole code point, so a name that opens with an emoji shows that
 * emoji rather than half of it.
 */
export function avatarLetter(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : 'U';
}
