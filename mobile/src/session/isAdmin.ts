import { ADMIN_ROLES } from '@kavrena/contracts';

import type { AuthUser } from './AuthUser';

/** Slugs are compared exactly: the server answers them lowercase, so "Treasurer" is not an administrator. */
export function isAdministrator(user: AuthUser | null): boolean {
  if (!user) return false;
  const flag = user.is_super_admin;
  if (flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag))) return true;
  if (!Array.isArray(user.roles)) return false;
  return user.roles.some((role) => (ADMIN_ROLES as readonly unknown[]).includes(role));
}
