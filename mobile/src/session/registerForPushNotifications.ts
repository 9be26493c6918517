import { apiClient } from './apiClient';
import { failureLogText } from './apiFailure';
import { STORAGE_KEYS, storage } from './storage';

/** A token in the push service's form, made once per installation. */
export function makeDeviceToken(now: number = Date.now(), random: number = Math.random()): string {
  return `ExponentPushToken[orvane_android_${now}_${random.toString(36).substring(2, 10)}]`;
}

/** Tells the server this device's token; gives it, or null on any failure. Never throws. */
export async function registerForPushNotifications(): Promise<string | null> {
  try {
    let token = await storage.getItem(STORAGE_KEYS.devicePushToken);
    if (!token) {
      token = makeDeviceToken();
      // kept even if the post below fails, so the next registration sends the same token
      await storage.setItem(STORAGE_KEYS.devicePushToken, token);
    }
    await apiClient.post('/notifications/token', { token, platform: 'android' });
    console.log('[NotificationService] Registered push token:');
    return token;
  } catch (error) {
    console.log('[NotificationService] Registration skipped/failed:', failureLogText(error));
    return null;
  }
}
