import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';
import { collectContribution } from './collect.ts';

function shiftMonth(month: string, by: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 1 + by, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * The demo mosque's last three months of collections: most families pay their rate, a few
 * fall behind, so the registers and reports show both. Collected into the cash box and the
 * general fund, each with its receipt and its income entry, as a collector would.
 */
export async function loadDemoContributions(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const [account, fund, families] = await Promise.all([
    db
      .selectFrom('finance_accounts')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .where('account_type', '=', 'cash')
      .orderBy('id')
      .executeTakeFirst(),
    db
      .selectFrom('funds')
      .select('id')
      .where('mosque_id', '=', mosqueId)
      .where('is_restricted', '=', 0)
      .orderBy('id')
      .executeTakeFirst(),
    db
      .selectFrom('families')
      .select(['id', 'family_name', 'monthly_chanda'])
      .where('mosque_id', '=', mosqueId)
      .orderBy('id')
      .execute(),
  ]);
  if (!account || !fund) return;
  const today = clock.today();
  const now = clock.dateTime();
  for (const back of [2, 1, 0]) {
    const month = shiftMonth(today.slice(0, 7), -back);
    for (const [i, family] of families.entries()) {
      // Every fourth family is behind, and this month only half have paid so far.
      if (i % 4 === 3 || (back === 0 && i % 2 === 1) || family.monthly_chanda <= 0) continue;
      const day = `${month}-${String(3 + (i % 10)).padStart(2, '0')}`;
      if (day > today) continue;
      await collectContribution(
        db,
        mosqueId,
        {
          period_month_year: month,
          amount: family.monthly_chanda,
          family_id: family.id,
          member_id: null,
          payer_name: family.family_name,
          collection_date: day,
          account_id: account.id,
          fund_id: fund.id,
          collected_by: null,
        },
        now,
      );
    }
  }
}
