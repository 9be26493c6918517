import { Directory, File, Paths } from 'expo-file-system';

/** What clearing the cache did: the files it removed and their size, or that this build keeps none. */
export type ClearedCache = { kind: 'removed'; files: number; bytes: number } | { kind: 'nothing-kept' };

/** The print service writes each PDF it makes into this folder of the app's cache. */
const PRINT_FOLDER = 'Print';

/**
 * Deletes the PDF files that printing and sharing left behind. They are copies made for the share
 * sheet; every record they show stays on the server. Rejects when a file cannot be deleted.
 */
export async function clearPrintedFiles(): Promise<ClearedCache> {
  const folder = new Directory(Paths.cache, PRINT_FOLDER);
  let files = 0;
  let bytes = 0;
  if (!folder.exists) return { kind: 'removed', files, bytes };
  for (const entry of folder.list()) {
    if (!(entry instanceof File) || !entry.name.toLowerCase().endsWith('.pdf')) continue;
    const size = entry.size ?? 0;
    entry.delete();
    files += 1;
    bytes += size;
  }
  return { kind: 'removed', files, bytes };
}
