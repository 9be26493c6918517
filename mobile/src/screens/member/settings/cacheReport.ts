import type { ClearedCache } from '../../../platform/cacheFiles';
import { APP_SETTINGS_TEXTS as T } from './appSettingsTexts';

/** A size as people read it: bytes, then KB and MB with one decimal where it says something. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${trimDecimal(kb)} KB`;
  return `${trimDecimal(kb / 1024)} MB`;
}

function trimDecimal(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

export const NOTHING_KEPT_MESSAGE = T.webCacheNote;
export const CLEAR_FAILED_MESSAGE = T.clearFailed;

/** The line under the success text that says what was removed. */
export function removedLine(result: Extract<ClearedCache, { kind: 'removed' }>): string {
  if (result.files === 0) return T.nothingToClear;
  return `${T.removedLead}${result.files}${T.removedFilesTail}${formatFileSize(result.bytes)}${T.removedTail}`;
}
