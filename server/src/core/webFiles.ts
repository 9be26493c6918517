import fs from 'node:fs';
import path from 'node:path';

/** The precompressed forms that the web build writes beside a file, as `@fastify/static` looks for them. */
export const PRECOMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

/** The build folder itself, links resolved: every file served must lie inside it. */
export function realWebRoot(webRoot: string): string | null {
  try {
    return fs.realpathSync(webRoot);
  } catch {
    return null;
  }
}

function inside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** A path's target with every link resolved, or null when nothing stands there. */
function realTarget(file: string): string | null {
  try {
    return fs.realpathSync(file);
  } catch {
    return null;
  }
}

/**
 * Whether a path of the build folder may go out: it, and each precompressed form standing beside
 * it, must really lie inside the folder once links are followed. A link to /etc (or an `.br`
 * linked out of the folder) is refused as a whole; a path where nothing stands is left to the
 * file server, which answers it as missing.
 */
export function isServableWebPath(root: string, urlPath: string): boolean {
  let file = path.join(root, urlPath);
  if (!inside(root, file)) return false;
  const real = realTarget(file);
  if (real === null) return true;
  if (!inside(root, real)) return false;
  if (fs.statSync(real).isDirectory()) {
    file = path.join(file, 'index.html');
    const index = realTarget(file);
    if (index !== null && !inside(root, index)) return false;
  }
  for (const suffix of PRECOMPRESSED_SUFFIXES) {
    const variant = realTarget(file + suffix);
    if (variant !== null && !inside(root, variant)) return false;
  }
  return true;
}
