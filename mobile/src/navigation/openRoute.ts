import type { RouteName } from './routes';

/** The part of a screen's `navigation` this needs; any screen's navigation object fits. */
export interface RouteOpener {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): RouteOpener | undefined;
}

/**
 * Opens a route by name; every screen opens routes through here.
 * - The screen's own navigator is asked first, then each enclosing one; a tab navigator selects its tab.
 * - A stack that already holds the route returns to that screen with the new parameters instead of
 *   opening a second copy (`pop: true`; a plain `navigate` would push a duplicate).
 * - A name that no enclosing navigator has does nothing, without the development-time warning.
 */
export function openRoute(navigation: RouteOpener, name: RouteName, params?: object): void {
  let current: RouteOpener | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) {
      navigation.navigate(name, params, { pop: true });
      return;
    }
    current = current.getParent();
  }
}
