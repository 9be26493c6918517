import * as SecureStore from 'expo-secure-store';

// The phone keeps the sign-in in the OS keystore. Errors are left to the caller (`storage` swallows them).
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
