import { alertThenBack } from '../../components/alertThenBack';
import { showAlert } from '../../platform/alerts';
import type { SaveOutcome } from '../../session/useSave';
import { ORGANISATION_TEXTS as T } from './organisationTexts';

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * What an organisation form shows after its save, sent with `done: 'status'`: any 2xx is done ("সফল",
 * whose button returns to the screen before); a failure says the server's message, else the request's
 * own error, else `notSaved`. Nothing when the tap was ignored.
 */
export function alertFormOutcome(
  outcome: SaveOutcome<unknown> | undefined,
  navigation: Back,
  texts: { saved: string; notSaved: string },
): void {
  if (outcome === undefined) return;
  if (outcome.kind === 'done') {
    alertThenBack(navigation, T.success, texts.saved);
    return;
  }
  const errorText = outcome.kind === 'failed' ? outcome.failure.message : undefined;
  showAlert(T.error, outcome.message || errorText || texts.notSaved);
}
