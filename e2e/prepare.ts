// Builds the web app once before the browser tests run (skipped with E2E_SKIP_BUILD when a build exists).
import { ensureWebBuild } from './harness.ts';

console.log(`web build ready in ${ensureWebBuild()}`);
