import { apiClient } from '../../../session/apiClient';
import { describeFailure } from '../../../session/apiFailure';

export interface AppSupportAccount {
  id: string;
  name: string;
  type: string;
  number: string;
  account_title?: string;
  branch?: string;
  /** "#" and six hexadecimal digits; the page appends an alpha pair. */
  color: string;
  icon: string;
  instructions: string;
}

export interface AppSupportConfig {
  organization_name: string;
  app_name: string;
  headline: string;
  subheadline: string;
  hadith_quote: string;
  preset_amounts: number[];
  accounts: AppSupportAccount[];
  benefits: string[];
}

export interface AppSupportContribution {
  amount: number;
  payment_method: string;
  transaction_id: string | null;
  sender_phone: string | null;
  donor_name: string | null;
  note: string | null;
}

/** An answer replaces the built-in page only when it has accounts to show and lists to draw. */
export function usableConfig(data: unknown): AppSupportConfig | null {
  if (!data || typeof data !== 'object') return null;
  const config = data as Partial<AppSupportConfig>;
  if (!Array.isArray(config.accounts) || config.accounts.length === 0) return null;
  if (!Array.isArray(config.benefits) || !Array.isArray(config.preset_amounts)) return null;
  return config as AppSupportConfig;
}

/** The server's page, or null for any failure or unusable answer: the built-in page then stays. */
export async function loadSupportConfig(): Promise<AppSupportConfig | null> {
  try {
    const answer = await apiClient.get('/app-support/config');
    return answer.data?.success ? usableConfig(answer.data.data) : null;
  } catch {
    return null;
  }
}

export type ContributionOutcome =
  | { kind: 'stored' }
  | { kind: 'not-stored' }
  | { kind: 'failed'; message?: string };

export async function submitContribution(body: AppSupportContribution): Promise<ContributionOutcome> {
  try {
    const answer = await apiClient.post('/app-support/contribute', body);
    return answer.data?.success ? { kind: 'stored' } : { kind: 'not-stored' };
  } catch (error) {
    return { kind: 'failed', message: describeFailure(error).body?.message };
  }
}
