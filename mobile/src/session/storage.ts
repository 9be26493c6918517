import { secureStore } from '../platform/secureStore';

export const STORAGE_KEYS = {
  userToken: 'user_token',
  userData: 'user_data',
  devicePushToken: 'device_push_token',
  hasSeenOnboarding: 'has_seen_onboarding',
} as const;

// The secure store can fail (locked keystore, private browsing); callers only ever see "no value".
export const storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return (await secureStore.getItem(key)) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await secureStore.setItem(key, value);
    } catch {
      // not stored; the next read simply finds nothing
    }
  },
  async deleteItem(key: string): Promise<void> {
    try {
      await secureStore.deleteItem(key);
    } catch {
      // a missing key is not an error worth reporting
    }
  },
};
