/**
 * Builds the browser version of the app for the server to serve. The demo login's build
 * settings are taken from the server's own settings here, and only here, so the demo chips
 * always fill in accounts that the server's demo data holds.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, type Settings } from '../server/src/settings.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function appBuildEnv(settings: Settings): Record<string, string> {
  return {
    // Empty: the page talks to the server that served it.
    EXPO_PUBLIC_SERVER_HOST: '',
    EXPO_PUBLIC_DEMO_ADMIN_ID: settings.demoAdminId,
    EXPO_PUBLIC_DEMO_MEMBER_ID: settings.demoMemberId,
    EXPO_PUBLIC_DEMO_PASSWORD: settings.demoPassword,
    EXPO_PUBLIC_MAKER_SUPPORT_PHONE: settings.makerSupportPhone,
  };
}

export function buildWeb(settings: Settings, outDir: string = settings.webRoot): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(repoRoot, 'mobile'),
    env: { ...process.env, ...appBuildEnv(settings), CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status}).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb(loadSettings(), process.argv[2] ? path.resolve(process.argv[2]) : undefined);
}
