// Stands in for the secure-store seam in every test (see jest.afterEnv.js).
export const memory = new Map<string, string>();
/**
 * An object and not a bare boolean, so that importing tests can switch it.
 */
export const failures = { broken: false };

/**
 * Called inside async functions, so the throw reaches callers as a rejected promise.
 */
const check = () => {
  if (failures.broken) throw new Error('keystore unavailable');
};

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    check();
    return memory.get(key) ?? null;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    check();
    memory.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    check();
    memory.delete(key);
  },
};

/**
 * Both are module state and would otherwise carry over into the next test.
 */
export function resetMemorySecureStore(): void {
  memory.clear();
  failures.broken = false;
}
