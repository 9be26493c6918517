import { alertThenBack } from '../../../components/alertThenBack';
import { showAlert } from '../../../platform/alerts';
import type { SaveOutcome } from '../../../session/useSave';
import { REGISTER_TEXTS as T } from './registerTexts';

export interface RegisterSaveTexts {
  saved: string;
  codePrefix: string;
  notSaved: string;
}

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * What the new family and member forms show after their save, sent with `done: 'flag'`: the server's
 * new code with the saved text, and that alert's button back to the screen before; else the server's
 * message, or `notSaved`. Nothing when the tap was ignored.
 */
export function alertRegisterOutcome<R>(
  outcome: SaveOutcome<R> | undefined,
  navigation: Back,
  texts: RegisterSaveTexts,
  codeOf: (record: R | undefined) => string | null | undefined,
): void {
  if (outcome === undefined) return;
  if (outcome.kind === 'done') {
    const code = codeOf(outcome.answer.data?.data);
    alertThenBack(
      navigation,
      T.success,
      code ? `${texts.saved}\n${texts.codePrefix}${code}` : texts.saved,
      T.ok,
    );
    return;
  }
  showAlert(T.failed, outcome.message || texts.notSaved);
}
