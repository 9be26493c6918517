import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigation object of the last drawn stand-in of each route name. */
export const navigations = new Map<string, NavigationProp<ParamListBase>>();

/**
 * A replacement for the stand-in module that keeps every stand-in as it is but remembers its navigation
 * object, so tests can open routes from a real screen of the real navigators.
 */
export function probedStandInModule() {
  const actual = jest.requireActual('../navigation/StandInScreen');
  return {
    ...actual,
    standInScreen: (screen: string) =>
      function Probe() {
        const navigation = useNavigation<NavigationProp<ParamListBase>>();
        const route = useRoute();
        navigations.set(route.name, navigation);
        return <actual.StandInScreen screen={screen} />;
      },
  };
}
