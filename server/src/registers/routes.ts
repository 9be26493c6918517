/*
 * Adds the list, read-one and create endpoints for families and members to a router. Each handler
 * takes the mosque from the signed-in caller, never from the request, and passes it to its
 * queries, so another mosque's record looks the same as a missing one. A create draws its code
 * number and inserts the row in one transaction, then reads the record back by id to build the
 * answer.
 */
import { created, invalidField, notFound, ok } from '../core/envelope.ts';
import { signedIn, type Router } from '../core/route.ts';
import { idParam } from '../core/validation.ts';
import { formatCode, nextNumber } from '../core/sequences.ts';
import { lockRows, writeTransaction } from '../core/transaction.ts';
import { findFamily, findMember, listFamilies, listMembers, directoryView } from './queries.ts';
import { familyBody, familyListQuery, memberBody, memberListQuery, REGISTER_MESSAGES } from './schemas.ts';

export function registerRegisterRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/families',
    access: 'admin',
    query: familyListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      return ok(await listFamilies(ctx.db, me.mosqueId, { search: query.search, limit: query.per_page }));
    },
  });

  // One record by its id, for a screen asked to show a record that its list did not bring.
  router.add({
    method: 'GET',
    url: '/families/:id',
    access: 'admin',
    params: idParam,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      // The id is null when the path holds no usable one; the query is then skipped and the answer
      // is the same 404 as for an unknown id. Going through listFamilies gives the family its
      // members, exactly as in the list.
      const [family] = params.id === null ? [] : await listFamilies(ctx.db, me.mosqueId, { id: params.id });
      if (!family) throw notFound(REGISTER_MESSAGES.familyNotFound);
      return ok(family);
    },
  });

  router.add({
    method: 'POST',
    url: '/families',
    access: 'admin',
    body: familyBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const id = await writeTransaction(ctx, async (trx) => {
        // Drawn on the same transaction as the insert, so a failed insert gives the number back. A
        // drawn 7 becomes FAM-0007.
        const n = await nextNumber(trx, me.mosqueId, 'family');
        // The body is spread first so that the values set by the server win over any key of the
        // same name.
        const row = await trx
          .insertInto('families')
          .values({
            ...body,
            mosque_id: me.mosqueId,
            family_code: formatCode('FAM', n, 4),
            created_at: ctx.clock.dateTime(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      const family = await findFamily(ctx.db, me.mosqueId, id);
      // A family just created gets an empty member list without a query, which keeps the answer in
      // the shape of a list entry.
      return created({ ...family, members: [] }, REGISTER_MESSAGES.familyCreated);
    },
  });

  router.add({
    method: 'GET',
    url: '/members',
    access: 'member',
    query: memberListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      // Both roles get the same rows, and the narrowing happens afterwards, so search and page
      // size work alike for them.
      const members = await listMembers(ctx.db, me.mosqueId, { search: query.search, limit: query.per_page });
      // Members read the directory: no family codes, rates or genders of other households.
      return ok(me.isAdmin ? members : members.map(directoryView));
    },
  });

  router.add({
    method: 'GET',
    url: '/members/:id',
    access: 'admin',
    params: idParam,
    handler: async ({ params, caller }, ctx) => {
      const me = signedIn(caller);
      // The id may be null here as well; it is handed over as it is, and finding nothing leads to
      // the 404.
      const member = await findMember(ctx.db, me.mosqueId, params.id);
      if (!member) throw notFound(REGISTER_MESSAGES.memberNotFound);
      return ok(member);
    },
  });

  router.add({
    method: 'POST',
    url: '/members',
    access: 'admin',
    body: memberBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const id = await writeTransaction(ctx, async (trx) => {
        const n = await nextNumber(trx, me.mosqueId, 'member');
        // Checked, and held, inside the transaction: the family cannot go before the member commits.
        if (body.family_id !== null) {
          // A shared lock is enough, since several members may join one family at the same time.
          // The mosque filter makes a family of another mosque count as not found.
          const family = await lockRows(
            trx,
            trx
              .selectFrom('families')
              .select('id')
              .where('mosque_id', '=', me.mosqueId)
              .where('id', '=', body.family_id),
            'share',
          ).executeTakeFirst();
          // Throwing inside the transaction also undoes the number drawn above, so a refused
          // request uses up no code.
          if (!family) throw invalidField('family_id', REGISTER_MESSAGES.family);
        }
        const row = await trx
          .insertInto('members')
          .values({
            ...body,
            mosque_id: me.mosqueId,
            member_code: formatCode('MEM', n, 4),
            status: 'active',
            created_at: ctx.clock.dateTime(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      // Read back after the commit so that the answer includes the nested family, which the insert
      // does not return.
      const member = await findMember(ctx.db, me.mosqueId, id);
      if (!member) throw notFound();
      return created(member, REGISTER_MESSAGES.memberCreated);
    },
  });
}
