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
  for (const [rows, column, kind] of [
    [funds, 'fund_id', 'fund'],
    [accounts, 'account_id', 'account'],
  ] as const) {
    for (const r of rows) {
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
}
