import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { writeTransaction } from '../core/transaction.ts';
import type { Clock } from '../core/clock.ts';
import { normalisePhone } from './identifiers.ts';
import { hashPassword } from './passwords.ts';
import { ALL_ROLES, BD_MOBILE_PATTERN } from '@kavrena/contracts';

// No 0/O, 1/l/I: the password is read off a screen and typed into a phone.
const PASSWORD_ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function generatePassword(length = 10): string {
  return Array.from({ length }, () => PASSWORD_ALPHABET.charAt(randomInt(PASSWORD_ALPHABET.length))).join('');
}

export class AccountError extends Error {}

export interface NewLogin {
  userId: number;
  name: string;
  phone: string;
  role: string;
  memberId: number | null;
  password: string;
}

/**
 * Creates a sign-in account for a person of a mosque. When the mosque's member register holds
 * someone with that mobile number, the account is linked to that member (and so to the
 * family), which is how a member's own contributions are found.
 */
export async function addLogin(
  db: Db,
  clock: Clock,
  input: { mosqueCode: string; phone: string; role: string },
): Promise<NewLogin> {
  const phone = normalisePhone(input.phone);
  if (!BD_MOBILE_PATTERN.test(phone)) throw new AccountError(`Not an 11-digit mobile number: ${input.phone}`);
  if (!(ALL_ROLES as readonly string[]).includes(input.role)) {
    throw new AccountError(`Unknown role ${input.role}; one of: ${ALL_ROLES.join(', ')}`);
  }
  const password = generatePassword();
  const passwordHash = await hashPassword(password);

  return writeTransaction({ db }, async (trx) => {
    const mosque = await trx
      .selectFrom('mosques')
      .select(['id', 'status'])
      .where('code', '=', input.mosqueCode.trim().toUpperCase())
      .executeTakeFirst();
    if (!mosque) throw new AccountError(`No mosque with the code ${input.mosqueCode}`);
    const taken = await trx.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirst();
    if (taken) throw new AccountError(`The mobile number ${phone} already has an account`);
    const member = await trx
      .selectFrom('members')
      .select(['id', 'name'])
      .where('mosque_id', '=', mosque.id)
      .where('phone', '=', phone)
      .orderBy('id')
      .executeTakeFirst();
    const name = member?.name ?? 'মসজিদের সদস্য';
    const user = await trx
      .insertInto('users')
      .values({
        mosque_id: mosque.id,
        name,
        phone,
        email: null,
        password_hash: passwordHash,
        roles: JSON.stringify([input.role]),
        is_super_admin: 0,
        status: 'active',
        created_at: clock.dateTime(),
        member_id: member?.id ?? null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { userId: user.id, name, phone, role: input.role, memberId: member?.id ?? null, password };
  });
}

export interface PasswordReset {
  userId: number;
  name: string;
  phone: string;
  password: string;
  sessionsRevoked: number;
}

/**
 * Gives the account of that mobile number in that mosque a new random password, which holds
 * until it is replaced, and signs the account out everywhere in the same transaction: whoever
 * held the old password or a phone still signed in cannot go on using it.
 */
export async function resetPassword(
  db: Db,
  clock: Clock,
  input: { mosqueCode: string; phone: string },
): Promise<PasswordReset> {
  const phone = normalisePhone(input.phone);
  if (!BD_MOBILE_PATTERN.test(phone)) throw new AccountError(`Not an 11-digit mobile number: ${input.phone}`);
  const password = generatePassword();
  const passwordHash = await hashPassword(password);

  return writeTransaction({ db }, async (trx) => {
    const mosque = await trx
      .selectFrom('mosques')
      .select('id')
      .where('code', '=', input.mosqueCode.trim().toUpperCase())
      .executeTakeFirst();
    if (!mosque) throw new AccountError(`No mosque with the code ${input.mosqueCode}`);
    const user = await trx
      .selectFrom('users')
      .select(['id', 'name'])
      .where('mosque_id', '=', mosque.id)
      .where('phone', '=', phone)
      .executeTakeFirst();
    if (!user) {
      throw new AccountError(
        `No account of the mosque ${input.mosqueCode.trim().toUpperCase()} has the mobile number ${phone}`,
      );
    }
    await trx.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', user.id).execute();
    const revoked = await trx
      .updateTable('auth_tokens')
      .set({ revoked_at: clock.dateTime() })
      .where('user_id', '=', user.id)
      .where('revoked_at', 'is', null)
      .executeTakeFirst();
    return {
      userId: user.id,
      name: user.name,
      phone,
      password,
      sessionsRevoked: Number(revoked.numUpdatedRows),
    };
  });
}
