/**
 * Printed documents in the browser suite: the app opens each document in a print window; the test
 * takes the page from there, has Chromium make the PDF the print dialog would, and reads it back with
 * poppler's pdftotext, rendering page 1 to PNG for a person to look at.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { artifactsDir } from './harness.ts';

/** Presses a print button and answers the page text of the print window it opens. */
export async function printedPage(page: Page, press: () => Promise<void>): Promise<string> {
  const [printWindow] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await printWindow.waitForLoadState();
  const html = await printWindow.content();
  await printWindow.close();
  return html;
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  return result.stdout;
}

export interface PrintedPdf {
  pdfFile: string;
  /** Page 1 as PNG, for looking at. */
  pngFile: string;
  /** How many pages the PDF has, as pdfinfo counts them. */
  pages: number;
  /** The PDF's text as pdftotext extracts it, letters in their canonical form. */
  text: string;
  /**
   * Whether the PDF holds a text. Blanks are left out on both sides: pdftotext puts a blank inside some
   * Bengali words (before a reph), where the page has none.
   */
  holds: (expected: string) => boolean;
}

const squashed = (value: string) => value.normalize('NFC').replace(/\s+/g, '');

/** Renders a printed page to an A4 PDF in Chromium, and reads it back. */
export async function renderPdf(browser: Browser, html: string, name: string): Promise<PrintedPdf> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent(html, { waitUntil: 'load' });
  const pdfFile = path.join(artifactsDir, `${name}.pdf`);
  await page.pdf({ path: pdfFile, format: 'A4', printBackground: true });
  await context.close();
  const text = run('pdftotext', ['-enc', 'UTF-8', pdfFile, '-']).normalize('NFC');
  const pages = Number(/^Pages:\s+(\d+)/m.exec(run('pdfinfo', [pdfFile]))?.[1]);
  const pngBase = path.join(artifactsDir, `${name}-page1`);
  run('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', '-singlefile', pdfFile, pngBase]);
  return {
    pdfFile,
    pngFile: `${pngBase}.png`,
    pages,
    text,
    holds: (expected) => squashed(text).includes(squashed(expected)),
  };
}
