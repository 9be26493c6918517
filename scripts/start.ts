/** `npm start`: builds the browser app with the server's demo settings, then runs the server. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, SettingsError } from '../server/src/settings.ts';
import { buildWeb } from './build-web.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  const settings = loadSettings();
  // Skipped where there is no mobile app. A failed build throws, so the server is not started on
  // it.
  if (fs.existsSync(path.join(repoRoot, 'mobile', 'app.json'))) buildWeb(settings);
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repoRoot, 'server', 'src', 'main.ts')],
    {
      stdio: 'inherit',
      env: process.env,
    },
  );
  // The signal is only passed on; this process ends when the server does.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
  // The code is null when a signal ended the server, which is reported as 1.
  server.on('exit', (code) => process.exit(code ?? 1));
} catch (error) {
  console.error(error instanceof SettingsError ? error.message : (error as Error).message);
  process.exit(1);
}
