import type { AdminStackRouteName } from '../navigation/routes';
import { openTreeScreen, type FakeRoutes } from './openTreeScreen';

export const demoAdmin = {
  id: 1,
  name: 'করিম',
  roles: ['mosque-admin'],
  mosque: { name: 'ম', code: 'BAM0001' },
};

/**
 * Starts the real app with a stored administrator and opens one route of the administrators' stack,
 * as a screen of the app would open it.
 */
export function openAdminScreen(
  routeName: AdminStackRouteName,
  params: object | undefined,
  routes: FakeRoutes,
) {
  return openTreeScreen('AdminApp', demoAdmin, routeName, params, routes);
}
