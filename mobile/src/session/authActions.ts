import { apiClient, setDefaultBearer } from './apiClient';
import { describeFailure, failureLogText } from './apiFailure';
import type { AuthUser } from './AuthUser';
import { registerForPushNotifications } from './registerForPushNotifications';
import { STORAGE_KEYS, storage } from './storage';
import { SESSION_TEXTS as T } from './sessionTexts';

export interface Session {
  user: AuthUser;
  token: string;
}

export type LoginResult = { success: true } | { success: false; message: string };

interface LoginData {
  token?: string;
  user?: AuthUser;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseStoredUser(text: string): AuthUser {
  const user: unknown = JSON.parse(text);
  if (!isRecord(user)) throw new Error('stored user is not an object');
  return user as AuthUser;
}

/**
 * The sign-in flows, apart from React so they can be driven step by step. `setSession` is the provider's
 * state setter; the order of its calls against the store writes is part of the behaviour.
 */
export function createAuthActions(setSession: (session: Session | null) => void) {
  async function logout(): Promise<void> {
    try {
      await apiClient.post('/auth/logout');
    } catch {
      // signing out on the device must not depend on the server being reachable
    }
    setDefaultBearer(null);
    await storage.deleteItem(STORAGE_KEYS.userToken);
    await storage.deleteItem(STORAGE_KEYS.userData);
    setSession(null);
  }

  async function loadStoredAuth(): Promise<void> {
    try {
      const token = await storage.getItem(STORAGE_KEYS.userToken);
      const userText = await storage.getItem(STORAGE_KEYS.userData);
      if (!token || !userText) return;

      setDefaultBearer(token);
      let answer;
      try {
        answer = await apiClient.get<AuthUser>('/auth/profile');
      } catch (error) {
        if (describeFailure(error).status === 401) {
          console.log('[AuthContext] Stored token invalid or expired. Resetting auth state.');
          await storage.deleteItem(STORAGE_KEYS.userToken);
          await storage.deleteItem(STORAGE_KEYS.userData);
          setDefaultBearer(null);
          setSession(null);
          return;
        }
        // Offline or a server fault: keep the stored sign-in rather than locking the user out.
        setSession({ token, user: parseStoredUser(userText) });
        return;
      }

      if (answer.data?.success === true) {
        const profile = isRecord(answer.data.data) ? answer.data.data : {};
        const user: AuthUser = { ...parseStoredUser(userText), ...profile };
        setSession({ token, user });
        await storage.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
        void registerForPushNotifications();
      } else {
        await logout();
      }
    } catch (error) {
      console.log('Failed to load auth state:', failureLogText(error));
    }
  }

  async function login(identifier: string, password: string): Promise<LoginResult> {
    let data: LoginData | undefined;
    try {
      const answer = await apiClient.post<LoginData>('/auth/login', {
        phone: identifier,
        login: identifier,
        password,
      });
      if (answer.data?.success !== true) {
        return { success: false, message: answer.data?.message || T.loginFailed };
      }
      data = answer.data.data;
    } catch (error) {
      const failure = describeFailure(error);
      return {
        success: false,
        message: failure.body?.message || failure.message || T.serverUnreachable,
      };
    }
    if (!data || typeof data.token !== 'string' || !data.token || !isRecord(data.user)) {
      return { success: false, message: T.serverUnreachable };
    }

    const token = data.token;
    let user: AuthUser = data.user;
    setDefaultBearer(token);
    // Stored before the profile request: the request hook prefers a stored token, and a stale one left
    // behind by an earlier session would otherwise be sent instead of the new one.
    await storage.setItem(STORAGE_KEYS.userToken, token);
    try {
      const profile = await apiClient.get<AuthUser>('/auth/profile');
      if (isRecord(profile.data?.data)) user = { ...user, ...profile.data.data };
    } catch (error) {
      console.log('Profile fetch error:', failureLogText(error));
    }

    setSession({ token, user });
    // written again: a 401 on the profile request has the client delete it
    await storage.setItem(STORAGE_KEYS.userToken, token);
    await storage.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
    void registerForPushNotifications();
    return { success: true };
  }

  return { login, logout, loadStoredAuth };
}
