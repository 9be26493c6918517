import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { openTreeScreen, type FakeRoutes } from './openTreeScreen';

type State = NavigationState | PartialState<NavigationState>;

export interface SignedInUser {
  roles?: string[];
  is_super_admin?: boolean;
  [field: string]: unknown;
}

const isAdminUser = (user: SignedInUser) =>
  Boolean(user.is_super_admin) || (user.roles ?? []).some((role) => role !== 'member');

/**
 * Opens one route of the tree that the stored user gets (an administrator's or a member's): a tab
 * (`{ tab: 'MemberProfile' }`) or a stack route with its parameters, and reads that tree's stack.
 */
export async function openSignedInScreen(
  user: SignedInUser,
  target: { tab: string } | { route: string; params?: object },
  routes: FakeRoutes = {},
) {
  const tree = isAdminUser(user) ? 'AdminApp' : 'MemberApp';
  const tabsRoot = tree === 'AdminApp' ? 'AdminTabsRoot' : 'MemberTabsRoot';
  const opened =
    'tab' in target
      ? await openTreeScreen(tree, user, tabsRoot, { screen: target.tab }, routes)
      : await openTreeScreen(tree, user, target.route, target.params, routes);
  // A tab switch starts the tab view's clean-up timer again; it runs here, inside act.
  if ('tab' in target) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  /** The route names of the tree's stack, bottom first. */
  const stack = () => {
    const root = opened.app.navigationRef.getRootState() as NavigationState;
    return ((root.routes[0].state as State | undefined)?.routes ?? []).map((r) => r.name);
  };
  return { ...opened, stack, tabsRoot };
}
