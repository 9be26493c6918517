/*
 * Reads users for two purposes. `findUserByIdentifier` fetches the whole row, password hash
 * included, for the login check, while `loadUserView` builds the reduced shape that is sent to the
 * app. Roles are stored as text and the super-admin flag as a number, and the view turns them into
 * a list and a boolean.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { UserTable } from '../db/schema.ts';
import { isEmail, normaliseEmail, normalisePhone } from './identifiers.ts';
import { parseRoles } from './roles.ts';

export type UserRow = Selectable<UserTable>;

/** The user as the app sees it: never a password hash or a token. */
export interface UserView {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  roles: string[];
  is_super_admin: boolean;
  mosque_id: number;
  mosque: { id: number; name: string; code: string };
  /** The register entry of the person, when the account is linked to one. */
  member_id: number | null;
}

/**
 * An identifier is looked up either as an email or as a phone number, never both, and is
 * normalised first so that it can match the stored form.
 */
export async function findUserByIdentifier(db: Db, identifier: string): Promise<UserRow | undefined> {
  const query = db.selectFrom('users').selectAll();
  return isEmail(identifier)
    ? query.where('email', '=', normaliseEmail(identifier)).executeTakeFirst()
    : query.where('phone', '=', normalisePhone(identifier)).executeTakeFirst();
}

/**
 * Both ids must match, so a user id from another mosque gives undefined, just like an unknown one.
 */
export async function loadUserView(db: Db, mosqueId: number, userId: number): Promise<UserView | undefined> {
  const row = await db
    .selectFrom('users as u')
    .innerJoin('mosques as m', 'm.id', 'u.mosque_id')
    .select([
      'u.id',
      'u.name',
      'u.phone',
      'u.email',
      'u.roles',
      'u.is_super_admin',
      'u.mosque_id',
      'u.member_id',
      'm.name as mosque_name',
      'm.code as mosque_code',
    ])
    .where('u.mosque_id', '=', mosqueId)
    .where('u.id', '=', userId)
    .executeTakeFirst();
  if (!row) return undefined;
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    roles: parseRoles(row.roles),
    is_super_admin: row.is_super_admin === 1,
    mosque_id: row.mosque_id,
    mosque: { id: row.mosque_id, name: row.mosque_name, code: row.mosque_code },
    member_id: row.member_id,
  };
}
