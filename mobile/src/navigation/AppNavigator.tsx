import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';

import { useAuth } from '../session/AuthContext';
import { AdminAppStack } from './AdminAppStack';
import { chooseTree } from './chooseTree';
import { screenOf } from './createTreeNavigators';
import { LoadingScreen } from './LoadingScreen';
import { MemberAppStack } from './MemberAppStack';
import { GUEST_ROUTES } from './routes';
import type { RootParamList } from './paramLists';
import { stackRouteOptions } from './stackRouteOptions';

const Root = createNativeStackNavigator<RootParamList>();

interface AppNavigatorProps {
  /** For tests that inspect the navigation state; the app passes nothing. */
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}

/**
 * Exactly one tree at a time. Because the root's routes change with the sign-in state, a sign-in, a
 * sign-out or a 401 drops the old tree with all its history and the new one starts at its first route.
 */
export function AppNavigator({ navigationRef }: AppNavigatorProps = {}) {
  const { user, isLoading, isAdmin } = useAuth();
  const tree = chooseTree(isLoading, user, isAdmin);
  if (tree === 'loading') return <LoadingScreen />;

  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {tree === 'admin' ? (
          <Root.Screen name="AdminApp" component={AdminAppStack} />
        ) : tree === 'member' ? (
          <Root.Screen name="MemberApp" component={MemberAppStack} />
        ) : (
          GUEST_ROUTES.map((route) => (
            <Root.Screen
              key={route.name}
              name={route.name}
              component={screenOf(route.screen)}
              options={stackRouteOptions(route)}
            />
          ))
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
