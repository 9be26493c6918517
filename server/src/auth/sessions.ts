import { createHash, randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import type { AppContext, Caller } from '../core/context.ts';
import { isAdminRoles, parseRoles } from './roles.ts';
import { writeTransaction } from '../core/transaction.ts';

/** Only this hash of a bearer token is stored; the token itself leaves the server once. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function issueToken(ctx: AppContext, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await writeTransaction(ctx, (trx) =>
    trx
      .insertInto('auth_tokens')
      .values({
        user_id: userId,
        token_hash: hashToken(token),
        created_at: ctx.clock.dateTime(),
        expires_at: ctx.clock.millis() + ctx.settings.tokenTtlDays * 86_400_000,
        revoked_at: null,
      })
      .execute(),
  );
  return token;
}

/**
 * The caller behind a bearer token, or null when the token is unknown, revoked or expired,
 * or when its user or mosque is no longer active.
 */
export async function findCallerByToken(ctx: AppContext, token: string): Promise<Caller | null> {
  // Every request but the public ones asks this, so it is written out rather than built: the query
  // builder costs a request more than the indexed look-up itself.
  const { rows } = await sql<{
    token_id: number;
    expires_at: number;
    user_id: number;
    mosque_id: number;
    roles: string;
    is_super_admin: number;
  }>`select t.id as token_id, t.expires_at, u.id as user_id, u.mosque_id, u.roles, u.is_super_admin
    from auth_tokens as t
    inner join users as u on u.id = t.user_id
    inner join mosques as m on m.id = u.mosque_id
    where t.token_hash = ${hashToken(token)} and t.revoked_at is null
      and u.status = 'active' and m.status = 'active'`.execute(ctx.db);
  const row = rows[0];
  if (!row || Number(row.expires_at) <= ctx.clock.millis()) return null;
  return {
    userId: row.user_id,
    mosqueId: row.mosque_id,
    tokenId: row.token_id,
    isAdmin: isAdminRoles(parseRoles(row.roles), row.is_super_admin === 1),
  };
}

export async function revokeToken(ctx: AppContext, tokenId: number): Promise<void> {
  await writeTransaction(ctx, (trx) =>
    trx
      .updateTable('auth_tokens')
      .set({ revoked_at: ctx.clock.dateTime() })
      .where('id', '=', tokenId)
      .where('revoked_at', 'is', null)
      .execute(),
  );
}
