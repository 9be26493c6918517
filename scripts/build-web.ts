/**
 * Builds the browser version of the app for the server to serve. The demo login's build
 * settings are taken from the server's own settings here, and only here, so the demo chips
 * always fill in accounts that the server's demo data holds.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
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
  const sizes = precompress(outDir);
  console.log(
    `Precompressed ${sizes.files} files of ${sizes.bytes} B: brotli ${sizes.br} B, gzip ${sizes.gz} B.`,
  );
}

/** Text files of the build that a browser takes compressed; images and fonts are already packed. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ico|ttf|otf|wasm)$/i;
/** Below this a compressed form saves less than its headers cost. */
const MIN_BYTES = 1024;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) form beside every compressible file of the build, each
 * at its highest setting: done once here, it spares the server compressing the bundle per answer.
 * A form that comes out no smaller than its file is left out.
 */
export function precompress(dir: string): { files: number; bytes: number; br: number; gz: number } {
  const total = { files: 0, bytes: 0, br: 0, gz: 0 };
  const entries = fs.readdirSync(dir, { withFileTypes: true, recursive: true });
  // A compressed form left by an earlier build would be served in place of the new file.
  for (const entry of entries) {
    if (entry.isFile() && /\.(br|gz)$/.test(entry.name)) fs.rmSync(path.join(entry.parentPath, entry.name));
  }
  for (const entry of entries) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const br = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_LGWIN]: zlib.constants.BROTLI_MAX_WINDOW_BITS,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    });
    const gz = zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION, memLevel: 9 });
    total.files += 1;
    total.bytes += content.length;
    if (br.length < content.length) {
      fs.writeFileSync(`${file}.br`, br);
      total.br += br.length;
    }
    if (gz.length < content.length) {
      fs.writeFileSync(`${file}.gz`, gz);
      total.gz += gz.length;
    }
  }
  return total;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb(loadSettings(), process.argv[2] ? path.resolve(process.argv[2]) : undefined);
}
