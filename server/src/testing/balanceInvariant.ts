/*
 * Recomputes a mosque's balances and day totals from its approved entries and fails when the
 * stored figures differ. assertBalancesAgree checks funds and accounts first and then calls
 * assertDayTotalsAgree, so one call covers both. Neither writes anything, so tests can call them
 * after any step.
 */
import assert from 'node:assert/strict';
import type { Db } from '../db/database.ts';
import { balanceEffect, sumPoisha } from '../core/money.ts';

/**
 * Every fund and account of the mosque holds its opening balance plus its approved income less
 * its approved expense, summed afresh from the entries.
 */
export async function assertBalancesAgree(db: Db, mosqueId: number): Promise<void> {
  const [entries, funds, accounts] = await Promise.all([
    db
      .selectFrom('finance_transactions')
      .select(['type', 'amount', 'fund_id', 'account_id'])
      .where('mosque_id', '=', mosqueId)
      .where('status', '=', 'approved')
      .execute(),
    db.selectFrom('funds').selectAll().where('mosque_id', '=', mosqueId).execute(),
    db.selectFrom('finance_accounts').selectAll().where('mosque_id', '=', mosqueId).execute(),
  ]);
  // Funds and accounts go through the same check; column names the entry field that ties an entry
  // to the row.
  for (const [rows, column, kind] of [
    [funds, 'fund_id', 'fund'],
    [accounts, 'account_id', 'account'],
  ] as const) {
    for (const r of rows) {
      // An opening balance of 5,000,000 with one approved expense of 1,150,000 must be stored as
      // 3,850,000.
      const moved = sumPoisha(
        entries.filter((e) => e[column] === r.id).map((e) => balanceEffect(e.type, Number(e.amount))),
      );
      assert.equal(
        Number(r.current_balance),
        sumPoisha([Number(r.opening_balance), moved]),
        `${kind} ${r.id}: balance and entries disagree`,
      );
    }
  }
  await assertDayTotalsAgree(db, mosqueId);
}

/** The kept day totals hold, row for row, what the approved entries add up to. */
export async function assertDayTotalsAgree(db: Db, mosqueId: number): Promise<void> {
  const [entries, kept] = await Promise.all([
    db
      .selectFrom('finance_transactions')
      .select(['transaction_date', 'type', 'category_id', 'fund_id', 'amount'])
      .where('mosque_id', '=', mosqueId)
      .where('status', '=', 'approved')
      .execute(),
    db.selectFrom('mosque_day_totals').selectAll().where('mosque_id', '=', mosqueId).execute(),
  ]);
  const summed = new Map<string, { count: number; total: number }>();
  for (const e of entries) {
    // An entry without a category or fund is keyed with 0, so the kept row must hold 0 there to
    // match, as in 2026-03-31|expense|7|0.
    const key = [e.transaction_date, e.type, e.category_id ?? 0, e.fund_id ?? 0].join('|');
    const sum = summed.get(key) ?? { count: 0, total: 0 };
    summed.set(key, { count: sum.count + 1, total: sumPoisha([sum.total, Number(e.amount)]) });
  }
  // Rows with a count of zero are left out, because a group without entries has no key in summed.
  const held = new Map(
    kept
      .filter((d) => Number(d.entry_count) > 0)
      .map((d) => [
        [d.day, d.type, d.category_id, d.fund_id].join('|'),
        { count: Number(d.entry_count), total: Number(d.approved_total) },
      ]),
  );
  // Neither query asks for an order, so both maps are sorted by key before they are compared.
  const sorted = (m: Map<string, unknown>) => [...m].sort(([a], [b]) => a.localeCompare(b));
  assert.deepEqual(sorted(held), sorted(summed), 'day totals and approved entries disagree');
}
