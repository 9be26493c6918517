/*
 * Checks the key-value storage that holds the sign-in, against an in-memory keystore that can be
 * switched to failing.
 */
import { failures, memory } from '../testing/memorySecureStore';
import { storage } from './storage';

describe('storage', () => {
  it('gives no value for a key that was never written, and deleting it is harmless', async () => {
    expect(await storage.getItem('user_token')).toBeNull();
    await expect(storage.deleteItem('user_token')).resolves.toBeUndefined();
  });

  it('keeps and removes texts', async () => {
    await storage.setItem('user_token', 'abc');
    expect(await storage.getItem('user_token')).toBe('abc');
    await storage.deleteItem('user_token');
    expect(memory.has('user_token')).toBe(false);
  });

  // The value is there, yet reading gives null: callers cannot tell a failing keystore from a
  // missing key. A failed write or delete resolves like a successful one, so no caller learns of
  // it.
  it('never fails towards its callers when the keystore does', async () => {
    memory.set('user_token', 'abc');
    failures.broken = true;
    await expect(storage.getItem('user_token')).resolves.toBeNull();
    await expect(storage.setItem('user_token', 'x')).resolves.toBeUndefined();
    await expect(storage.deleteItem('user_token')).resolves.toBeUndefined();
  });
});
