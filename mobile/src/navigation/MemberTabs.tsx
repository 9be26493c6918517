import { createTreeTabs } from './createTreeNavigators';
import { MEMBER_TABS } from './routes';

export const MemberTabs = createTreeTabs(MEMBER_TABS);
