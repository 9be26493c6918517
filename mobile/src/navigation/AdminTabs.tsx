import { createTreeTabs } from './createTreeNavigators';
import { ADMIN_TABS } from './routes';

export const AdminTabs = createTreeTabs(ADMIN_TABS);
