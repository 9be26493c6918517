import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const serverFolder = fileURLToPath(new URL('../..', import.meta.url));

export interface CliResult {
  code: number;
  stdout: string;
  stderr: string;
}

/**
 * Runs one of the operator's commands (a file of src/cli) as the operator would, in a process of
 * its own, on the database of `databaseUrl`.
 */
export function runCli(
  script: string,
  args: string[],
  databaseUrl: string,
  env: Record<string, string> = {},
): Promise<CliResult> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', `src/cli/${script}`, ...args],
      {
        cwd: serverFolder,
        env: { ...process.env, INIT_CWD: serverFolder, DATABASE_URL: databaseUrl, ...env },
        timeout: 120_000,
      },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}
