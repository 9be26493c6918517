/*
 * Builds the options for the tab navigators in two parts: one set for the whole navigator,
 * computed from the safe area insets, and one set for each tab, computed from its route entry. The
 * label and icon are render callbacks, so they are drawn anew with the current focus state.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { CenterHeroButton, CenterHeroLabel } from './CenterHeroButton';
import { ClearTabIcon } from './ClearTabIcon';
import { ClearTabLabel } from './ClearTabLabel';
import { getModernTabBarStyle } from './getModernTabBarStyle';
import { headerOptions } from './headerOptions';
import type { TabRoute } from './routes';
import { colors } from '../theme';

/** What both tab navigators share: the header look, the tints and the bar style for the current insets. */
export function tabNavigatorOptions(insets: EdgeInsets): BottomTabNavigationOptions {
  return {
    ...headerOptions,
    tabBarActiveTintColor: colors.brand,
    tabBarInactiveTintColor: colors.muted,
    tabBarStyle: getModernTabBarStyle(insets),
  };
}

export function tabRouteOptions(tab: TabRoute): BottomTabNavigationOptions {
  // Held in a constant so that the check below still narrows it inside the icon callback.
  const { icons } = tab;
  // A route entry without icons gets the raised centre button and its heavier label.
  if (!icons) {
    return {
      title: tab.title,
      tabBarLabel: ({ focused }) => <CenterHeroLabel focused={focused} label={tab.label} />,
      tabBarIcon: ({ focused }) => <CenterHeroButton focused={focused} />,
    };
  }
  return {
    title: tab.title,
    tabBarLabel: ({ focused }) => <ClearTabLabel focused={focused} label={tab.label} />,
    tabBarIcon: ({ focused }) => (
      <ClearTabIcon focused={focused} activeIcon={icons.active} inactiveIcon={icons.inactive} />
    ),
  };
}
