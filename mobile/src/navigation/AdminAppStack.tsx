import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdminTabs } from './AdminTabs';
import { ADMIN_STACK_ROUTES } from './routes';
import { SCREENS } from './screens';
import { stackRouteOptions } from './stackRouteOptions';

const Stack = createNativeStackNavigator();

export function AdminAppStack() {
  return (
    <Stack.Navigator>
      {ADMIN_STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen === 'AdminTabs' ? AdminTabs : SCREENS[route.screen]}
          options={stackRouteOptions(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
