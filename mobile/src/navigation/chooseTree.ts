/*
 * Loading outranks everything, and `isAdmin` is called only once a user exists, after both early
 * returns.
 */
import type { AuthUser } from '../session/AuthUser';

export type Tree = 'loading' | 'admin' | 'member' | 'guest';

export function chooseTree(isLoading: boolean, user: AuthUser | null, isAdmin: () => boolean): Tree {
  if (isLoading) return 'loading';
  if (!user) return 'guest';
  return isAdmin() ? 'admin' : 'member';
}
