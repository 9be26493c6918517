import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { setOnUnauthorized } from './apiClient';
import { createAuthActions, type LoginResult, type Session } from './authActions';
import type { AuthUser } from './AuthUser';
import { isAdministrator } from './isAdmin';

export interface AuthContextValue {
  user: AuthUser | null;
  token: string | null;
  isLoading: boolean;
  login: (identifier: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  isAdmin: () => boolean;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const queryClient = useQueryClient();
  const actions = useMemo(() => createAuthActions(setSession), []);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The client has already emptied the store when it calls this; only the state is left to clear.
    setOnUnauthorized(() => setSession(null));
    void actions.loadStoredAuth().finally(() => setIsLoading(false));
  }, [actions]);

  // Signed out (by the user or by a refused token): nothing the last user's screens loaded may be shown
  // to the next one. The signed-in tree has already gone by the time this runs.
  const signedIn = session !== null;
  useEffect(() => {
    if (!signedIn) queryClient.clear();
  }, [signedIn, queryClient]);

  const user = session?.user ?? null;
  const isAdmin = useCallback(() => isAdministrator(user), [user]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token: session?.token ?? null,
      isLoading,
      login: actions.login,
      logout: actions.logout,
      isAdmin,
    }),
    [user, session, isLoading, actions, isAdmin],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
