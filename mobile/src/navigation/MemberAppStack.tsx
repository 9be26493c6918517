/*
 * Builds the members' stack once, at module load, from its route table and tab navigator.
 */
import { createTreeStack } from './createTreeNavigators';
import type { MemberStackParamList } from './paramLists';
import { MemberTabs } from './MemberTabs';
import { MEMBER_STACK_ROUTES } from './routes';

export const MemberAppStack = createTreeStack<MemberStackParamList>(
  MEMBER_STACK_ROUTES,
  'MemberTabs',
  MemberTabs,
);
