import type { Db } from '../db/database.ts';
import type { AccountRow } from './records.ts';

/** The wallet methods, each with the Bengali name a mosque may give its wallet account. */
const WALLET_NAMES: Record<string, string> = {
  bkash: 'বিকাশ',
  nagad: 'নগদ',
  rocket: 'রকেট',
};

/**
 * The account a donation paid by `method` went into: for a wallet method the first wallet named
 * after it (its key or its Bengali name, case ignored), else the first wallet; the first bank
 * account for a bank transfer; the cash box for cash. Null when the mosque has no such account.
 */
export async function accountForMethod(
  db: Db,
  mosqueId: number,
  method: string | null,
): Promise<AccountRow | null> {
  const type =
    method === null
      ? null
      : method in WALLET_NAMES
        ? 'mobile_banking'
        : method === 'bank_transfer'
          ? 'bank'
          : method === 'cash'
            ? 'cash'
            : null;
  if (type === null) return null;
  const accounts = await db
    .selectFrom('finance_accounts')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .where('account_type', '=', type)
    .orderBy('id')
    .execute();
  if (type === 'mobile_banking') {
    const names = [method!, WALLET_NAMES[method!]!];
    const named = accounts.find((a) => {
      const name = a.account_name.toLowerCase();
      return names.some((n) => name.includes(n));
    });
    if (named) return named;
  }
  return accounts[0] ?? null;
}

/** The mosque's first fund, where a record names none. */
export async function firstFund(db: Db, mosqueId: number) {
  return db
    .selectFrom('funds')
    .selectAll()
    .where('mosque_id', '=', mosqueId)
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
}
