import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { AuthContext, AuthProvider, type AuthContextValue } from '../session/AuthContext';
import { makeTestQueryClient } from './testQueryClients';

/**
 * Renders the real providers and navigator, with server state of its own (nothing carries over from an
 * earlier test); gives the navigation state, the sign-in state and the server state to read.
 */
export function renderApp() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const auth: { current: AuthContextValue | null } = { current: null };
  function CaptureAuth() {
    auth.current = useContext(AuthContext);
    return null;
  }
  const queryClient = makeTestQueryClient();
  const view = render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <CaptureAuth />
          <AppNavigator navigationRef={navigationRef} />
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigationRef, auth, queryClient };
}
