import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MemberTabs } from './MemberTabs';
import { MEMBER_STACK_ROUTES } from './routes';
import { SCREENS } from './screens';
import { stackRouteOptions } from './stackRouteOptions';

const Stack = createNativeStackNavigator();

export function MemberAppStack() {
  return (
    <Stack.Navigator>
      {MEMBER_STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen === 'MemberTabs' ? MemberTabs : SCREENS[route.screen]}
          options={stackRouteOptions(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
