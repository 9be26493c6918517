/*
 * Builds the members' tab navigator once, at module load, from MEMBER_TABS.
 */
import { createTreeTabs } from './createTreeNavigators';
import type { MemberTabParamList } from './paramLists';
import { MEMBER_TABS } from './routes';

export const MemberTabs = createTreeTabs<MemberTabParamList>(MEMBER_TABS);
