/*
 * Builds the administrators' tab navigator once, at module load, from ADMIN_TABS.
 */
import { createTreeTabs } from './createTreeNavigators';
import type { AdminTabParamList } from './paramLists';
import { ADMIN_TABS } from './routes';

export const AdminTabs = createTreeTabs<AdminTabParamList>(ADMIN_TABS);
