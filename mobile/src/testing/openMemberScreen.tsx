import type { MemberStackRouteName } from '../navigation/routes';
import { openTreeScreen, type FakeRoutes } from './openTreeScreen';

export const demoMember = {
  id: 2,
  name: 'মোঃ রফিকুল ইসলাম',
  phone: '01722222222',
  roles: ['member'],
  mosque: { name: 'বায়তুল আমান জামে মসজিদ', code: 'BAM0001' },
};

/** Starts the real app with a stored member and opens one route of the members' stack. */
export function openMemberScreen(
  routeName: MemberStackRouteName,
  params: object | undefined,
  routes: FakeRoutes,
) {
  return openTreeScreen('MemberApp', demoMember, routeName, params, routes);
}
