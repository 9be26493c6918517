/** The role slugs that make a user an administrator; every other signed-in user is a member. */
export const ADMIN_ROLES = [
  'super-admin',
  'mosque-admin',
  'president',
  'secretary',
  'treasurer',
  'accountant',
  'collector',
] as const;

export const MEMBER_ROLE = 'member';

export const ALL_ROLES = [...ADMIN_ROLES, MEMBER_ROLE] as const;

export type Role = (typeof ALL_ROLES)[number];

export function isAdminRoles(roles: readonly string[], isSuperAdmin: boolean): boolean {
  return isSuperAdmin || roles.some((r) => (ADMIN_ROLES as readonly string[]).includes(r));
}

export function parseRoles(stored: string): string[] {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}
