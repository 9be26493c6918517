import { createTreeStack } from './createTreeNavigators';
import { MemberTabs } from './MemberTabs';
import { MEMBER_STACK_ROUTES } from './routes';

export const MemberAppStack = createTreeStack(MEMBER_STACK_ROUTES, 'MemberTabs', MemberTabs);
