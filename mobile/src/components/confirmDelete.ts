import { showAlert } from '../platform/alerts';
import { COMPONENT_TEXTS as T } from './componentTexts';

/**
 * Asks before a head, fund or account is deleted; `deletion` runs only on "মুছে ফেলুন". The name is
 * shown as it is, between the question's own quotation marks.
 */
export function confirmDelete(name: string, deletion: () => void | Promise<void>): void {
  showAlert(T.deleteTitle, T.deleteLead + `"${name}"` + T.deleteTail, [
    { text: T.cancel, style: 'cancel' },
    { text: T.delete, style: 'destructive', onPress: () => void deletion() },
  ]);
}
