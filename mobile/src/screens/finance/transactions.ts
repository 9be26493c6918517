import type { EntryStatus, PaymentMethod } from '@kavrena/contracts';

import type { MoneyValue } from '../../format/formatTaka';
import type { FinanceAccount, FinanceCategory, Fund, RecordId } from './financeRecords';

export type { PaymentMethod };

/** "pending", "approved" or "rejected"; the screens test for the first two only. */
export type TransactionStatus = EntryStatus | (string & {});

/** A cash-book entry as the server answers it; any text or nested record may be missing. */
export interface Transaction {
  id: RecordId;
  type: string;
  status: TransactionStatus;
  amount: MoneyValue;
  transaction_date?: string | null;
  description?: string | null;
  category?: Partial<FinanceCategory> | null;
  account?: Partial<FinanceAccount> | null;
  fund?: Partial<Fund> | null;
  category_id?: RecordId | null;
  account_id?: RecordId | null;
  fund_id?: RecordId | null;
  payer_payee_name?: string | null;
  reference_no?: string | null;
  phone?: string | null;
  receipt_voucher_no?: string | null;
  transaction_number?: string | null;
  payment_method?: string | null;
}

/** The body of POST /finance/transactions, keys in send order; optional texts are left out when empty. */
export interface TransactionWrite {
  transaction_date: string;
  type: string;
  category_id: RecordId;
  fund_id: RecordId;
  account_id: RecordId;
  amount: number;
  payer_payee_name?: string;
  phone?: string;
  receipt_voucher_no?: string;
  reference_no?: string;
  description: string;
  payment_method: PaymentMethod;
}
