/*
 * Registers the admin endpoints for listing categories and assets, adding an asset and recording a
 * repair. Each handler takes the mosque from the signed-in caller, not from the request, and
 * passes it to the queries. The two POST handlers check the row they refer to and insert inside
 * one write transaction, then convert stored poisha to taka for the answer.
 */
import { created, invalidField, notFound, ok } from '../core/envelope.ts';
import { toTaka } from '../core/money.ts';
import { signedIn, type Router } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { idParam } from '../core/validation.ts';
import {
  assetView,
  categoryView,
  ensureCategories,
  findAsset,
  findCategory,
  listAssets,
  listCategories,
} from './queries.ts';
import { assetBody, assetListQuery, maintenanceBody } from './schemas.ts';
import { ASSET_MESSAGES } from './texts.ts';

export function registerAssetRoutes(router: Router): void {
  // Static paths first: "categories" is never taken for an asset's id.
  router.add({
    method: 'GET',
    url: '/assets/categories',
    access: 'admin',
    handler: async ({ caller }, ctx) => {
      const me = signedIn(caller);
      let categories = await listCategories(ctx.db, me.mosqueId);
      // The plain read comes first, so a write transaction is opened only for a mosque that has no
      // categories yet. The list is read again afterwards because ensureCategories returns nothing
      // and the new ids come from the database.
      if (categories.length === 0) {
        await writeTransaction(ctx, (trx) => ensureCategories(trx, me.mosqueId));
        categories = await listCategories(ctx.db, me.mosqueId);
      }
      return ok(categories.map(categoryView));
    },
  });

  router.add({
    method: 'GET',
    url: '/assets',
    access: 'admin',
    query: assetListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      // Without a search term the whole register is returned.
      return ok(await listAssets(ctx.db, me.mosqueId, query.search));
    },
  });

  router.add({
    method: 'POST',
    url: '/assets',
    access: 'admin',
    body: assetBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const { asset, category } = await writeTransaction(ctx, async (trx) => {
        // Looked up within the caller's mosque, so another mosque's category id gets the same
        // field error as one that does not exist. The row is also kept for the answer, which shows
        // the category's name.
        const category = await findCategory(trx, me.mosqueId, body.category_id);
        if (!category) throw invalidField('category_id', ASSET_MESSAGES.category);
        // mosque_id and created_at come after the spread, so they win over keys of the same name
        // in the body.
        const asset = await trx
          .insertInto('assets')
          .values({ ...body, mosque_id: me.mosqueId, created_at: ctx.clock.dateTime() })
          .returningAll()
          .executeTakeFirstOrThrow();
        return { asset, category };
      });
      return created(assetView(asset, category), ASSET_MESSAGES.assetCreated);
    },
  });

  router.add({
    method: 'POST',
    url: '/assets/:id/maintenance',
    access: 'admin',
    params: idParam,
    body: maintenanceBody,
    handler: async ({ params, body, caller }, ctx) => {
      const me = signedIn(caller);
      // A repair is a record of its own: neither the asset nor the cash book changes with it.
      const record = await writeTransaction(ctx, async (trx) => {
        // Throwing here leaves the transaction before the insert, so no repair is stored for an
        // asset the mosque does not have.
        if (!(await findAsset(trx, me.mosqueId, params.id))) throw notFound(ASSET_MESSAGES.assetNotFound);
        // The asset id comes from the path and the author from the session; both follow the
        // spread, so the body cannot replace them.
        return trx
          .insertInto('asset_maintenance')
          .values({
            ...body,
            mosque_id: me.mosqueId,
            asset_id: params.id,
            created_by: me.userId,
            created_at: ctx.clock.dateTime(),
          })
          .returningAll()
          .executeTakeFirstOrThrow();
      });
      // The stored row is sent as it is except for the cost, which goes out in taka or stays null.
      return created(
        { ...record, cost: record.cost === null ? null : toTaka(record.cost) },
        ASSET_MESSAGES.maintenanceCreated,
      );
    },
  });
}
