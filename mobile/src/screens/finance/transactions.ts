import type { EntryRecord, EntryStatus, PaymentMethod, Received, RecordId } from '@kavrena/contracts';

export type { PaymentMethod };

/** "pending", "approved" or "rejected"; the screens test for the first two only. */
export type TransactionStatus = EntryStatus | (string & {});

/** A cash-book entry as the server answers it; any text or nested record may be missing. */
export type Transaction = Received<EntryRecord, 'id' | 'type' | 'status' | 'amount'>;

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
