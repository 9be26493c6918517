import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { AppNavigation } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { describeFailure } from '../../session/apiFailure';

interface SubmitTexts {
  /** The text of the "সফল" alert, whose one button returns to the screen before. */
  saved: string;
  /** Said when a failed request brought neither a message of the server's nor an error text. */
  notSaved: string;
  /**
   * The form's idempotency key, when its request books something: told every outcome, it is renewed
   * after a stored save and after a refusal (which stored nothing) and kept when no answer came or a
   * 5xx did, as the save may be stored and a retry must carry the same key.
   */
  idempotency?: { settle: (error?: unknown) => void };
}

/**
 * The save of an organisation form: one request at a time (a second tap while it runs does nothing);
 * any success status is done; a failure says the server's message, else the request's own error.
 */
export function useFormSubmit(texts: SubmitTexts) {
  const navigation = useNavigation<AppNavigation>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const submit = async (send: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
      texts.idempotency?.settle();
      showAlert('সফল', texts.saved, [
        {
          text: 'ঠিক আছে',
          onPress: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
        },
      ]);
    } catch (error) {
      const failure = describeFailure(error);
      texts.idempotency?.settle(error);
      showAlert('ত্রুটি', failure.body?.message || failure.message || texts.notSaved);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, isBusy: () => running.current, submit };
}
