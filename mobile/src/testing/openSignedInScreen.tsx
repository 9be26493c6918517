import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { installFakeServer, ok, type FakeReply, type RecordedRequest } from './fakeServer';
import { memory } from './memorySecureStore';
import { renderApp } from './renderApp';

type State = NavigationState | PartialState<NavigationState>;

export interface SignedInUser {
  roles?: string[];
  is_super_admin?: boolean;
  [field: string]: unknown;
}

const isAdminUser = (user: SignedInUser) =>
  Boolean(user.is_super_admin) || (user.roles ?? []).some((role) => role !== 'member');

/**
 * Starts the real app with a stored user (an administrator or a member) and opens one route of that
 * tree: a tab (`{ tab: 'MemberProfile' }`) or a stack route with its parameters, as a screen would.
 */
export async function openSignedInScreen(
  user: SignedInUser,
  target: { tab: string } | { route: string; params?: object },
  routes: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)> = {},
) {
  memory.set('user_token', 'stored-token');
  memory.set('user_data', JSON.stringify(user));
  const server = installFakeServer({
    // An empty profile answer keeps the stored user as it is.
    'GET /auth/profile': ok({}),
    'POST /notifications/token': ok(),
    ...routes,
  });
  const app = renderApp();
  const tree = isAdminUser(user) ? 'AdminApp' : 'MemberApp';
  // The first drawing of a tree loads its modules; on a cold cache that takes seconds.
  await waitFor(
    () => {
      expect(app.navigationRef.isReady()).toBe(true);
      expect(app.navigationRef.getRootState()?.routeNames).toEqual([tree]);
    },
    { timeout: 10_000 },
  );
  // The tab view clears its previous screen on a 32 ms timer after it appears; letting that timer run
  // here keeps its update inside act instead of landing in the middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const tabsRoot = tree === 'AdminApp' ? 'AdminTabsRoot' : 'MemberTabsRoot';
  await act(async () =>
    'tab' in target
      ? app.navigationRef.navigate(tree, { screen: tabsRoot, params: { screen: target.tab } })
      : app.navigationRef.navigate(tree, { screen: target.route, params: target.params }),
  );
  // A tab switch starts the same timer again.
  if ('tab' in target) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  /** The route names of the tree's stack, bottom first. */
  const stack = () => {
    const root = app.navigationRef.getRootState() as NavigationState;
    return ((root.routes[0].state as State | undefined)?.routes ?? []).map((r) => r.name);
  };
  const requests = (method: string, path?: string) =>
    server.requests.filter((r) => r.method === method && (path === undefined || r.path === path));
  return { app, server, stack, requests, tabsRoot };
}
