import { showAlert } from '../platform/alerts';

/**
 * Asks before a head, fund or account is deleted; `deletion` runs only on "মুছে ফেলুন". The name is
 * shown as it is, between the question's own quotation marks.
 */
export function confirmDelete(name: string, deletion: () => void | Promise<void>): void {
  showAlert('মুছে ফেলার নিশ্চিতকরণ', 'আপনি কি ' + `"${name}"` + ' মুছে ফেলতে চান?', [
    { text: 'বাতিল', style: 'cancel' },
    { text: 'মুছে ফেলুন', style: 'destructive', onPress: () => void deletion() },
  ]);
}
