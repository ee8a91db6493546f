// Builds the app for the browser tests: every host setting points at a local fake.
import { pathToFileURL } from 'node:url';

import { E2E_DIST, E2E_ENV, E2E_FRAME_CONFIG, E2E_FRAME_DIST } from '../e2e/fakes/e2eEnv.mjs';
import { localBin, run } from './ensure-deps.mjs';

/**
 * Builds the end-to-end app into .e2e/dist, then the same app with the test configuration of the
 * frame specs into .e2e/dist-frame (without source maps, which only the first build's bench
 * reads); resolves to the first non-zero exit code of vite, or 0.
 */
export function buildE2e() {
  const vite = localBin('vite');
  const status = run(vite, ['build', '--outDir', E2E_DIST, '--emptyOutDir'], { env: E2E_ENV });
  if (status !== 0) return status;
  return run(vite, ['build', '--outDir', E2E_FRAME_DIST, '--emptyOutDir', '--sourcemap', 'false'], {
    env: { ...E2E_ENV, E2E_APP_CONFIG: E2E_FRAME_CONFIG },
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(buildE2e());
}
