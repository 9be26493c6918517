import { showAlert } from '../platform/alerts';
import type { SaveOutcome } from '../session/useSave';

/**
 * The alert of a save that did not do what it was for: "ব্যর্থ" with the server's reason when it
 * answered 2xx without doing it, "ত্রুটি" when the request failed, each with its own fallback text.
 */
export function alertSaveFailure(
  outcome: SaveOutcome<unknown> | undefined,
  refusedFallback: string,
  failedFallback = refusedFallback,
): void {
  if (outcome === undefined) return;
  if (outcome.kind === 'failed') showAlert('ত্রুটি', outcome.message || failedFallback);
  else showAlert('ব্যর্থ', outcome.answer.data?.message || refusedFallback);
}
