/** "880" and the national number less its leading "0": 01700000000 becomes 8801700000000. */
export function internationalPhone(nationalPhone: string): string {
  return `880${nationalPhone.replace(/^0/, '')}`;
}

export function hotlineLink(nationalPhone: string): string {
  return `tel:+${internationalPhone(nationalPhone)}`;
}

/**
 * The chat link with its greeting. encodeURIComponent escapes every UTF-8 byte except the ASCII letters,
 * digits and - _ . ! ~ * ' ( ), with upper-case hexadecimal digits, which is what WhatsApp reads back.
 */
export function whatsAppChatLink(chatAddress: string, greeting: string): string {
  return `${chatAddress}?text=${encodeURIComponent(greeting)}`;
}

/** The subject goes as plain text: mail apps read its blanks as they are. */
export function supportEmailLink(email: string): string {
  return `mailto:${email}?subject=Kavrena Support Request`;
}
