/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

/**
 * One level above this folder, so the scan covers the whole source tree.
 */
const sourceRoot = path.resolve(__dirname, '..');

/**
 * Walks the folders recursively and returns full paths of .ts and .tsx files, leaving out tests
 * and folders named "testing", whose icon names need not be real.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Icon names stand in props and fields named after icons, in <Icon name="..."> and in the route tables.
const ICON_PATTERNS = [
  /<Icon\b[^>]*?\bname=\{?["']([a-z0-9][a-z0-9-]*)["']/g,
  /\b(?:icon|activeIcon|inactiveIcon|active|inactive)\s*[:=]\s*\{?["']([a-z0-9][a-z0-9-]*)["']/g,
  /\bname=\{\w+ \? ["']([a-z0-9][a-z0-9-]*)["'] : ["']([a-z0-9][a-z0-9-]*)["']\}/g,
  /\bicon: ["']([a-z0-9][a-z0-9-]*)["'] \| ["']([a-z0-9][a-z0-9-]*)["']/g,
];

describe('icon names', () => {
  // Only names written as literals are seen; one put together at run time escapes this check.
  it('every MaterialCommunityIcons name used in the app exists in the icon font', () => {
    const used = new Map<string, string>();
    for (const file of sourceFiles(sourceRoot)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const pattern of ICON_PATTERNS) {
        for (const match of text.matchAll(pattern)) {
          // Group 0 is the whole match, so names start at index 1, and a conditional yields two. A
          // name used in several files keeps the last one read.
          for (const name of match.slice(1).filter(Boolean)) used.set(name, path.relative(sourceRoot, file));
        }
      }
    }
    // A guard against the patterns silently matching nothing.
    expect(used.size).toBeGreaterThan(35);
    const missing = [...used]
      .filter(([name]) => !(name in glyphMap))
      .map(([name, file]) => `${name} (${file})`);
    // Comparing with an empty list makes a failure print each missing name with a file that uses
    // it.
    expect(missing).toEqual([]);
  });
});
