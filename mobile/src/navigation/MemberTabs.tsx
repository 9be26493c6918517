import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MEMBER_TABS } from './routes';
import { SCREENS } from './screens';
import { tabNavigatorOptions, tabRouteOptions } from './tabOptions';

const Tab = createBottomTabNavigator();

export function MemberTabs() {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator screenOptions={tabNavigatorOptions(insets)}>
      {MEMBER_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={SCREENS[tab.screen]}
          options={tabRouteOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}
