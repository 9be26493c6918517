import type {
  AccountType,
  EntryType,
  FinanceAccountRecord,
  FinanceHeadRecord,
  FundRecord,
  Received,
  RecordId,
} from '@kavrena/contracts';

export type { AccountType, RecordId };

/** Screens test for "income" and treat every other value as expense. */
export type TransactionType = EntryType;

export type FinanceCategory = Received<FinanceHeadRecord, 'id' | 'name' | 'type'>;

export type Fund = Received<FundRecord, 'id' | 'name'>;

export type FinanceAccount = Received<FinanceAccountRecord, 'id' | 'account_name' | 'account_type'>;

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
