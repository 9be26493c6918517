import type { ShareFileOptions } from './print';

export type { ShareFileOptions };

// A browser cannot write a PDF file itself. Its print dialog can print the page or save it as PDF, so
// here a "PDF file" is the page kept under a made-up address, and sharing it opens that dialog.
const pages = new Map<string, string>();
let nextPage = 1;

/** Opens the page in a new window and runs the browser's print dialog there. */
function printInNewWindow(html: string): void {
  const printWindow = window.open('', '_blank');
  if (!printWindow) throw new Error('The browser blocked the print window.');
  printWindow.document.open();
  printWindow.document.write(html);
  printWindow.document.close();
  printWindow.focus();
  // print() blocks until the dialog is closed, so the caller's busy state lasts as long as the dialog.
  printWindow.print();
}

export async function renderPdfFile(html: string): Promise<string> {
  const uri = `print-page:${nextPage++}`;
  pages.set(uri, html);
  return uri;
}

export async function canShareFiles(): Promise<boolean> {
  return true;
}

export async function shareFile(uri: string, _options?: ShareFileOptions): Promise<void> {
  const html = pages.get(uri);
  if (html === undefined) throw new Error('No printed page is kept under this address.');
  pages.delete(uri);
  printInNewWindow(html);
}

export async function printHtml(html: string): Promise<void> {
  printInNewWindow(html);
}
