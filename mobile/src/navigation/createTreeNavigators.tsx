import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenName, StackRoute, TabRoute } from './routes';
import { SCREENS } from './screens';
import { stackRouteOptions } from './stackRouteOptions';
import { tabNavigatorOptions, tabRouteOptions } from './tabOptions';

/** The tab bar of a signed-in tree, drawn from its table of tabs. */
export function createTreeTabs(tabs: readonly (TabRoute & { screen: ScreenName })[]) {
  const Tab = createBottomTabNavigator();
  return function TreeTabs() {
    const insets = useSafeAreaInsets();
    return (
      <Tab.Navigator screenOptions={tabNavigatorOptions(insets)}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={SCREENS[tab.screen]}
            options={tabRouteOptions(tab)}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

/** The stack of a signed-in tree; its first route holds the tree's tab bar. */
export function createTreeStack(
  routes: readonly (StackRoute & { screen: string })[],
  tabsScreen: string,
  Tabs: ComponentType,
) {
  const Stack = createNativeStackNavigator();
  return function TreeStack() {
    return (
      <Stack.Navigator>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.screen === tabsScreen ? Tabs : SCREENS[route.screen as ScreenName]}
            options={stackRouteOptions(route)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
