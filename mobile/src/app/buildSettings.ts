import { Platform } from 'react-native';

// Settings fixed when the app is built. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads,
// so each setting is read by name, here and nowhere else.
const serverHost = (process.env.EXPO_PUBLIC_SERVER_HOST ?? '').trim();

export const DEMO_ADMIN_ID = process.env.EXPO_PUBLIC_DEMO_ADMIN_ID || '01711111111';
export const DEMO_MEMBER_ID = process.env.EXPO_PUBLIC_DEMO_MEMBER_ID || '01722222222';
export const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD || 'demo1234';

// The app maker's contacts, shown and opened by the introduction, the help page and the privacy policy.
// The defaults are examples of the right form until a build sets its own.

/** The maker's support line in national form (11 digits from "01"). */
export const makerSupportPhone = (process.env.EXPO_PUBLIC_MAKER_SUPPORT_PHONE ?? '').trim() || '01700000000';

/** WhatsApp's click-to-chat address of the support line; by default made from that line. */
export const makerWhatsAppLink =
  (process.env.EXPO_PUBLIC_MAKER_WHATSAPP_LINK ?? '').trim() ||
  `https://wa.me/880${makerSupportPhone.slice(1)}`;

export const makerSupportEmail =
  (process.env.EXPO_PUBLIC_MAKER_SUPPORT_EMAIL ?? '').trim() || 'support@halvora.example';

/** Where the maker's office is, as a Bengali city and country. */
export const makerOfficeLocation =
  (process.env.EXPO_PUBLIC_MAKER_OFFICE_LOCATION ?? '').trim() || 'ঢাকা, বাংলাদেশ';

/**
 * With a host the app talks HTTPS to it. Without one (the browser build that our own server serves)
 * it talks to the origin the page came from, which is how the demo runs over plain HTTP on loopback.
 */
export function apiBaseUrlFor(host: string, pageOrigin: string | undefined): string {
  if (host) return `https://${host}/api/v1`;
  return `${pageOrigin ?? ''}/api/v1`;
}

const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;

export const API_BASE_URL = apiBaseUrlFor(serverHost, pageOrigin);
