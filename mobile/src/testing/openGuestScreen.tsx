import { act, waitFor } from '@testing-library/react-native';

import { installFakeServer, type FakeReply, type RecordedRequest } from './fakeServer';
import { renderApp } from './renderApp';

/** Starts the real app with nobody signed in and opens one route of the guest group. */
export async function openGuestScreen(
  route: string,
  routes: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)> = {},
) {
  const server = installFakeServer(routes);
  const app = renderApp();
  // The first drawing of a tree loads its modules; on a cold cache that takes seconds.
  await waitFor(
    () => {
      expect(app.navigationRef.isReady()).toBe(true);
      expect(app.navigationRef.getRootState()?.routeNames).toContain(route);
    },
    { timeout: 10_000 },
  );
  await act(async () => app.navigationRef.navigate(route));
  return { app, server };
}
