import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/** The navigation object of the last drawn probe of each route name. */
export const navigations = new Map<string, NavigationProp<ParamListBase>>();

/**
 * A replacement for the screen registry that draws a probe under every route, except the screens named in
 * `keep`: the probe remembers its navigation object, so tests can open routes from a real screen position
 * of the real navigators, and shows the route's name and parameters (`screen-<route>`), without any of the
 * screens' own requests.
 */
export function probedScreensModule(keep: readonly string[] = []) {
  const actual = jest.requireActual('../navigation/screens') as {
    SCREENS: Record<string, ComponentType>;
  };
  const SCREENS = Object.fromEntries(
    Object.entries(actual.SCREENS).map(([name, Real]) => [
      name,
      keep.includes(name)
        ? Real
        : function Probe() {
            const navigation = useNavigation<NavigationProp<ParamListBase>>();
            const route = useRoute();
            navigations.set(route.name, navigation);
            return (
              <View testID={`screen-${route.name}`}>
                <Text>{route.name}</Text>
                {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
              </View>
            );
          },
    ]),
  );
  return { ...actual, SCREENS };
}
