/*
 * Registers login, profile and logout. Login counts the attempt first, then checks the password,
 * then the standing of the user and the mosque, and only then issues a token; the order decides
 * what a caller can learn and what is counted as a failure. Profile and logout work from the
 * caller that the router has already found for the token.
 */
import { ApiError, invalidField, ok, unauthorized } from '../core/envelope.ts';
import type { Router } from '../core/route.ts';
import { signedIn } from '../core/route.ts';
import { beginSignIn } from './limiter.ts';
import { isEmail, normaliseEmail, normalisePhone } from './identifiers.ts';
import { burnPasswordCheck, verifyPassword } from './passwords.ts';
import { loginBody } from './schemas.ts';
import { issueToken, revokeToken } from './sessions.ts';
import { findUserByIdentifier, loadUserView } from './users.ts';

export const AUTH_MESSAGES = {
  wrongCredentials: 'ফোন/ইমেইল বা পাসওয়ার্ড সঠিক নয়।',
  pending: 'আপনার মসজিদের নিবন্ধন এখনো অনুমোদনের অপেক্ষায় আছে। অনুমোদনের পর লগইন করতে পারবেন।',
  inactive: 'এই অ্যাকাউন্টটি বর্তমানে সক্রিয় নেই। মসজিদ কর্তৃপক্ষের সাথে যোগাযোগ করুন।',
  loggedIn: 'লগইন সফল হয়েছে।',
  loggedOut: 'লগআউট সম্পন্ন হয়েছে।',
};

export { ADDRESS_LIMIT_FACTOR } from './limiter.ts';

export function registerAuthRoutes(router: Router): void {
  router.add({
    method: 'POST',
    url: '/auth/login',
    access: 'public',
    body: loginBody,
    handler: async ({ body, request }, ctx) => {
      // The limiter gets the normalised form, so that different spellings of one number or email
      // share one count.
      const identifier = isEmail(body.identifier)
        ? normaliseEmail(body.identifier)
        : normalisePhone(body.identifier);
      // Throws the 429 before any password is hashed, so a refused attempt skips the costly scrypt
      // work. It may also wait here.
      const attempt = await beginSignIn(ctx.attempts, ctx.settings.loginMaxAttempts, identifier, request.ip);

      const user = await findUserByIdentifier(ctx.db, body.identifier);
      const passwordOk = user ? await verifyPassword(body.password, user.password_hash) : false;
      // Keeps the answer for an unknown identifier as slow as for a wrong password; the shared
      // message below hides the difference too.
      if (!user) await burnPasswordCheck(body.password);
      if (!user || !passwordOk) throw invalidField('login', AUTH_MESSAGES.wrongCredentials);
      // Comes before the status checks: a pending or inactive user who gets a 403 below still gave
      // the right password, so the attempt must not stay counted as a failure.
      await attempt.succeeded();

      const mosque = await ctx.db
        .selectFrom('mosques')
        .select('status')
        .where('id', '=', user.mosque_id)
        .executeTakeFirstOrThrow();
      // Only someone who knows the password learns that a registration is still pending.
      if (user.status === 'pending' || mosque.status === 'pending')
        throw new ApiError(403, AUTH_MESSAGES.pending);
      // Pending was handled above, so this catches the remaining states of either the user or the
      // mosque.
      if (user.status !== 'active' || mosque.status !== 'active')
        throw new ApiError(403, AUTH_MESSAGES.inactive);

      const token = await issueToken(ctx, user.id);
      const view = await loadUserView(ctx.db, user.mosque_id, user.id);
      return ok({ token, user: view }, AUTH_MESSAGES.loggedIn);
    },
  });

  router.add({
    method: 'GET',
    url: '/auth/profile',
    access: 'member',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      const view = await loadUserView(ctx.db, me.mosqueId, me.userId);
      // The app signs out on a 401 only, so a profile that vanished must say 401.
      if (!view) throw unauthorized();
      return ok(view);
    },
  });

  router.add({
    method: 'POST',
    url: '/auth/logout',
    access: 'member',
    handler: async ({ caller }, ctx) => {
      // Revokes only the token that made this request; the user's other sessions go on.
      await revokeToken(ctx, signedIn(caller).tokenId);
      return ok(null, AUTH_MESSAGES.loggedOut);
    },
  });
}
