/*
 * Books random income, expenses and family collections through the routes of a test server, then
 * checks that the reports, the fund balances and the account balances tell the same story. Each
 * seed gets a mosque of its own on one shared server, so its figures start from the two opening
 * balances alone. The 40 steps run one after another, because a later step may decide an entry
 * that an earlier one left pending. The reports are read once all steps are done.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createMosqueWithUsers, startTestServer, type TestServer } from '../testing/harness.ts';
import { prng } from '../testing/prng.ts';
import { ledger, must, pendingEntry } from '../finance/testSupport.ts';

/**
 * Every entry is dated in one of these months, so the three month reports together must cover the
 * whole.
 */
const MONTHS = ['2026-01', '2026-02', '2026-03'];
/**
 * Dates are given outright because the report without a period would take only the current month.
 */
const ALL_TIME = 'from_date=2000-01-01&to_date=2099-12-31';
/**
 * Amounts arrive in taka with fractions; whole hundredths compare exactly, so 250.75 becomes
 * 25075.
 */
const cents = (n: number) => Math.round(n * 100);

describe('reports agree with the cash book and the balances', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ demo: false });
  });
  after(() => server.close());

  for (const seed of [11, 12, 13]) {
    test(`random entries, decisions and collections (seed ${seed})`, async () => {
      const rnd = prng(seed);
      const mosque = await createMosqueWithUsers(server);
      const token = await server.login(mosque.adminPhone, mosque.password);
      const books = [
        await ledger(server, token, { fund: 500, account: 1000 }),
        await ledger(server, token, { fund: 0, account: 250.75 }),
      ];
      const family = await must(server, token, 'POST', '/families', {
        family_name: 'বাড়ি',
        head_name: 'প্রধান',
      });
      const pending: number[] = [];

      for (let step = 0; step < 40; step += 1) {
        const book = rnd.pick(books);
        // The account is drawn apart from the fund, so an entry may join one book's fund to the
        // other's account. Fund and account balances then differ and need their own checks.
        const other = rnd.pick(books);
        // Days run from 1 to 28, which exist in February too.
        const date = `${rnd.pick(MONTHS)}-${String(1 + rnd.int(28)).padStart(2, '0')}`;
        // From 0.01 to 500.00 taka: a draw of 12344 gives 123.45.
        const amount = (1 + rnd.int(50000)) / 100;
        // Of ten draws, 0 to 4 book an entry, 5 and 6 leave one pending, 7 and 8 decide a pending
        // one and 9 collects from the family. With nothing pending, 7 and 8 collect as well.
        const action = rnd.int(10);
        if (action < 5) {
          const type = rnd.pick(['income', 'expense'] as const);
          await must(server, token, 'POST', '/finance/transactions', {
            transaction_date: date,
            type,
            category_id: type === 'income' ? book.income.id : book.expense.id,
            fund_id: book.fund.id,
            account_id: other.account.id,
            amount,
          });
        } else if (action < 7) {
          pending.push(
            await pendingEntry(server, mosque.mosqueId, amount, {
              transaction_date: date,
              category_id: book.income.id,
              fund_id: book.fund.id,
              account_id: other.account.id,
            }),
          );
        } else if (action < 9 && pending.length > 0) {
          // Taking the id out of the list keeps an entry from being decided twice.
          const id = pending.splice(rnd.int(pending.length), 1)[0]!;
          const decision = rnd.pick(['approve', 'reject', 'delete'] as const);
          if (decision === 'delete') await must(server, token, 'DELETE', `/finance/transactions/${id}`);
          else await must(server, token, 'POST', `/finance/transactions/${id}/${decision}`);
        } else {
          await must(server, token, 'POST', '/finance/contributions/collect', {
            period_month_year: date.slice(0, 7),
            amount,
            family_id: family.id,
            member_id: null,
            collection_date: date,
            account_id: book.account.id,
            fund_id: book.fund.id,
          });
        }
      }

      const get = (path: string) => must(server, token, 'GET', path);
      const allTime = await get(`/reports/monthly?${ALL_TIME}`);
      const monthly = await Promise.all(MONTHS.map((m) => get(`/reports/monthly?month=${m}`)));
      // Each value is rounded before it is added, so the sum stays in whole numbers.
      const sum = (values: number[]) => values.reduce((a, b) => a + cents(b), 0);

      // The months add up to the whole, and the heads add up to the totals.
      assert.equal(sum(monthly.map((m) => m.total_income)), cents(allTime.total_income));
      assert.equal(sum(monthly.map((m) => m.total_expense)), cents(allTime.total_expense));
      assert.equal(sum(Object.values(allTime.income_by_category)), cents(allTime.total_income));
      assert.equal(sum(Object.values(allTime.expense_by_category)), cents(allTime.total_expense));

      // Every fund's figures reach its balance, and its ledger lists exactly its figures.
      const funds = await get(`/reports/funds?${ALL_TIME}`);
      assert.equal(
        sum(funds.map((f: { total_income: number }) => f.total_income)),
        cents(allTime.total_income),
      );
      for (const fund of funds) {
        // Holds only because the range covers every entry: 500 opening, 120.50 in and 20.25 out
        // must leave 600.25.
        assert.equal(
          cents(fund.opening_balance) + cents(fund.total_income) - cents(fund.total_expense),
          cents(fund.current_balance),
          fund.name,
        );
        // No dates here means the whole history, which equals the all-time range above.
        const detail = await get(`/reports/funds/${fund.id}`);
        const of = (type: string) =>
          sum(
            detail.transactions
              .filter((t: { type: string }) => t.type === type)
              .map((t: { amount: number }) => t.amount),
          );
        assert.equal(of('income'), cents(fund.total_income));
        assert.equal(of('expense'), cents(fund.total_expense));
        assert.equal(
          sum(detail.income_by_category.map((h: { total: number }) => h.total)),
          cents(fund.total_income),
        );
      }

      // The public audit's money on hand is what the accounts hold.
      const accounts = await get('/finance/accounts');
      const audit = await get('/transparency/public');
      assert.equal(
        cents(audit.total_liquidity),
        sum(accounts.map((a: { current_balance: number }) => a.current_balance)),
      );
    });
  }
});
