import { apiClient } from '../../../session/apiClient';
import { describeFailure } from '../../../session/apiFailure';

export interface FeedbackBody {
  subject: string | null;
  message: string;
}

export type FeedbackOutcome = { stored: true } | { stored: false; message?: string };

/**
 * Sends the help page's message. It counts as delivered only when the server says it stored it; a
 * refusal or a failure hands back the server's message where there is one.
 */
export async function sendFeedback(body: FeedbackBody): Promise<FeedbackOutcome> {
  try {
    const answer = await apiClient.post('/app-support/feedback', body);
    if (answer.data?.success) return { stored: true };
    return { stored: false, message: answer.data?.message };
  } catch (error) {
    return { stored: false, message: describeFailure(error).body?.message };
  }
}
