import { act, waitFor } from '@testing-library/react-native';

import { memory } from './memorySecureStore';
import { installFakeServer, ok, type FakeReply, type RecordedRequest } from './fakeServer';
import { renderApp } from './renderApp';
import { WAIT_TIMEOUT } from './waits';

export type FakeRoutes = Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>;

/**
 * Starts the real app with a stored user and opens one route of that user's stack, as a screen of the
 * app would open it.
 */
export async function openTreeScreen(
  tree: 'AdminApp' | 'MemberApp',
  user: object,
  routeName: string,
  params: object | undefined,
  routes: FakeRoutes,
) {
  memory.set('user_token', 'stored-token');
  memory.set('user_data', JSON.stringify(user));
  const server = installFakeServer({
    'GET /auth/profile': ok(user),
    'POST /notifications/token': ok(),
    ...routes,
  });
  const app = renderApp();
  // The first drawing of a tree loads its modules; on a cold cache that takes seconds.
  await waitFor(
    () => {
      expect(app.navigationRef.isReady()).toBe(true);
      expect(app.navigationRef.getRootState()?.routeNames).toEqual([tree]);
    },
    { timeout: WAIT_TIMEOUT },
  );
  // The tab view clears its previous screen on a 32 ms timer after it appears; letting that timer run
  // here keeps its update inside act instead of landing in the middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(async () => app.navigationRef.navigate(tree, { screen: routeName, params }));
  const requests = (method: string, path?: string) =>
    server.requests.filter((r) => r.method === method && (path === undefined || r.path === path));
  return { app, server, requests };
}
