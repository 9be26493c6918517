/**
 * Whether a text reads whole where the page draws it: the width its letters take, against the width of
 * the box that shows them. A one-line text that is too long is clipped or ends in an ellipsis; an
 * input scrolls its value out of sight. Either way the letters are wider than the box.
 */
import type { Locator } from 'playwright-core';

export interface TextFit {
  text: string;
  /** The letters' width in CSS px (for an input, its value's with the input's inner space). */
  textWidth: number;
  /** The width the box shows them in. */
  boxWidth: number;
  /** How many lines the letters take. */
  lines: number;
}

export function measureText(locator: Locator): Promise<TextFit> {
  return locator.evaluate((element) => {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      return { text: element.value, textWidth: element.scrollWidth, boxWidth: element.clientWidth, lines: 1 };
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return {
      text: element.textContent ?? '',
      textWidth: Math.max(range.getBoundingClientRect().width, element.scrollWidth),
      boxWidth: element.clientWidth,
      lines: tops.size,
    };
  });
}

/** A text that takes one line and is no wider than its box; half a pixel is left to rounding. */
export function readsWhole(fit: TextFit): boolean {
  return fit.lines === 1 && fit.textWidth <= fit.boxWidth + 0.5;
}
