/*
 * Tests the asset register over HTTP as the admin of one mosque: categories, storing, refusals,
 * search and repairs. The tests share one server and build on each other in file order: the search
 * counts assets stored by earlier tests, and the repair tests use what is there by then. Adding,
 * removing or moving a test that stores an asset can therefore change what later ones expect.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { DEFAULT_ASSET_CATEGORIES } from './texts.ts';

describe('the asset register', () => {
  let server: TestServer;
  let token: string;
  let categoryId: number;
  // Both helpers read `server` and `token` when called, not when defined, so they work only once
  // `before` has filled them.
  const post = (path: string, body: unknown) => server.request('POST', path, { token, body });
  const get = (path: string) => server.request('GET', path, { token });

  before(async () => {
    server = await startTestServer({ demo: false });
    const mosque = await createMosqueWithUsers(server);
    token = await server.login(mosque.adminPhone, mosque.password);
    const categories = await get('/assets/categories');
    // The first category of the list, which a test below expects to be the first of the defaults.
    categoryId = categories.body.data[0].id;
  });
  after(() => server.close());

  test('a mosque starts with its categories, once, in their order', async () => {
    // The `before` hook has already read the list once. Matching the defaults exactly, in both
    // answers, shows that repeated and simultaneous reads add no second set.
    const [first, second] = await Promise.all([get('/assets/categories'), get('/assets/categories')]);
    assert.deepEqual(
      first.body.data.map((c: { name: string }) => c.name),
      DEFAULT_ASSET_CATEGORIES,
    );
    assert.deepEqual(second.body.data, first.body.data);
  });

  test('an asset is stored whole and answered with its category; money in taka', async () => {
    // The half taka checks that the fraction survives storing and reading back, and the spaces
    // around the name that it is trimmed.
    const res = await post('/assets', {
      name: '  জেনারেটর ১০ কেভিএ ',
      category_id: categoryId,
      quantity: 2,
      purchase_cost: 150000.5,
      current_value: 150000.5,
      purchase_date: '2026-05-01',
      location: 'নিচতলা',
      condition: 'needs_repair',
      responsible_person: 'খাদেম রফিক',
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.name, 'জেনারেটর ১০ কেভিএ');
    assert.equal(res.body.data.purchase_cost, 150000.5);
    assert.equal(res.body.data.quantity, 2);
    assert.deepEqual(res.body.data.category, { id: categoryId, name: DEFAULT_ASSET_CATEGORIES[0] });
    assert.equal(res.body.data.category_id, categoryId);
    // Only the name and category carry values here, so this pins the defaults: a quantity of 1 and
    // the condition 'good'. An unknown cost stays null and doesn't become 0.
    const minimal = await post('/assets', { name: 'ফ্যান', category_id: categoryId, purchase_cost: null });
    assert.equal(minimal.status, 201);
    assert.equal(minimal.body.data.quantity, 1);
    assert.equal(minimal.body.data.condition, 'good');
    assert.equal(minimal.body.data.purchase_cost, null);
  });

  // Each change is spread over a valid asset, so just one field is wrong. An undefined
  // `category_id` vanishes when the body is written as JSON, which makes it a missing field.
  // Numbers sent as text are refused, not converted, and '2026-02-30' has the right form but names
  // no day.
  for (const [name, change, field] of [
    ['no name', { name: '  ' }, 'name'],
    ['no category', { category_id: undefined }, 'category_id'],
    ['a category id as text', { category_id: '1' }, 'category_id'],
    ['a quantity of 0', { quantity: 0 }, 'quantity'],
    ['a negative quantity', { quantity: -2 }, 'quantity'],
    ['a fractional quantity', { quantity: 1.5 }, 'quantity'],
    ['a quantity as text', { quantity: '3' }, 'quantity'],
    ['a negative cost', { purchase_cost: -1 }, 'purchase_cost'],
    ['a cost with grouping', { purchase_cost: '1,50,000' }, 'purchase_cost'],
    ['a value of three decimals', { current_value: 1.005 }, 'current_value'],
    ['a date that is not real', { purchase_date: '2026-02-30' }, 'purchase_date'],
    ['a condition outside the set', { condition: 'broken' }, 'condition'],
  ] as const) {
    test(`an asset is refused with a 422 on its field: ${name}`, async () => {
      const res = await post('/assets', { name: 'মাইক', category_id: categoryId, ...change });
      assert.equal(res.status, 422);
      assert.ok(res.body.errors?.[field], JSON.stringify(res.body.errors));
    });
  }

  test("another mosque's category is a 422 on the field", async () => {
    // The id belongs to a real category on the same server, so a check that the category merely
    // exists would let it through. It must belong to the caller's own mosque.
    const other = await createMosqueWithUsers(server);
    const otherToken = await server.login(other.adminPhone, other.password);
    const theirs = await server.request('GET', '/assets/categories', { token: otherToken });
    const res = await post('/assets', { name: 'মাইক', category_id: theirs.body.data[0].id });
    assert.equal(res.status, 422);
    assert.ok(res.body.errors?.category_id);
  });

  test('the search finds a text anywhere in the name or the place, in any case', async () => {
    // A Latin name, because Bengali script has no upper and lower case to test with.
    await post('/assets', { name: 'Sound Mixer', category_id: categoryId, location: 'মিম্বর' });
    // Encoding is needed for the '%' case, which would otherwise be a malformed escape in the URL.
    const names = async (search: string) =>
      (await get(`/assets?search=${encodeURIComponent(search)}`)).body.data.map(
        (a: { name: string }) => a.name,
      );
    assert.deepEqual(await names('mixer'), ['Sound Mixer']);
    assert.deepEqual(await names('মিম্ব'), ['Sound Mixer']);
    assert.deepEqual(await names('নিচতলা'), ['জেনারেটর ১০ কেভিএ']);
    // '%' is searched for as a plain character. Taken as an SQL wildcard, it would match all the
    // assets.
    assert.deepEqual(await names('%'), []);
    // An empty search filters nothing. The three are the generator, the fan and the mixer, so the
    // refused assets above left no rows.
    assert.equal((await names('')).length, 3);
  });

  test('a repair is stored and answered; the asset stays as it was', async () => {
    // Keeps the asset as answered on creation, to compare it field by field after the repair.
    const asset = (await post('/assets', { name: 'এসি', category_id: categoryId, purchase_cost: 80000 })).body
      .data;
    const res = await post(`/assets/${asset.id}/maintenance`, {
      maintenance_date: '2026-06-01',
      issue_description: 'গ্যাস শেষ',
      work_done: 'গ্যাস রিফিল',
      cost: 3500,
      service_provider: 'কুল টেক 01811111111',
    });
    assert.equal(res.status, 201);
    assert.equal(res.body.data.asset_id, asset.id);
    assert.equal(res.body.data.cost, 3500);
    assert.equal(res.body.data.work_done, 'গ্যাস রিফিল');
    const after = (await get('/assets?search=এসি')).body.data[0];
    // Neither the condition nor the costs may move because of a repair.
    assert.deepEqual(after, asset);
    // The table is empty as a whole: neither the repair's cost nor the purchase costs of the
    // assets stored so far became finance entries.
    const entries = await server.database.db.selectFrom('finance_transactions').select('id').execute();
    assert.equal(entries.length, 0);
  });

  test('a repair is refused without its issue, with a bad date or cost, and for an unknown asset', async () => {
    // Whichever asset comes first will do, since these repairs are refused for their bodies.
    const asset = (await get('/assets')).body.data[0];
    // In turn: an issue of spaces only, a date with the day first, and a cost with a grouping
    // comma.
    for (const [body, field] of [
      [{ maintenance_date: '2026-06-01', issue_description: ' ' }, 'issue_description'],
      [{ maintenance_date: '01-06-2026', issue_description: 'ক' }, 'maintenance_date'],
      [{ maintenance_date: '2026-06-01', issue_description: 'ক', cost: '3,500' }, 'cost'],
    ] as const) {
      const res = await post(`/assets/${asset.id}/maintenance`, body);
      assert.equal(res.status, 422);
      assert.ok(res.body.errors?.[field], JSON.stringify(res.body.errors));
    }
    // The body is valid, so only the unknown id can be the cause, and the answer is a 404 instead
    // of a 422 on a field.
    const missing = await post('/assets/987654/maintenance', {
      maintenance_date: '2026-06-01',
      issue_description: 'ক',
    });
    assert.equal(missing.status, 404);
  });
});
