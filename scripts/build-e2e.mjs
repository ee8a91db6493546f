// Builds the app for the browser tests: every host setting points at a local fake.
import { pathToFileURL } from 'node:url';

import { E2E_DIST, E2E_ENV } from '../e2e/fakes/e2eEnv.mjs';
import { localBin, run } from './ensure-deps.mjs';

/** Builds the end-to-end app into .e2e/dist; resolves to vite's exit code. */
export function buildE2e() {
  return run(localBin('vite'), ['build', '--outDir', E2E_DIST, '--emptyOutDir'], { env: E2E_ENV });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(buildE2e());
}
