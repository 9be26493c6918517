import { Linking } from 'react-native';

/**
 * Hands a link (tel:, mailto:, https:) to the phone's link handler. Rejects when the phone has nothing
 * that takes it (no dialler, no mail app), and the caller says so; it is not asked beforehand, since
 * Android answers that question wrongly for apps it does not let us see.
 */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
