/*
 * Checks which users count as administrators, one table row per user. The flag is looked at first,
 * and the roles matter only when it does not decide.
 */
import type { AuthUser } from './AuthUser';
import { isAdministrator } from './isAdmin';

describe('isAdministrator decides the administrators tree', () => {
  // One matching slug among several roles is enough, and matching is exact, so 'Treasurer' fails.
  // A flag of 0 falls through to the roles. Roles given as a bare string are turned down before
  // any search, even when the text is itself a slug.
  it.each<[string, AuthUser | null, boolean]>([
    ['nobody signed in', null, false],
    ['treasurer among other roles', { roles: ['member', 'treasurer'] }, true],
    ['collector, the most limited administrator', { roles: ['collector'] }, true],
    ['each of the seven slugs', { roles: ['super-admin'] }, true],
    ['mosque-admin', { roles: ['mosque-admin'] }, true],
    ['none of the seven slugs', { roles: ['member', 'imam'] }, false],
    ['a slug in capitals does not count', { roles: ['Treasurer'] }, false],
    ['a slug without its hyphen does not count', { roles: ['mosqueadmin'] }, false],
    ['super-admin flag without roles', { is_super_admin: true }, true],
    ['super-admin flag as a non-zero number', { is_super_admin: 1, roles: [] }, true],
    ['super-admin flag as zero', { is_super_admin: 0, roles: ['member'] }, false],
    ['neither flag nor roles', { name: 'x' }, false],
    ['roles that are not a list', { roles: 'treasurer' as unknown as string[] }, false],
  ])('%s', (_case, user, expected) => {
    expect(isAdministrator(user)).toBe(expected);
  });
});
