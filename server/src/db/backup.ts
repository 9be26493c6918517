import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';

export class BackupError extends Error {}

/** "kavrena-2026-03-10T04-30-00Z.sqlite": UTC, so that names sort by time whatever the machine's zone. */
export function backupFileName(now: Date, extension: string): string {
  const stamp = now
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replaceAll(':', '-');
  return `kavrena-${stamp}.${extension}`;
}

export interface SqliteBackup {
  file: string;
  bytes: number;
  pages: number;
}

/**
 * Copies the SQLite database with SQLite's online backup while the server goes on writing to it.
 * The pages go over in one step, which reads one snapshot: a backup made in several steps starts
 * again whenever another process writes in between, and on a busy server it might never end.
 * The copy is written under a temporary name, checked by opening it, and only then given its
 * name, so a file with a backup's name is always a whole and sound database.
 */
export async function backupSqlite(source: string, folder: string, now: Date): Promise<SqliteBackup> {
  if (source === ':memory:')
    throw new BackupError('The database is in memory only: there is nothing to back up.');
  if (!fs.existsSync(source)) throw new BackupError(`No database file at ${source}`);
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, backupFileName(now, 'sqlite'));
  if (fs.existsSync(file)) throw new BackupError(`A backup named ${file} already exists`);
  const partial = `${file}.partial`;
  fs.rmSync(partial, { force: true });

  const database = new SqliteDatabase(source, { fileMustExist: true });
  try {
    // The server waits only briefly for a lock; the backup may wait longer for its turn to read.
    database.pragma('busy_timeout = 5000');
    await database.backup(partial, { progress: () => 0x7fffffff });
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  } finally {
    database.close();
  }

  try {
    const pages = checkBackup(partial);
    fs.renameSync(partial, file);
    return { file, bytes: fs.statSync(file).size, pages };
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  }
}

/**
 * Opens a backup as the server would, makes it one self-contained file (no write-ahead log beside
 * it) and runs SQLite's integrity check over every page; answers its page count.
 */
export function checkBackup(file: string): number {
  const copy = new SqliteDatabase(file, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
    const problems = copy.pragma('integrity_check', { simple: false }) as Array<{ integrity_check: string }>;
    if (problems.length !== 1 || problems[0]!.integrity_check !== 'ok') {
      throw new BackupError(
        `The backup failed its integrity check: ${problems.map((p) => p.integrity_check).join('; ')}`,
      );
    }
    const migrated = copy
      .prepare("select count(*) as n from sqlite_master where type = 'table' and name = 'kysely_migration'")
      .get() as { n: number };
    if (migrated.n !== 1) throw new BackupError('The backup holds no migrated database of this server.');
    return copy.pragma('page_count', { simple: true }) as number;
  } finally {
    copy.close();
  }
}

/** A word as one argument of a POSIX shell, quoted only when it must be. */
function shellWord(word: string): string {
  return /^[\w@%+=:,./-]+$/.test(word) ? word : `'${word.replaceAll("'", `'\\''`)}'`;
}

export interface PgDumpCommands {
  dump: string;
  restore: string;
}

/**
 * The pg_dump command that backs up the configured PostgreSQL database into the folder, and the
 * pg_restore command that brings such a dump back. Neither carries the password: pg_dump and
 * pg_restore take it from PGPASSWORD or ~/.pgpass, so it stays out of the shell's history and
 * out of the list of running processes.
 */
export function pgDumpCommands(databaseUrl: string, folder: string, now: Date): PgDumpCommands {
  let url: URL;
  try {
    url = new URL(databaseUrl);
  } catch {
    throw new BackupError('DATABASE_URL is not a valid PostgreSQL address.');
  }
  url.password = '';
  url.searchParams.delete('password');
  const connection = url.toString();
  const file = path.join(folder, backupFileName(now, 'dump'));
  return {
    dump: ['pg_dump', '--format=custom', `--file=${file}`, `--dbname=${connection}`].map(shellWord).join(' '),
    restore: [
      'pg_restore',
      '--clean',
      '--if-exists',
      '--no-owner',
      '--exit-on-error',
      '--single-transaction',
      `--dbname=${connection}`,
      file,
    ]
      .map(shellWord)
      .join(' '),
  };
}
