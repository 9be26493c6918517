/*
 * Exercises the routes for heads, funds and accounts over HTTP, and calls `findOrCreateHead`
 * directly for the case of several first uses at once. One mosque and its administrator's token
 * are made before the tests and shared by them, so records pile up as the tests run. Only the
 * first test can compare whole lists; the later ones look their own records up by id. Tests that
 * need an empty or a foreign mosque make another one.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { findOrCreateHead } from './records.ts';
import { CONTRIBUTION_HEAD_NAME, FINANCE_MESSAGES as M } from './texts.ts';
import { ledger, must, pendingEntry } from './testSupport.ts';

describe('heads, funds and accounts', () => {
  let server: TestServer;
  let token: string;
  let mosqueId: number;
  before(async () => {
    // Without demo data the lists hold just what the tests make, which the first test relies on.
    server = await startTestServer({ demo: false });
    const other = await createMosqueWithUsers(server);
    mosqueId = other.mosqueId;
    token = await server.login(other.adminPhone, other.password);
  });
  after(() => server.close());

  test('heads are listed with both types, or by the type asked for, oldest first', async () => {
    // Made with the types interleaved (income, expense, income), so that a filtered list differs
    // from a mere slice of the full one.
    const made = [];
    for (const [name, type] of [
      ['জুমা', 'income'],
      ['বিদ্যুৎ', 'expense'],
      ['দান', 'income'],
    ]) {
      made.push(await must(server, token, 'POST', '/finance/categories', { name, type, code: null }));
    }
    // Keeps the ids in the order answered, so the comparisons below check the order as well as the
    // members.
    const ids = async (query: string) =>
      (await must(server, token, 'GET', `/finance/categories${query}`)).map((h: { id: number }) => h.id);
    assert.deepEqual(
      await ids(''),
      made.map((h) => h.id),
    );
    assert.deepEqual(await ids('?type=income'), [made[0].id, made[2].id]);
    assert.deepEqual(await ids('?type=expense'), [made[1].id]);
    // An unknown type is refused and not ignored, which would have listed both types.
    assert.equal((await server.request('GET', '/finance/categories?type=other', { token })).status, 422);
  });

  test('a record created without its optional fields gets the defaults, its opening balance as balance', async () => {
    // The name is stored without its outer spaces, and a code that was not sent becomes null.
    const head = await must(server, token, 'POST', '/finance/categories', {
      name: '  চাঁদা  ',
      type: 'income',
    });
    assert.deepEqual(
      { name: head.name, type: head.type, code: head.code },
      { name: 'চাঁদা', type: 'income', code: null },
    );
    // An omitted restriction flag comes back as false and not as null.
    const fund = await must(server, token, 'POST', '/finance/funds', { name: 'সাধারণ', opening_balance: 0 });
    assert.deepEqual(
      [fund.description, fund.is_restricted, fund.opening_balance, fund.current_balance],
      [null, false, 0, 0],
    );
    // An opening balance may be negative and may hold part of a taka: -1500.5 is kept as -150050
    // poisha and must come back as the same figure.
    const restricted = await must(server, token, 'POST', '/finance/funds', {
      name: 'নির্মাণ',
      description: ' মিনার ',
      opening_balance: -1500.5,
      is_restricted: true,
    });
    assert.deepEqual(
      [
        restricted.description,
        restricted.is_restricted,
        restricted.opening_balance,
        restricted.current_balance,
      ],
      ['মিনার', true, -1500.5, -1500.5],
    );
    // An empty branch name is stored as null, the same as one never sent, and an omitted opening
    // balance counts as 0 in both balance fields.
    const account = await must(server, token, 'POST', '/finance/accounts', {
      account_name: 'বিকাশ',
      account_type: 'mobile_banking',
      bank_name: 'bKash',
      branch_name: '',
      account_number: '01700000000',
    });
    assert.deepEqual([account.branch_name, account.opening_balance, account.current_balance], [null, 0, 0]);
  });

  test('a PUT with only a name renames and keeps every other field', async () => {
    // The last item is the field that holds the name, since accounts call it `account_name`. Every
    // optional field is filled in, so that one lost by the update would show.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['/finance/categories', { name: 'পুরনো খাত', type: 'expense', code: 'EXP-01' }, 'name'],
      [
        '/finance/funds',
        { name: 'পুরনো ফান্ড', description: 'ছাদ', opening_balance: 500, is_restricted: true },
        'name',
      ],
      [
        '/finance/accounts',
        {
          account_name: 'পুরনো হিসাব',
          account_type: 'bank',
          bank_name: 'সোনালী',
          branch_name: 'টঙ্গী',
          account_number: '123',
          opening_balance: 700,
        },
        'account_name',
      ],
    ];
    for (const [path, body, nameKey] of cases) {
      // The record as created; inside this loop the names `before` and `after` hide the hooks
      // imported above.
      const before = await must(server, token, 'POST', path, body);
      const after = await must(
        server,
        token,
        'PUT',
        `${path}/${before.id}`,
        { [nameKey]: ' নতুন নাম ' },
        200,
      );
      // The update writes a new `updated_at`, so that field is blanked on both sides. All the
      // others, both balances included, must be as they were, and the new name must have lost its
      // outer spaces.
      assert.deepEqual(
        { ...after, updated_at: null },
        { ...before, [nameKey]: 'নতুন নাম', updated_at: null },
        path,
      );
      // Reads the record back through the list, to show that the answer to the PUT is what was
      // stored.
      const listed = (await must(server, token, 'GET', path)).find((r: { id: number }) => r.id === before.id);
      assert.deepEqual(listed, after, path);
    }
  });

  test('a full PUT changes the fields it names and clears emptied optional ones', async () => {
    const account = await must(server, token, 'POST', '/finance/accounts', {
      account_name: 'ব্যাংক',
      account_type: 'bank',
      bank_name: 'ইসলামী ব্যাংক',
      branch_name: 'উত্তরা',
      account_number: '555',
      opening_balance: 100,
    });
    // Null and a string of spaces are two ways to empty an optional field, and both must end as
    // null. The opening balance is left out on purpose.
    const changed = await must(
      server,
      token,
      'PUT',
      `/finance/accounts/${account.id}`,
      {
        account_name: 'নগদ',
        account_type: 'mobile_banking',
        bank_name: 'Nagad',
        branch_name: null,
        account_number: ' ',
      },
      200,
    );
    assert.deepEqual(
      [
        changed.account_name,
        changed.account_type,
        changed.bank_name,
        changed.branch_name,
        changed.account_number,
      ],
      ['নগদ', 'mobile_banking', 'Nagad', null, null],
    );
    // A field missing from the body is kept, in contrast to one sent empty.
    assert.equal(changed.opening_balance, 100);
  });

  test('bad bodies are refused with a 422 naming each wrong field', async () => {
    const fund = await must(server, token, 'POST', '/finance/funds', { name: 'ফান্ড', opening_balance: 0 });
    // Each case ends with the exact set of fields to be named. An amount such as 10.123 is finer
    // than a poisha, and '1,000' is text with a separator. The last case shows that a fund's
    // opening balance cannot be changed by a PUT.
    const cases: Array<[string, string, unknown, string[]]> = [
      ['POST', '/finance/categories', { name: '   ', type: 'income' }, ['name']],
      ['POST', '/finance/categories', { name: 'খাত', type: 'gift' }, ['type']],
      ['POST', '/finance/categories', {}, ['name', 'type']],
      ['POST', '/finance/funds', { name: 'ফান্ড', opening_balance: 10.123 }, ['opening_balance']],
      ['POST', '/finance/funds', { name: 'ফান্ড', opening_balance: '1,000' }, ['opening_balance']],
      ['POST', '/finance/funds', { name: 'ফান্ড', is_restricted: 'yes' }, ['is_restricted']],
      ['POST', '/finance/accounts', { account_name: 'হিসাব', account_type: 'wallet' }, ['account_type']],
      ['POST', '/finance/accounts', { account_name: '', account_type: 'cash' }, ['account_name']],
      ['PUT', `/finance/funds/${fund.id}`, { name: '' }, ['name']],
      ['PUT', `/finance/funds/${fund.id}`, { opening_balance: 99 }, ['opening_balance']],
    ];
    for (const [method, path, body, fields] of cases) {
      const res = await server.request(method, path, { token, body });
      assert.equal(res.status, 422, `${method} ${path} ${JSON.stringify(body)}`);
      // Both sides are sorted because the order of the errors does not matter. The match is exact,
      // so an extra field named in the answer fails as much as a missing one.
      assert.deepEqual(Object.keys(res.body.errors ?? {}).sort(), [...fields].sort(), JSON.stringify(body));
    }
    // The two refused PUTs were aimed at this fund, so its name and opening balance must still be
    // the first ones.
    const unchanged = (await must(server, token, 'GET', '/finance/funds')).find(
      (f: { id: number }) => f.id === fund.id,
    );
    assert.deepEqual([unchanged.name, unchanged.opening_balance], ['ফান্ড', 0]);
  });

  test('a head name is unique within its type', async () => {
    await must(server, token, 'POST', '/finance/categories', { name: 'ভাড়া', type: 'income' });
    // The same name under the other type is a different head and is accepted.
    await must(server, token, 'POST', '/finance/categories', { name: 'ভাড়া', type: 'expense' });
    const twin = await server.request('POST', '/finance/categories', {
      token,
      body: { name: 'ভাড়া', type: 'income' },
    });
    assert.equal(twin.status, 422);
    assert.deepEqual(twin.body.errors, { name: [M.headNameTaken] });
    const other = await must(server, token, 'POST', '/finance/categories', { name: 'অন্য', type: 'income' });
    // A rename can also run into a taken name. Only the name is sent, so the clash is looked for
    // under the head's stored type, income.
    const renamed = await server.request('PUT', `/finance/categories/${other.id}`, {
      token,
      body: { name: 'ভাড়া' },
    });
    assert.equal(renamed.status, 422);
  });

  describe('deletion', () => {
    test('an unused head, fund or account is deleted and answered as it was', async () => {
      // A ledger of its own, with no entry booked to it, so that all three deletions can go
      // through.
      const l = await ledger(server, token);
      for (const [path, record] of [
        ['/finance/categories', l.income],
        ['/finance/funds', l.fund],
        ['/finance/accounts', l.account],
      ]) {
        // The answer is the record as it stood before deletion, equal to what was answered when it
        // was made.
        const deleted = await must(server, token, 'DELETE', `${path}/${record.id}`);
        assert.deepEqual(deleted, record);
        const left = await must(server, token, 'GET', path);
        assert.ok(!left.some((r: { id: number }) => r.id === record.id), path);
        // A second deletion finds nothing, so it is a 404 and not a repeated success.
        assert.equal((await server.request('DELETE', `${path}/${record.id}`, { token })).status, 404);
      }
    });

    test('a head, fund or account that an entry uses is kept, with a 409 saying why', async () => {
      const l = await ledger(server, token);
      // Even a pending entry holds its records: approving it later needs them.
      await pendingEntry(server, mosqueId, 10, {
        category_id: l.income.id,
        fund_id: l.fund.id,
        account_id: l.account.id,
      });
      // One entry holds all three records at once, and each refusal has its own message.
      for (const [path, id, message] of [
        ['/finance/categories', l.income.id, M.headInUse],
        ['/finance/funds', l.fund.id, M.fundInUse],
        ['/finance/accounts', l.account.id, M.accountInUse],
      ]) {
        const res = await server.request('DELETE', `${path}/${id}`, { token });
        assert.equal(res.status, 409, path);
        assert.equal(res.body.message, message);
        assert.ok((await must(server, token, 'GET', path)).some((r: { id: number }) => r.id === id));
      }
      // Only the type is sent. The route looks for a head of the same name under the new type
      // first, which would be a 422, so the 409 shows that the refusal comes from the entry booked
      // to it.
      const retype = await server.request('PUT', `/finance/categories/${l.income.id}`, {
        token,
        body: { type: 'expense' },
      });
      assert.equal(retype.status, 409);
      assert.equal(retype.body.message, M.headTypeInUse);
    });
  });

  test("another mosque's records are neither listed nor reachable by id", async () => {
    // An administrator in full standing, but of another mosque, so it is the mosque and not the
    // role that keeps the records apart.
    const stranger = await createMosqueWithUsers(server);
    const strangerToken = await server.login(stranger.adminPhone, stranger.password);
    const mine = await ledger(server, token);
    for (const path of ['/finance/categories', '/finance/funds', '/finance/accounts']) {
      assert.deepEqual(await must(server, strangerToken, 'GET', path), [], path);
    }
    // The bodies are valid for their routes, so a PUT reaches the search for the record and fails
    // there with a 404, not earlier with a 422.
    for (const [path, record, body] of [
      ['/finance/categories', mine.income, { name: 'x' }],
      ['/finance/funds', mine.fund, { name: 'x' }],
      ['/finance/accounts', mine.account, { account_name: 'x' }],
    ] as const) {
      // A 404, the answer for an id that does not exist, gives the other mosque no sign that the
      // record is there.
      for (const method of ['PUT', 'DELETE']) {
        const res = await server.request(method, `${path}/${record.id}`, { token: strangerToken, body });
        assert.equal(res.status, 404, `${method} ${path}`);
      }
    }
    // The owner still sees the head under its old name, so neither foreign request took effect.
    const still = await must(server, token, 'GET', '/finance/categories');
    assert.ok(
      still.some((h: { id: number; name: string }) => h.id === mine.income.id && h.name === mine.income.name),
    );
  });

  test('the contribution head is made on first use and found, not doubled, after that', async () => {
    const db = server.database.db;
    const now = server.app.ctx.clock.dateTime();
    // A mosque of its own, so that none of the three calls below can find a head left by another
    // test.
    const id = (await createMosqueWithUsers(server)).mosqueId;
    // Three transactions are started together, each asking for the same head. Whichever of them
    // inserts it, the others must come back with that row and not with an error from the unique
    // index.
    const heads = await Promise.all(
      [1, 2, 3].map(() =>
        db.transaction().execute((trx) => findOrCreateHead(trx, id, CONTRIBUTION_HEAD_NAME, 'income', now)),
      ),
    );
    assert.equal(new Set(heads.map((h) => h.id)).size, 1);
    // A later call finds the head at its first read and returns it without an insert.
    const again = await findOrCreateHead(db, id, CONTRIBUTION_HEAD_NAME, 'income', now);
    assert.equal(again.id, heads[0]!.id);
    // The type is part of what identifies a head, so the same name under expense makes a second
    // one.
    const expense = await findOrCreateHead(db, id, CONTRIBUTION_HEAD_NAME, 'expense', now);
    assert.notEqual(expense.id, again.id);
  });
});
