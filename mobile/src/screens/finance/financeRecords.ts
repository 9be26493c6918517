import type { MoneyValue } from '../../format/formatTaka';

import type { AccountType, EntryType, RecordId } from '@kavrena/contracts';

export type { AccountType, RecordId };

/** Screens test for "income" and treat every other value as expense. */
export type TransactionType = EntryType;

export interface FinanceCategory {
  id: RecordId;
  name: string;
  type: TransactionType;
  code?: string | null;
}

export interface Fund {
  id: RecordId;
  name: string;
  description?: string | null;
  opening_balance?: MoneyValue;
  current_balance?: MoneyValue;
  is_restricted?: boolean;
}

export interface FinanceAccount {
  id: RecordId;
  account_name: string;
  account_type: AccountType;
  bank_name?: string | null;
  branch_name?: string | null;
  account_number?: string | null;
  opening_balance?: MoneyValue;
  current_balance?: MoneyValue;
}

export type FinanceRecordKind = 'categories' | 'funds' | 'accounts';

/** Route parameters of the three editors: with `item` an editor edits that record, else it creates one. */
export interface ManageCategoryParams {
  item?: FinanceCategory;
  /** Counts only without `item`. */
  initialType?: TransactionType;
}
export interface ManageFundParams {
  item?: Fund;
}
export interface ManageAccountParams {
  item?: FinanceAccount;
}

/** Optional texts go trimmed, and as null when nothing is left. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
