/*
 * Builds the administrators' stack once, at module load, from its route table and tab navigator.
 */
import { AdminTabs } from './AdminTabs';
import { createTreeStack } from './createTreeNavigators';
import type { AdminStackParamList } from './paramLists';
import { ADMIN_STACK_ROUTES } from './routes';

export const AdminAppStack = createTreeStack<AdminStackParamList>(ADMIN_STACK_ROUTES, 'AdminTabs', AdminTabs);
