import type { RecordId } from '@kavrena/contracts';

import type { MoneyValue } from '../../../format/formatTaka';
import { apiClient, type ApiAnswer } from '../../../session/apiClient';

/** A count as the server sends it: a number, or the same as numeric text. */
export type CountValue = number | string | null | undefined;

/** One of the newest cash-book entries, with only the fields the dashboard draws. */
export interface RecentEntry {
  id: RecordId;
  type?: string | null;
  transaction_date?: string | null;
  amount?: MoneyValue;
  category?: { name?: string | null } | null;
  account?: { account_type?: string | null; account_name?: string | null } | null;
}

/** The dashboard's figures; any part may be missing, and each missing value has its default. */
export interface DashboardSummary {
  financial?: {
    total_balance?: MoneyValue;
    cash_balance?: MoneyValue;
    bank_balance?: MoneyValue;
    today_income?: MoneyValue;
    today_expense?: MoneyValue;
    monthly_income?: MoneyValue;
    monthly_expense?: MoneyValue;
  } | null;
  community?: {
    active_members?: CountValue;
    total_members?: CountValue;
    total_families?: CountValue;
    committee_member_count?: CountValue;
  } | null;
  management?: { pending_approvals?: CountValue } | null;
  recent_transactions?: RecentEntry[] | null;
}

/** The figures of the administrator's own mosque: the token names it. */
export function fetchDashboard(): Promise<ApiAnswer<DashboardSummary>> {
  return apiClient.get<DashboardSummary>('/mosque/dashboard');
}
