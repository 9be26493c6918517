import type { RecordId } from '@kavrena/contracts';

import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { PaymentMethod } from './paymentMethodChoices';

/** A fund as the donation form reads it. */
export interface DonationFund {
  id: RecordId;
  name: string;
}

/** The report of a donation already paid; the fields go in this order. */
export interface ManualDonationRequest {
  amount: number;
  payment_method: PaymentMethod;
  transaction_id: string | null;
  sender_phone: string | null;
  fund_id: RecordId | null;
  donor_name: string;
  description: string;
}

/** One of the member's own reports, as the cash book keeps it. */
export interface OwnDonation {
  id: RecordId;
  status?: string | null;
  amount?: number | string | null;
  description?: string | null;
  transaction_date?: string | null;
  payment_method?: string | null;
  fund?: { name?: string | null } | null;
  reference_no?: string | null;
  receipt_voucher_no?: string | null;
  payer_payee_name?: string | null;
}

/** One collected monthly contribution of the member's family. */
export interface OwnContribution {
  id: RecordId;
  receipt_no?: string | null;
  receipt_number?: string | null;
  amount?: number | string | null;
  period_month_year?: string | null;
  collection_date?: string | null;
  payment_method?: string | null;
  family?: { family_name?: string | null; head_name?: string | null } | null;
}

export function loadFunds(): Promise<ApiAnswer<DonationFund[]>> {
  return apiClient.get<DonationFund[]>('/finance/funds');
}

/** One key per filled form: a repeat of a report that reached the server is not stored twice. */
export function sendDonationRequest(request: ManualDonationRequest, idempotencyKey: string) {
  return apiClient.post<OwnDonation>('/donations/manual-request', request, { idempotencyKey });
}

/** Both lists of the own-donations page, asked for together; the server picks the caller's by the token. */
export function loadOwnDonations(): Promise<[ApiAnswer<OwnDonation[]>, ApiAnswer<OwnContribution[]>]> {
  return Promise.all([
    apiClient.get<OwnDonation[]>('/donations/my-requests'),
    apiClient.get<OwnContribution[]>('/finance/contributions'),
  ]);
}
