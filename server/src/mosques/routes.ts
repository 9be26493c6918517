/*
 * Registers the public route by which a new mosque signs up together with its first administrator.
 * A request is counted against its address, checked for a phone already in use, and then stored in
 * one transaction: mosque, administrator, default offices. Mosque and administrator both start as
 * 'pending'.
 */
import { isUniqueViolation } from '../core/dbErrors.ts';
import { created, invalidField, tooManyAttempts } from '../core/envelope.ts';
import type { Router } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { hashPassword } from '../auth/passwords.ts';
import { newMosqueCode } from './codes.ts';
import { mosqueRegistrationBody } from './schemas.ts';
import { REGISTRATION_MESSAGES } from './texts.ts';
import { addDefaultDesignations } from '../organisation/designations.ts';

export function registerMosqueRoutes(router: Router): void {
  router.add({
    method: 'POST',
    url: '/auth/register-mosque',
    access: 'public',
    body: mosqueRegistrationBody,
    handler: async ({ body, request }, ctx) => {
      // Every attempt counts, accepted or not: each one that passes creates records.
      const [attempts = 0] = await ctx.attempts.count([`register:${request.ip}`]);
      // A count equal to the limit still passes: with a limit of 5, a count of 5 goes on and 6 is
      // refused.
      if (attempts > ctx.settings.loginMaxAttempts) throw tooManyAttempts();

      // Built on demand, so the early lookup and the catch below answer with the same field error.
      const phoneTaken = () => invalidField('admin_phone', REGISTRATION_MESSAGES.phoneTaken);
      const existing = await ctx.db
        .selectFrom('users')
        .select('id')
        .where('phone', '=', body.admin_phone)
        .executeTakeFirst();
      if (existing) throw phoneTaken();

      // Hashed before the transaction opens, so this work does not lengthen it.
      const passwordHash = await hashPassword(body.admin_password);
      const now = ctx.clock.dateTime();
      try {
        // The rows belong together: if a later insert fails, the mosque must not remain without
        // its administrator or offices.
        const mosque = await writeTransaction(ctx, async (trx) => {
          const code = await newMosqueCode(trx, body.name_en);
          const row = await trx
            .insertInto('mosques')
            .values({
              code,
              name: body.name,
              name_en: body.name_en,
              division: body.division,
              district: body.district,
              upazila: body.upazila,
              union_ward: body.union_ward,
              address: body.address,
              phone: body.admin_phone,
              status: 'pending',
              created_at: now,
            })
            .returningAll()
            .executeTakeFirstOrThrow();
          // Needs the id of the mosque row, so it must follow that insert.
          await trx
            .insertInto('users')
            .values({
              mosque_id: row.id,
              name: body.admin_name,
              phone: body.admin_phone,
              email: null,
              password_hash: passwordHash,
              roles: JSON.stringify(['mosque-admin']),
              is_super_admin: 0,
              status: 'pending',
              created_at: now,
            })
            .execute();
          await addDefaultDesignations(trx, row.id);
          return row;
        });
        return created(
          { mosque, admin: { name: body.admin_name, phone: body.admin_phone, status: 'pending' } },
          REGISTRATION_MESSAGES.registered,
        );
      } catch (error) {
        // Two registrations with one mobile number at the same moment: the second loses here.
        if (isUniqueViolation(error)) throw phoneTaken();
        // Other failures are not about the phone and go on unchanged.
        throw error;
      }
    },
  });
}
