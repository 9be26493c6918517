import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { AuthContext, AuthProvider, type AuthContextValue } from '../session/AuthContext';

/** Renders the real provider and navigator; gives the navigation state and the sign-in state to read. */
export function renderApp() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const auth: { current: AuthContextValue | null } = { current: null };
  function CaptureAuth() {
    auth.current = useContext(AuthContext);
    return null;
  }
  const view = render(
    <SafeAreaProvider>
      <AuthProvider>
        <CaptureAuth />
        <AppNavigator navigationRef={navigationRef} />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigationRef, auth };
}
