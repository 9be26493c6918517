import * as Clipboard from 'expo-clipboard';

import { showAlert } from './alerts';
import type { ShareOutcome } from './share';
import { PLATFORM_TEXTS as T } from './platformTexts';

export type { ShareOutcome } from './share';

const COPIED_TITLE = T.copiedTitle;
const COPIED_NOTE = T.copiedNote;

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share API) where it has one; elsewhere, or when the browser refuses
 * this text, the text goes to the clipboard and a note says so, since nothing else would show that
 * anything happened. Rejects only when the clipboard cannot take it either.
 */
export async function shareText(message: string, title?: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(title ? { title, text: message } : { text: message });
      return 'shared';
    } catch (error) {
      // The person closed the sheet: that is their answer, not a reason to copy behind their back.
      if (isAbort(error)) return 'dismissed';
    }
  }
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('The clipboard did not take the text');
  showAlert(COPIED_TITLE, COPIED_NOTE);
  return 'copied';
}
