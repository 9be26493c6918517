import { showAlert } from '../platform/alerts';
import type { SaveOutcome } from '../session/useSave';
import { COMPONENT_TEXTS as T } from './componentTexts';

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
  if (outcome.kind === 'failed') showAlert(T.error, outcome.message || failedFallback);
  else showAlert(T.failed, outcome.answer.data?.message || refusedFallback);
}
