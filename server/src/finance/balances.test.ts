/*
 * Runs random finance actions against a test server and checks after every step that no balance
 * has drifted. Each seed gets a mosque of its own and an in-memory model of its openings and
 * entries, which an action changes only when the server is expected to accept it. The balances the
 * API answers are compared with that model; then the stored balances and running totals are
 * compared with the entry rows, and the day totals are checked last. Amounts are kept in poisha in
 * the model and turned into taka only for requests, so the comparisons are between whole numbers.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { prng } from '../testing/prng.ts';
import { balanceEffect, parsePoisha, sumPoisha, toTaka, type Poisha } from '../core/money.ts';
import { bookApprovedEntry } from './entries.ts';
import { must, pendingEntry } from './testSupport.ts';
import { assertDayTotalsAgree } from '../testing/balanceInvariant.ts';
import { FINANCE_MESSAGES as M } from './texts.ts';

/**
 * What the model remembers of one entry. Fund and account may be null while it is pending or after
 * it is rejected; once approved, both must be set, or its amount would count towards no balance.
 */
interface ModelEntry {
  type: 'income' | 'expense';
  status: 'pending' | 'approved' | 'rejected';
  amount: Poisha;
  fund: number | null;
  account: number | null;
}

/**
 * Five seeds of 60 steps make 300 random steps. The seed stands in the test's name, so a failing
 * run can be repeated with the same draws.
 */
const SEEDS = [1, 2, 3, 4, 5];
const STEPS = 60;

