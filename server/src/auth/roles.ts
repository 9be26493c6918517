/*
 * Decides who counts as an administrator and reads the role list stored as JSON text.
 */
import { ADMIN_ROLES } from '@kavrena/contracts';

export function isAdminRoles(roles: readonly string[], isSuperAdmin: boolean): boolean {
  return isSuperAdmin || roles.some((r) => (ADMIN_ROLES as readonly string[]).includes(r));
}

/**
 * Unreadable text or a non-array gives no roles instead of an error; entries that are not strings
 * are dropped.
 */
export function parseRoles(stored: string): string[] {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}
