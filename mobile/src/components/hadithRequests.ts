import { apiClient } from '../session/apiClient';
import type { DailyHadith } from './dailyHadith';

/**
 * The server's saying of the day, or null for every other outcome (a failure, a refusal, no record):
 * the band then keeps its own, and nobody needs to hear about it.
 */
export async function fetchDailyHadith(): Promise<DailyHadith | null> {
  try {
    const answer = await apiClient.get<DailyHadith>('/content/daily-hadith');
    return answer.data?.success === true && answer.data.data ? answer.data.data : null;
  } catch {
    return null;
  }
}
