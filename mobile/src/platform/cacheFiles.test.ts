/*
 * Runs clearPrintedFiles against an in-memory replacement for expo-file-system. Each test sets the
 * folder's entries, and deletions are recorded by name instead of touching a disk.
 */
import { clearPrintedFiles } from './cacheFiles';

// A small stand-in for the file system: the cache folder of a phone as the print service leaves it.
const mockDeleted: string[] = [];
let mockEntries: { name: string; size: number | null; folder?: boolean }[] = [];
let mockFolderExists = true;

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock".
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    size: number | null;
    constructor(name: string, size: number | null) {
      this.name = name;
      this.size = size;
    }
    delete() {
      mockDeleted.push(this.name);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    /**
     * Exists only under the joined path, so looking in another folder would find nothing and fail
     * the first test.
     */
    get exists() {
      return mockFolderExists && this.uri === 'cache/Print';
    }
    list() {
      return mockEntries.map((entry) =>
        entry.folder ? new Directory(entry.name) : new File(entry.name, entry.size),
      );
    }
  }
  return { File, Directory, Paths: { cache: 'cache' } };
});

beforeEach(() => {
  // Emptied in place because the array is a constant; the entries are not reset, so each test
  // assigns its own.
  mockDeleted.length = 0;
  mockFolderExists = true;
});

describe('clearPrintedFiles', () => {
  it('deletes the PDF files of the print folder and counts them and their size', async () => {
    mockEntries = [
      { name: 'a1.pdf', size: 1000 },
      { name: 'B2.PDF', size: 500 },
      { name: 'notes.txt', size: 40 },
      { name: 'nested.pdf', size: null, folder: true },
      { name: 'c3.pdf', size: null },
    ];
    // The sum is 1000 + 500 + 0: c3.pdf has no known size but still counts as a file, while
    // nested.pdf is a folder and stays.
    await expect(clearPrintedFiles()).resolves.toEqual({ kind: 'removed', files: 3, bytes: 1500 });
    expect(mockDeleted).toEqual(['a1.pdf', 'B2.PDF', 'c3.pdf']);
  });

  it('without a print folder there is nothing to remove', async () => {
    mockFolderExists = false;
    mockEntries = [{ name: 'a1.pdf', size: 1000 }];
    await expect(clearPrintedFiles()).resolves.toEqual({ kind: 'removed', files: 0, bytes: 0 });
    expect(mockDeleted).toEqual([]);
  });
});
