import { canShareFiles, printHtml, renderPdfFile, shareFile } from '../platform/print';
import { shareText } from '../platform/share';

/**
 * Turns a finished report sheet into a PDF file for the share sheet, or prints it where files cannot be
 * shared. Whatever fails on the way, the person still gets the figures: the plain-text summary goes to
 * the share sheet instead. Never rejects.
 */
export async function printOrShareHtml(html: string, summary: string): Promise<void> {
  try {
    const uri = await renderPdfFile(html);
    if (await canShareFiles()) {
      await shareFile(uri);
    } else {
      await printHtml(html);
    }
  } catch {
    // Not waited for: the flow is over once the sheet opens, and a failed text share has no one to tell.
    shareText(summary).catch(() => undefined);
  }
}
