import type { ClearedCache } from './cacheFiles';

export type { ClearedCache } from './cacheFiles';

/** The browser build writes no files: its printed pages go straight to the browser's print dialog. */
export async function clearPrintedFiles(): Promise<ClearedCache> {
  return { kind: 'nothing-kept' };
}
