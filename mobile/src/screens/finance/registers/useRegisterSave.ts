import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { AppNavigation } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import type { ApiAnswer } from '../../../session/apiClient';
import { describeFailure } from '../../../session/apiFailure';
import { REGISTER_TEXTS as T } from './registerTexts';

export interface RegisterSaveTexts {
  saved: string;
  codePrefix: string;
  notSaved: string;
}

/**
 * The save of a new family or member: one request at a time (a second tap while it runs does nothing),
 * the server's new code shown with the saved text, and that alert's button back to the screen before.
 */
export function useRegisterSave() {
  const navigation = useNavigation<AppNavigation>();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const save = async <R>(
    send: () => Promise<ApiAnswer<R>>,
    texts: RegisterSaveTexts,
    codeOf: (record: R | undefined) => string | undefined,
  ) => {
    busyNow.current = true;
    setBusy(true);
    try {
      const answer = await send();
      if (answer.data?.success === true) {
        const code = codeOf(answer.data.data);
        showAlert(T.success, code ? `${texts.saved}\n${texts.codePrefix}${code}` : texts.saved, [
          { text: T.ok, onPress: goBack },
        ]);
      } else {
        showAlert(T.failed, answer.data?.message || texts.notSaved);
      }
    } catch (error) {
      showAlert(T.failed, describeFailure(error).body?.message || texts.notSaved);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  return { busy, isBusy: () => busyNow.current, save };
}
