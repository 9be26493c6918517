import { Linking } from 'react-native';

/**
 * The phone's link handler ("tel:", "mailto:", chat links). On Android 11 and later `canOpenLink`
 * answers for "tel:" only because the app config declares the dial intent among its queries.
 */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
