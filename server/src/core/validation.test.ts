/*
 * Checks how the server refuses malformed input, partly through HTTP requests and partly by
 * running body schemas directly through parseOrThrow. The first suite starts one server, signs in
 * and makes one ledger before its tests; its request builders read that shared state when called,
 * so the case tables hold functions instead of finished bodies. A refusal is judged by its status
 * and by the message on the offending field, and many tests also count table rows before and after
 * to show that nothing was stored. The second suite walks the body schemas of the registered
 * routes, so a newly added field is covered without a new case.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { z } from 'zod';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { DEMO_ADMIN, ledger, must } from '../finance/testSupport.ts';
import { REGISTER_MESSAGES } from '../registers/schemas.ts';
import { REGISTRATION_MESSAGES } from '../mosques/texts.ts';
import { DIVISIONS } from '../mosques/texts.ts';
import { DATE_MESSAGES } from './dates.ts';
import { ApiError, MESSAGES } from './envelope.ts';
import { parseOrThrow, TEXT_MESSAGES, tooLongMessage, WRONG_KIND_MESSAGE } from './validation.ts';

describe('request input', () => {
  let server: TestServer;
  let token: string;
  let l: Awaited<ReturnType<typeof ledger>>;
  // The order matters: signing in needs the running server, and the ledger is made with the token
  // from that sign-in.
  before(async () => {
    server = await startTestServer({ env: { LOGIN_MAX_ATTEMPTS: '40' } });
    token = await server.login(DEMO_ADMIN);
    l = await ledger(server, token, { fund: 1000, account: 1000 });
  });
  after(() => server.close());

  // Has to be a function: `l` is assigned only in the before hook, after the describe callbacks
  // have built their case tables. `changes` is spread last, so it can replace a valid value or add
  // a key, and a test spoils one field while the rest stays valid.
  const entry = (changes: Record<string, unknown> = {}) => ({
    type: 'income',
    category_id: l.income.id,
    fund_id: l.fund.id,
    account_id: l.account.id,
    amount: 10,
    ...changes,
  });
  const family = (changes: Record<string, unknown> = {}) => ({
    family_name: 'রহমান পরিবার',
    head_name: 'আব্দুর রহমান',
    ...changes,
  });
  // Counts a whole table, so callers compare two readings and never an absolute number, since the
  // setup has already stored rows. Number() is needed because a PostgreSQL driver may return a
  // count as text, where SQLite returns a number.
  const count = async (table: 'families' | 'finance_transactions' | 'finance_categories' | 'auth_tokens') =>
    Number(
      (
        await server.database.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  describe('a text with a control character or a lone surrogate is refused on its field', () => {
    // `body` is a function so that entry() runs inside the test, once the ledger exists. The GET
    // cases have no body: their control character travels percent-encoded in the query, where %00
    // decodes to NUL and %07 to a bell.
    const cases: Array<{ name: string; method: string; path: string; body?: () => unknown; field: string }> =
      [
        {
          name: 'NUL after a mobile number at sign-in',
          method: 'POST',
          path: '/auth/login',
          // Both keys carry the NUL, but the expected message is looked up under `login`.
          body: () => ({ phone: '01711111111\u0000', login: '01711111111\u0000', password: 'demo1234' }),
          field: 'login',
        },
        {
          name: 'NUL in a family name',
          method: 'POST',
          path: '/families',
          body: () => family({ family_name: 'রহমান\u0000' }),
          field: 'family_name',
        },
        { name: 'NUL in a search', method: 'GET', path: '/families?search=%00', field: 'search' },
        { name: 'a bell in a member search', method: 'GET', path: '/members?search=a%07b', field: 'search' },
        {
          name: 'an escape in a payer',
          method: 'POST',
          path: '/finance/transactions',
          // Only the first character, ESC, is a control character; the [31m after it is printable
          // text that a terminal would take together with ESC as a colour command.
          body: () => entry({ payer_payee_name: '\u001b[31mকরিম' }),
          field: 'payer_payee_name',
        },
        {
          name: 'a lone high surrogate in a description',
          method: 'POST',
          path: '/finance/transactions',
          body: () => entry({ description: 'দান \ud83d' }),
          field: 'description',
        },
        {
          name: 'a lone low surrogate in a head name',
          method: 'POST',
          path: '/finance/categories',
          body: () => ({ name: '\udc00খাত', type: 'income' }),
          field: 'name',
        },
        {
          name: 'DEL in a fund name',
          method: 'POST',
          path: '/finance/funds',
          body: () => ({ name: 'ফান্ড\u007f' }),
          field: 'name',
        },
        {
          name: 'a C1 control in an account number',
          method: 'POST',
          path: '/finance/accounts',
          body: () => ({ account_name: 'ব্যাংক', account_type: 'bank', account_number: '12\u008534' }),
          field: 'account_number',
        },
        {
          name: 'a vertical tab in a voucher number',
          method: 'POST',
          path: '/finance/transactions',
          // The escape ends after 000b, so the final 1 is an ordinary digit. A vertical tab counts
          // as whitespace in JavaScript, yet it is refused here, while tab and line breaks are
          // kept by the test further down.
          body: () => entry({ receipt_voucher_no: 'RV\u000b1' }),
          field: 'receipt_voucher_no',
        },
        {
          name: 'NUL in a field no schema knows',
          method: 'POST',
          path: '/families',
          // No field rule can produce this refusal, so the text check has to cover keys outside
          // the schema too, before they are dropped.
          body: () => family({ note: '\u0000' }),
          field: 'note',
        },
      ];
    for (const c of cases) {
      test(c.name, async () => {
        // The tests of a suite run one after another, so no other test writes between the two
        // counts. Counting auth_tokens shows that the refused sign-in issued no token.
        const before = await Promise.all([
          count('families'),
          count('finance_transactions'),
          count('finance_categories'),
          count('auth_tokens'),
        ]);
        const res = await server.request(c.method, c.path, { token, body: c.body?.() });
        assert.equal(res.status, 422, `${res.status} ${res.body?.message}`);
        assert.equal(res.body.success, false);
        // The whole list is compared, so a second message on the same field, such as one about its
        // format, would fail the test as well.
        assert.deepEqual(res.body.errors?.[c.field], [TEXT_MESSAGES.unsafe]);
        assert.equal(res.body.message, TEXT_MESSAGES.unsafe);
        const after = await Promise.all([
          count('families'),
          count('finance_transactions'),
          count('finance_categories'),
          count('auth_tokens'),
        ]);
        assert.deepEqual(after, before, 'a refused request stores nothing');
      });
    }

    test('line breaks, tabs and the joiners of Bengali spelling are kept as sent', async () => {
      // U+200C and U+200D are invisible but change how Bengali letters join, so removing them
      // would change the spelling. They are format characters, not control characters, and must
      // pass the check above.
      const name = 'র\u200C্যাব\u200D পরিবার';
      const saved = await must(server, token, 'POST', '/families', family({ family_name: name }));
      assert.equal(saved.family_name, name);
      const booked = await must(
        server,
        token,
        'POST',
        '/finance/transactions',
        entry({ description: 'এক\nদুই\r\n\tতিন' }),
      );
      assert.equal(booked.description, 'এক\nদুই\r\n\tতিন');
      // The search text contains the same U+200C as the stored name. It finds the family only if
      // the joiner survives both in the saved row and in the query.
      const found = await must(server, token, 'GET', `/families?search=${encodeURIComponent('র\u200C্যাব')}`);
      assert.deepEqual(
        found.map((f: { id: number }) => f.id),
        [saved.id],
      );
    });
  });

  describe('ids are whole numbers within the id columns', () => {
    // 2147483648 is one more than the largest signed 32-bit integer, and 4294967296 is 2^32, which
    // would wrap to 0 in 32 bits. 0x15 and 2.1e1 both become 21 under Number(), so a loose
    // conversion would act on record 21 instead of answering 404.
    const pathCases = [
      'DELETE /finance/funds/2147483648',
      'DELETE /finance/accounts/99999999999999999999',
      'PUT /finance/categories/2147483648',
      'POST /finance/transactions/2147483648/approve',
      'POST /finance/transactions/0x15/reject',
      'DELETE /finance/transactions/2.1e1',
      'DELETE /finance/transactions/-3',
      'DELETE /finance/transactions/0',
      'GET /reports/funds/4294967296',
    ];
    for (const c of pathCases) {
      test(`${c} names no record: 404`, async () => {
        const [method, path] = c.split(' ') as [string, string];
        // PUT carries a body with a name, so that the answer is about the id and not about a
        // missing body.
        const res = await server.request(method, path, {
          token,
          body: method === 'PUT' ? { name: 'x' } : undefined,
        });
        assert.equal(res.status, 404, `${res.status} ${res.body?.message}`);
        assert.equal(res.body.message, MESSAGES.notFound);
      });
    }

    // Each row is a label, a path, a function that puts the id under test into an otherwise filled
    // body, and the field that must carry the error. In a body a bad id is a 422 on its field,
    // whereas in a path it is a 404.
    const bodyCases: Array<[string, string, (id: unknown) => unknown, string]> = [
      ['an entry', '/finance/transactions', (id) => entry({ fund_id: id }), 'fund_id'],
      ['an entry', '/finance/transactions', (id) => entry({ category_id: id }), 'category_id'],
      ['a member', '/members', (id) => ({ name: 'করিম', family_id: id }), 'family_id'],
      [
        'a collection',
        '/finance/contributions/collect',
        (id) => ({
          period_month_year: '2026-01',
          amount: 100,
          family_id: id,
          account_id: l.account.id,
          fund_id: l.fund.id,
        }),
        'family_id',
      ],
      [
        'a collection',
        '/finance/contributions/collect',
        (id) => ({
          period_month_year: '2026-01',
          amount: 100,
          family_id: 1,
          account_id: id,
          fund_id: l.fund.id,
        }),
        'account_id',
      ],
    ];
    // Several of these would turn into a usable id if coerced: Number([21]), Number('21'),
    // Number('0x15') and Number('2.1e1') are all 21, and Number(true) is 1. The others are too
    // large, fractional, below 1 or an object.
    const badIds: unknown[] = [2147483648, 1e20, [21], '21', '0x15', '2.1e1', true, 2.5, -1, 0, { id: 1 }];
    for (const [what, path, body, field] of bodyCases) {
      test(`${what}: ${field} of the wrong type or beyond the range is a 422 and books nothing`, async () => {
        const before = await Promise.all([count('families'), count('finance_transactions')]);
        for (const id of badIds) {
          const res = await server.request('POST', path, { token, body: body(id) });
          assert.equal(res.status, 422, `${JSON.stringify(id)}: ${res.status} ${res.body?.message}`);
          // Only the presence of a message is checked, because a wrong type and a number out of
          // range need not be worded alike.
          assert.ok(res.body.errors?.[field], `${JSON.stringify(id)}: ${JSON.stringify(res.body.errors)}`);
        }
        assert.deepEqual(await Promise.all([count('families'), count('finance_transactions')]), before);
      });
    }
  });

  describe('texts over their limit and names of no visible letter', () => {
    // Sends a complete registration with the given changes laid over it, and without a token. The
    // fixed phone number can be reused because every call in this group is expected to be refused.
    const register = (changes: Record<string, unknown>) =>
      server.request('POST', '/auth/register-mosque', {
        body: {
          name: 'নূর মসজিদ',
          division: DIVISIONS[0],
          district: 'ঢাকা',
          upazila: 'মিরপুর',
          admin_name: 'হাসান',
          admin_phone: '01912345678',
          admin_password: 'secret12',
          ...changes,
        },
      });
    // The long texts are one letter over the limit: 201 against 200, and 121 against 120. The
    // invisible names need more than trim(), which removes spaces and U+FEFF but leaves U+200B,
    // U+200C and U+200D. They must get the field's own name message, not the one for unsafe text.
    const cases: Array<
      [string, () => Promise<{ status: number; body: { errors?: Record<string, string[]> } }>, string, string]
    > = [
      [
        'a 201-letter family name',
        () => server.request('POST', '/families', { token, body: family({ family_name: 'ক'.repeat(201) }) }),
        'family_name',
        tooLongMessage(200),
      ],
      [
        'a family name of zero-width letters only',
        () =>
          server.request('POST', '/families', {
            token,
            body: family({ family_name: '\u200B\u200C \u200D\uFEFF' }),
          }),
        'family_name',
        REGISTER_MESSAGES.familyName,
      ],
      [
        'a 121-letter head name',
        () =>
          server.request('POST', '/finance/categories', {
            token,
            body: { name: 'খ'.repeat(121), type: 'income' },
          }),
        'name',
        tooLongMessage(120),
      ],
      [
        'a 201-letter password',
        () => register({ admin_password: 'p'.repeat(201) }),
        'admin_password',
        tooLongMessage(200),
      ],
      [
        'a 5-letter password',
        () => register({ admin_password: 'abcde' }),
        'admin_password',
        REGISTRATION_MESSAGES.password,
      ],
      ['a 201-letter mosque name', () => register({ name: 'ম'.repeat(201) }), 'name', tooLongMessage(200)],
      [
        'a mosque name of a zero-width space',
        () => register({ name: '\u200B' }),
        'name',
        REGISTRATION_MESSAGES.name,
      ],
    ];
    for (const [name, send, field, message] of cases) {
      test(`${name} says why on its field`, async () => {
        const res = await send();
        assert.equal(res.status, 422);
        assert.deepEqual(res.body.errors?.[field], [message]);
      });
    }

    test('a name at its limit is taken', async () => {
      // The other side of the 201-letter case: 200 is still accepted, and the returned length
      // shows that the name was not cut. The letter used is one UTF-16 unit, so `length` equals
      // the number of letters.
      const saved = await must(server, token, 'POST', '/families', family({ family_name: 'ক'.repeat(200) }));
      assert.equal(saved.family_name.length, 200);
    });
  });

  describe('days and months outside 1900 to 2100', () => {
    // The dates are well formed, so only the year can be at fault. 1899-12-31 and 2101-01-01 lie
    // one day outside the range whose end days the last test of this group accepts. The GET rows
    // return undefined as their body because their date is in the query.
    const cases: Array<[string, string, string, () => unknown, string]> = [
      [
        'an entry dated in the year 100',
        'POST',
        '/finance/transactions',
        () => entry({ transaction_date: '0100-01-01' }),
        'transaction_date',
      ],
      [
        'an entry dated 2101',
        'POST',
        '/finance/transactions',
        () => entry({ transaction_date: '2101-01-01' }),
        'transaction_date',
      ],
      [
        'an entry dated 1899',
        'POST',
        '/finance/transactions',
        () => entry({ transaction_date: '1899-12-31' }),
        'transaction_date',
      ],
      [
        'a collection for the month 0999-01',
        'POST',
        '/finance/contributions/collect',
        () => ({ period_month_year: '0999-01', amount: 100, family_id: 1, account_id: 1, fund_id: 1 }),
        'period_month_year',
      ],
      ['a report of the month 2200-01', 'GET', '/reports/monthly?month=2200-01', () => undefined, 'month'],
      [
        'a report from the year 100',
        'GET',
        '/reports/funds?from_date=0100-01-01',
        () => undefined,
        'from_date',
      ],
    ];
    for (const [name, method, path, body, field] of cases) {
      test(`${name} is refused`, async () => {
        const before = await count('finance_transactions');
        const res = await server.request(method, path, { token, body: body() });
        assert.equal(res.status, 422, `${res.status} ${res.body?.message}`);
        // Expecting exactly the year message tells this refusal apart from one for a badly formed
        // date.
        assert.deepEqual(res.body.errors?.[field], [DATE_MESSAGES.year]);
        assert.equal(await count('finance_transactions'), before);
      });
    }

    test('the first and the last day of the range are taken', async () => {
      for (const day of ['1900-01-01', '2100-12-31']) {
        const saved = await must(
          server,
          token,
          'POST',
          '/finance/transactions',
          entry({ transaction_date: day }),
        );
        assert.equal(saved.transaction_date, day);
      }
    });
  });
});

describe('every field of every request body', () => {
  let server: TestServer;
  before(async () => {
    // Starts without demo data: two of the tests only read the routes' schemas, and the HTTP test
    // creates its own mosque and users.
    server = await startTestServer({ demo: false });
  });
  after(() => server.close());

  /** The fields of a body schema, through the refinements and transforms around its object. */
  function fieldsOf(schema: z.ZodType): Record<string, z.ZodType> {
    // The cast reaches into Zod's internals, since the public type does not show what a transform
    // wraps. A refinement leaves the object schema in place, but a transform puts it at the input
    // end of a pipe.
    let inner = schema as unknown as { _zod: { def: { type: string; in?: unknown } }; shape?: object };
    // Pipes nest, hence the loop: an object with two transforms is a pipe whose input is another
    // pipe, and two steps lead to the object.
    while (inner._zod.def.type === 'pipe') inner = inner._zod.def.in as typeof inner;
    // Fails loudly if a body does not start from an object, instead of handing back an undefined
    // shape.
    assert.equal(inner._zod.def.type, 'object');
    return inner.shape as Record<string, z.ZodType>;
  }

  /** The messages on the field when it alone is sent with `value` (absent when undefined). */
  function read(field: string, schema: z.ZodType, value: unknown) {
    // Testing the field in an object of its own keeps errors of other required fields and rules
    // across fields out of the result. A missing key and a key set to undefined are different
    // inputs, so the key is really left out.
    const body = value === undefined ? {} : { [field]: value };
    try {
      return { value: (parseOrThrow(z.object({ [field]: schema }), body) as Record<string, unknown>)[field] };
    } catch (error) {
      // Only a refusal counts as a result. Any other exception, such as a transform failing on an
      // unexpected kind, is passed on and fails the test.
      if (!(error instanceof ApiError)) throw error;
      return { errors: error.errors?.[field] };
    }
  }

  // A function because `server` is assigned in the before hook. Routes without a body contribute
  // an empty list, which flatMap drops.
  const bodies = () =>
    server.app.routes.flatMap((route) =>
      route.body
        ? Object.entries(fieldsOf(route.body)).map(([field, schema]) => ({
            name: `${route.method} ${route.url} ${field}`,
            route,
            field,
            schema,
          }))
        : [],
    );

  test('a value of a kind the field never takes is refused as the wrong kind', () => {
    // Guards against an empty pass: if the routes or their schemas were no longer found, the loop
    // below would check nothing and still succeed.
    assert.ok(bodies().length > 100);
    for (const { name, field, schema } of bodies()) {
      // 'x' and 1 are there only to recognise a key that refuses everything. For a plain text
      // field 'x' is taken, so its entry is undefined and the field goes on to the checks below.
      const refusals = [{}, [], true, 'x', 1].map((value) => read(field, schema, value).errors);
      // A key that may not be sent at all refuses everything with its own message.
      if (refusals.every((errors) => errors && errors[0] === refusals[0]![0])) continue;
      // The index ties these values to `refusals`, so they must stay the first three probes above,
      // in the same order.
      for (const [i, value] of [{}, [], true].entries()) {
        const errors = refusals[i];
        // No error means that the field takes this kind, as a switch takes true or a list takes
        // []. Such a value is passed over.
        if (errors) assert.deepEqual(errors, [WRONG_KIND_MESSAGE], `${name} = ${JSON.stringify(value)}`);
      }
    }
  });

  test('a missing optional key means what null means', () => {
    for (const { name, route, field, schema } of bodies()) {
      const withNull = read(field, schema, null);
      // A field that refuses null gives no meaning to compare with, so it is left out.
      if (withNull.errors) continue;
      const absent = read(field, schema, undefined);
      assert.equal(absent.errors, undefined, `${name}: refused when left out, taken as null`);
      // A PUT changes only the keys it carries: there a key left out is left alone.
      if (route.method === 'PUT' && absent.value === undefined) continue;
      // The strict comparison tells null from undefined: if null is read as null in a POST, a key
      // left out must also be read as null. Comparing deeply also covers fields that yield lists
      // or objects.
      assert.deepEqual(absent.value, withNull.value, name);
    }
  });

  test('over HTTP the wrong kind is a 422 on its field and stores nothing, on either database', async () => {
    // The inner call runs first and creates the mosque whose admin then signs in; this server has
    // no demo account to use.
    const token = await server.login((await createMosqueWithUsers(server)).adminPhone, 'secret123');
    const cases: Array<[string, string, Record<string, unknown>, string]> = [
      ['a notice title that is an object', '/notices', { title: { bn: 'ক' }, content: 'খ' }, 'title'],
      ['a family name that is a list', '/families', { family_name: ['ক'], head_name: 'খ' }, 'family_name'],
      [
        'an amount that is a switch',
        '/finance/funds',
        { name: 'তহবিল', opening_balance: true },
        'opening_balance',
      ],
      [
        'a payment method that is a number',
        '/donations/manual-request',
        { amount: 5, payment_method: 7 },
        'payment_method',
      ],
      ['a committee status that is an object', '/committees', { name: 'ক', status: {} }, 'status'],
      [
        'a meeting committee given as text',
        '/committees/meetings',
        { title: 'ক', meeting_date: '2026-01-01', committee_id: '1' },
        'committee_id',
      ],
    ];
    // Promise.all keeps the order of the table names, so two results can be compared position by
    // position.
    const rows = async () =>
      Promise.all(
        (
          [
            'notices',
            'families',
            'funds',
            'finance_transactions',
            'committees',
            'committee_meetings',
          ] as const
        ).map(async (table) =>
          Number(
            (
              await server.database.db
                .selectFrom(table)
                .select((eb) => eb.fn.countAll().as('n'))
                .executeTakeFirstOrThrow()
            ).n,
          ),
        ),
      );
    // Taken after the mosque and its users were created, so rows from that setup belong to the
    // baseline.
    const before = await rows();
    for (const [name, path, body, field] of cases) {
      const res = await server.request('POST', path, { token, body });
      assert.equal(res.status, 422, `${name}: ${res.status} ${res.body.message}`);
      assert.deepEqual(res.body.errors?.[field], [WRONG_KIND_MESSAGE], name);
      assert.equal(res.body.message, WRONG_KIND_MESSAGE, name);
    }
    // Compared once after all the requests, so a row stored by any of them in these tables would
    // show here.
    assert.deepEqual(await rows(), before);
  });
});
