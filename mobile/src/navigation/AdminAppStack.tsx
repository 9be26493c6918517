import { AdminTabs } from './AdminTabs';
import { createTreeStack } from './createTreeNavigators';
import { ADMIN_STACK_ROUTES } from './routes';

export const AdminAppStack = createTreeStack(ADMIN_STACK_ROUTES, 'AdminTabs', AdminTabs);
