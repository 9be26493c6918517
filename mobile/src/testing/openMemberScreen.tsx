import { act, waitFor } from '@testing-library/react-native';

import { memory } from './memorySecureStore';
import { installFakeServer, ok, type FakeReply, type RecordedRequest } from './fakeServer';
import { renderApp } from './renderApp';

export const demoMember = {
  id: 2,
  name: 'মোঃ রফিকুল ইসলাম',
  phone: '01722222222',
  roles: ['member'],
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' },
};

/**
 * Starts the real app with a stored member and opens one route of the members' stack, as a screen
 * of the app would open it.
 */
export async function openMemberScreen(
  routeName: string,
  params: object | undefined,
  routes: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>,
  user: object = demoMember,
) {
  memory.set('user_token', 'stored-token');
  memory.set('user_data', JSON.stringify(user));
  const server = installFakeServer({
    'GET /auth/profile': ok(user),
    'POST /notifications/token': ok(),
    ...routes,
  });
  const app = renderApp();
  // The first drawing of the members' tree loads its modules; on a cold cache that takes seconds.
  await waitFor(
    () => {
      expect(app.navigationRef.isReady()).toBe(true);
      expect(app.navigationRef.getRootState()?.routeNames).toEqual(['MemberApp']);
    },
    { timeout: 10_000 },
  );
  // As for the administrators' tree: let the tab view's 32 ms clean-up timer run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(async () => app.navigationRef.navigate('MemberApp', { screen: routeName, params }));
  const requests = (method: string, path?: string) =>
    server.requests.filter((r) => r.method === method && (path === undefined || r.path === path));
  return { app, server, requests };
}