describe('balances', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ demo: false });
  });
  after(() => server.close());

  for (const seed of SEEDS) {
    test(`every balance equals opening plus approved income minus approved expense (seed ${seed})`, async () => {
      const rnd = prng(seed);
      const mosque = await createMosqueWithUsers(server);
      const token = await server.login(mosque.adminPhone, mosque.password);
      const db = server.database.db;
      const clock = server.app.ctx.clock;

      const heads = {
        income: (await must(server, token, 'POST', '/finance/categories', { name: 'আয়', type: 'income' }))
          .id,
        expense: (
          await must(server, token, 'POST', '/finance/categories', { name: 'ব্যয়', type: 'expense' })
        ).id,
      };
      // Opening balances by id, in poisha. The keys also serve as the list of funds and accounts
      // the actions choose from.
      const openings = { fund: new Map<number, Poisha>(), account: new Map<number, Poisha>() };
      const entries = new Map<number, ModelEntry>();
      const randomMoney = (max: number) => 1 + rnd.int(max);

      const addFund = async () => {
        // A fund may open below zero: a draw of 150,000 gives -50,000 poisha, sent as -500 taka.
        // Accounts open above zero.
        const opening = randomMoney(1_000_000) - 200_000;
        const f = await must(server, token, 'POST', '/finance/funds', {
          name: `ফান্ড ${openings.fund.size + 1}`,
          opening_balance: toTaka(opening),
        });
        openings.fund.set(f.id, opening);
      };
      const addAccount = async () => {
        const opening = randomMoney(1_000_000);
        const a = await must(server, token, 'POST', '/finance/accounts', {
          account_name: `হিসাব ${openings.account.size + 1}`,
          account_type: rnd.pick(['cash', 'bank', 'mobile_banking']),
          opening_balance: toTaka(opening),
        });
        openings.account.set(a.id, opening);
      };
      // The actions pick from the existing funds and accounts, so one of each has to be there
      // before the first step.
      await addFund();
      await addAccount();

      // Decisions go to a pending entry half the time, else to any entry (mostly refusals).
      const anyEntry = () => {
        const pending = [...entries].filter(([, e]) => e.status === 'pending').map(([id]) => id);
        // With no entry pending the choice falls back to all entries, and with no entries at all
        // the result is null, on which the callers skip their step.
        const pool = pending.length && rnd.int(2) === 0 ? pending : [...entries.keys()];
        return pool.length ? rnd.pick(pool) : null;
      };
      const fundIds = () => [...openings.fund.keys()];
      const accountIds = () => [...openings.account.keys()];

      const actions: Array<[string, () => Promise<void>]> = [
        [
          'post an entry',
          async () => {
            const type = rnd.pick(['income', 'expense'] as const);
            const e: ModelEntry = {
              type,
              status: 'approved',
              amount: randomMoney(500_000),
              fund: rnd.pick(fundIds()),
              account: rnd.pick(accountIds()),
            };
            // An entry posted here counts at once, so the model holds it as approved from the
            // start. It joins the model only after the server has answered with its id.
            const made = await must(server, token, 'POST', '/finance/transactions', {
              type,
              category_id: heads[type],
              fund_id: e.fund,
              account_id: e.account,
              amount: toTaka(e.amount),
            });
            entries.set(made.id, e);
          },
        ],
        [
          'report a donation',
          async () => {
            // Some reports lack a fund or an account on purpose, so that approval has to fill them
            // in. Being pending, they must not move any balance yet.
            const e: ModelEntry = {
              type: rnd.pick(['income', 'expense'] as const),
              status: 'pending',
              amount: randomMoney(500_000),
              fund: rnd.int(4) === 0 ? null : rnd.pick(fundIds()),
              account: rnd.int(3) === 0 ? null : rnd.pick(accountIds()),
            };
            const id = await pendingEntry(server, mosque.mosqueId, toTaka(e.amount), {
              type: e.type,
              fund_id: e.fund,
              account_id: e.account,
              payment_method: rnd.pick(['cash', 'bank_transfer', 'bkash', 'nagad', 'rocket'] as const),
            });
            entries.set(id, e);
          },
        ],
        [
          'approve',
          async () => {
            // Two refusals share the status 409: the entry is already decided, or it is pending
            // and no account can be found for it. The second is told apart by its message and
            // leaves the entry pending in the model, so a later step may approve it once a fitting
            // account exists.
            const id = anyEntry();
            if (id === null) return;
            const e = entries.get(id)!;
            const res = await server.request('POST', `/finance/transactions/${id}/approve`, { token });
            // An entry without an account takes one of its method's kind at approval, when there is one.
            const mayLackAccount = e.status === 'pending' && e.account === null;
            if (mayLackAccount && res.status === 409) {
              assert.equal(res.body.message, M.approvalNeedsAccount);
              return;
            }
            assert.equal(res.status, e.status === 'pending' ? 200 : 409);
            if (e.status !== 'pending') return;
            e.status = 'approved';
            // The account and fund it was given at approval are the ones it moves.
            e.account = res.body.data.account_id;
            e.fund = res.body.data.fund_id;
            assert.ok(e.account !== null && e.fund !== null);
          },
        ],
        [
          'reject',
          async () => {
            const id = anyEntry();
            if (id === null) return;
            const e = entries.get(id)!;
            const res = await server.request('POST', `/finance/transactions/${id}/reject`, { token });
            // Only a pending entry can be rejected. A rejected one stays in the model, where later
            // steps may pick it again and must be refused, except for a delete.
            assert.equal(res.status, e.status === 'pending' ? 200 : 409);
            if (e.status === 'pending') e.status = 'rejected';
          },
        ],
        [
          'delete',
          async () => {
            const id = anyEntry();
            if (id === null) return;
            const e = entries.get(id)!;
            const res = await server.request('DELETE', `/finance/transactions/${id}`, { token });
            // An approved entry has already moved balances and cannot be deleted; pending and
            // rejected ones can. The model drops a deleted id so that no later step picks it.
            assert.equal(res.status, e.status === 'approved' ? 409 : 200);
            if (e.status !== 'approved') entries.delete(id);
          },
        ],
        ['add a fund', addFund],
        ['add an account', addAccount],
        [
          'rename a fund and an account',
          async () => {
            // Each change sends a single field, and the model is left alone: if a rename or a new
            // account type touched a balance, the checks after this step would fail.
            await must(
              server,
              token,
              'PUT',
              `/finance/funds/${rnd.pick(fundIds())}`,
              { name: 'নতুন নাম' },
              200,
            );
            const account = rnd.pick(accountIds());
            await must(server, token, 'PUT', `/finance/accounts/${account}`, { account_type: 'bank' }, 200);
          },
        ],
        [
          'post a refused entry',
          async () => {
            // Each amount in the list is enough for a refusal, even when the head drawn is the
            // right one: 1.005 taka, for instance, is 100.5 poisha, which is no whole amount. The
            // model stays unchanged.
            const res = await server.request('POST', '/finance/transactions', {
              token,
              body: {
                type: 'income',
                category_id: rnd.pick([heads.expense, heads.income]),
                fund_id: rnd.pick(fundIds()),
                account_id: rnd.pick(accountIds()),
                amount: rnd.pick([0, -10, 1.005, 'abc']),
              },
            });
            assert.equal(res.status, 422);
          },
        ],
        [
          'book inside a transaction that rolls back',
          async () => {
            // The error is thrown after the booking has been written, so the rollback has to undo
            // the entry together with all it moved. Nothing enters the model, and any balance or
            // total left behind shows up in the checks after the step.
            await assert.rejects(
              db.transaction().execute(async (trx) => {
                await bookApprovedEntry(
                  trx,
                  mosque.mosqueId,
                  {
                    type: 'expense',
                    amount: randomMoney(100_000),
                    transaction_date: clock.today(),
                    category_id: heads.expense,
                    fund_id: rnd.pick(fundIds()),
                    account_id: rnd.pick(accountIds()),
                    source: 'salary',
                    created_by: null,
                  },
                  clock.dateTime(),
                );
                throw new Error('the salary record failed');
              }),
            );
          },
        ],
      ];

      // Works out a balance from the model alone: an opening of 500 with an approved income of 300
      // and an approved expense of 100 gives 700. Pending and rejected entries add nothing.
      const expected = (kind: 'fund' | 'account', id: number): Poisha =>
        openings[kind].get(id)! +
        sumPoisha(
          [...entries.values()]
            .filter((e) => e.status === 'approved' && e[kind] === id)
            .map((e) => balanceEffect(e.type, e.amount)),
        );

      // The stored balance column against the entry rows themselves, apart from the model.
      const storedMatchesEntries = async () => {
        const approved = await db
          .selectFrom('finance_transactions')
          .select(['fund_id', 'account_id', 'type', 'amount'])
          .where('mosque_id', '=', mosque.mosqueId)
          .where('status', '=', 'approved')
          .execute();
        // Sums the approved rows that name one fund or account, income adding and expense taking
        // away. The pick function chooses the column, so the same sum serves both kinds.
        const net = (pick: (e: (typeof approved)[number]) => number | null, id: number) =>
          sumPoisha(
            approved.filter((e) => pick(e) === id).map((e) => balanceEffect(e.type, Number(e.amount))),
          );
        const funds = await db
          .selectFrom('funds')
          .selectAll()
          .where('mosque_id', '=', mosque.mosqueId)
          .execute();
        const accounts = await db
          .selectFrom('finance_accounts')
          .selectAll()
          .where('mosque_id', '=', mosque.mosqueId)
          .execute();
        // The kind travels with each row only so that a failure can name it, as a fund and an
        // account may share an id.
        for (const [kind, row, moved] of [
          ...funds.map((f) => ['fund', f, net((e) => e.fund_id, f.id)] as const),
          ...accounts.map((a) => ['account', a, net((e) => e.account_id, a.id)] as const),
        ]) {
          assert.equal(
            Number(row.current_balance),
            sumPoisha([Number(row.opening_balance), moved]),
            `${kind} ${row.id}`,
          );
        }
        // The mosque's running totals, against the same rows.
        const totals = await db
          .selectFrom('mosque_totals')
          .select(['type', 'approved_total'])
          .where('mosque_id', '=', mosque.mosqueId)
          .execute();
        // A type without a row in the totals counts as 0, which is also the sum of no approved
        // entries.
        for (const type of ['income', 'expense'] as const) {
          assert.equal(
            Number(totals.find((t) => t.type === type)?.approved_total ?? 0),
            sumPoisha(approved.filter((e) => e.type === type).map((e) => Number(e.amount))),
            `approved ${type} total`,
          );
        }
      };

      // The names of the steps so far go into the failure message, since a wrong balance may come
      // from the order of actions and not from the last one alone.
      const trail: string[] = [];
      for (let step = 0; step < STEPS; step += 1) {
        const [name, run] = rnd.pick(actions);
        trail.push(name);
        await run();
        const context = `seed ${seed}, after: ${trail.join(' → ')}`;
        const funds = await must(server, token, 'GET', '/finance/funds');
        const accounts = await must(server, token, 'GET', '/finance/accounts');
        // Checking after every step ties a mismatch to the action that has just run. The API's
        // taka are parsed back into poisha to compare with the model.
        for (const f of funds) assert.equal(parsePoisha(f.current_balance), expected('fund', f.id), context);
        for (const a of accounts) {
          assert.equal(parsePoisha(a.current_balance), expected('account', a.id), context);
        }
        // These two checks read the database without the model, so they also catch stored sums
        // that disagree with the entries while the API's answers look right.
        await storedMatchesEntries();
        await assertDayTotalsAgree(db, mosque.mosqueId);
      }
    });
  }
});
