import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenName, StackRoute, TabRoute } from './routes';
import { SCREENS } from './screens';
import { stackRouteOptions } from './stackRouteOptions';
import { tabNavigatorOptions, tabRouteOptions } from './tabOptions';

/**
 * The screen of a table's route as a navigator's `component` takes it. SCREENS' type ties each screen to
 * the routes it stands under; a navigator drawn from a table cannot see that tie, so the screen is handed
 * over here, in one place, as a component of any props. (Read from SCREENS at each call, so that tests
 * may replace the registry.)
 */
export function screenOf(screen: ScreenName): ComponentType<object> {
  return SCREENS[screen] as ComponentType<object>;
}

/** The tab bar of a signed-in tree, drawn from its table of tabs. */
export function createTreeTabs<ParamList extends ParamListBase>(
  tabs: readonly (TabRoute & { name: keyof ParamList & string; screen: ScreenName })[],
) {
  const Tab = createBottomTabNavigator<ParamList>();
  return function TreeTabs() {
    const insets = useSafeAreaInsets();
    return (
      <Tab.Navigator screenOptions={tabNavigatorOptions(insets)}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={screenOf(tab.screen)}
            options={tabRouteOptions(tab)}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

/** The stack of a signed-in tree; its first route holds the tree's tab bar. */
export function createTreeStack<ParamList extends ParamListBase>(
  routes: readonly (StackRoute & { name: keyof ParamList & string; screen: string })[],
  tabsScreen: string,
  Tabs: ComponentType,
) {
  const Stack = createNativeStackNavigator<ParamList>();
  return function TreeStack() {
    return (
      <Stack.Navigator>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.screen === tabsScreen ? Tabs : screenOf(route.screen as ScreenName)}
            options={stackRouteOptions(route)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
