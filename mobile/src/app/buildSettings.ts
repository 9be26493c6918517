import { Platform } from 'react-native';

// Settings fixed when the app is built. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads,
// so each setting is read by name, here and nowhere else.
const serverHost = (process.env.EXPO_PUBLIC_SERVER_HOST ?? '').trim();

export const DEMO_ADMIN_ID = process.env.EXPO_PUBLIC_DEMO_ADMIN_ID || '01711111111';
export const DEMO_MEMBER_ID = process.env.EXPO_PUBLIC_DEMO_MEMBER_ID || '01722222222';
export const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD || 'demo1234';

/** The maker's support line in national form (11 digits from "01"), shown on the introduction's helpline card. */
export const makerSupportPhone = (process.env.EXPO_PUBLIC_MAKER_SUPPORT_PHONE ?? '').trim() || '01700000000';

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
