import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { TransparencySummary } from './auditStatement';

/** The showcase mosque's audit, open to every visitor. */
export function loadTransparency(): Promise<ApiAnswer<TransparencySummary>> {
  return apiClient.get<TransparencySummary>('/transparency/public');
}
