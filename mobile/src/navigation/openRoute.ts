import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppParamList } from './paramLists';
import type { RouteName } from './routes';

/** The part of a screen's `navigation` this needs; any screen's navigation object fits. */
export interface RouteOpener {
  navigate: NavigationProp<ParamListBase>['navigate'];
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): RouteOpener | undefined;
}

/** The parameters that a route takes: optional where the route may be opened without any. */
export type RouteParamsArgs<Name extends RouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

/**
 * Opens a route by name; every screen opens routes through here.
 * - The screen's own navigator is asked first, then each enclosing one; a tab navigator selects its tab.
 * - A stack that already holds the route returns to that screen with the new parameters instead of
 *   opening a second copy (`pop: true`; a plain `navigate` would push a duplicate).
 * - A name that no enclosing navigator has does nothing, without the development-time warning.
 */
export function openRoute<Name extends RouteName>(
  navigation: RouteOpener,
  name: Name,
  ...[params]: RouteParamsArgs<Name>
): void {
  // Which navigator holds the route is only known here, at run time; the parameters were checked against
  // the route's name above.
  const route: string = name;
  const routeParams: object | undefined = params;
  let current: RouteOpener | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(route)) {
      navigation.navigate(route, routeParams, { pop: true });
      return;
    }
    current = current.getParent();
  }
}
