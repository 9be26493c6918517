import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType?: string;
  dialogTitle?: string;
}

/** Renders a printed page into a PDF file in the app's cache and answers the file's location. */
export async function renderPdfFile(html: string): Promise<string> {
  const { uri } = await Print.printToFileAsync({ html });
  return uri;
}

/** Whether this device can hand a file to the share sheet. */
export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet on a file and waits until it closes. */
export function shareFile(uri: string, options?: ShareFileOptions): Promise<void> {
  return options ? Sharing.shareAsync(uri, options) : Sharing.shareAsync(uri);
}

/** Opens the system print dialog on a page (rendered anew) and waits until it is done. */
export function printHtml(html: string): Promise<void> {
  return Print.printAsync({ html });
}
