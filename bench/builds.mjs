// The builds the bench measures: the app's e2e build, rebuilt whenever it is older than what it is
// made of or was made for another port block, and (for A/B runs) a second build left as it is.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { E2E_DIST, E2E_ENV } from '../e2e/fakes/e2eEnv.mjs';
import { buildE2e } from '../scripts/build-e2e.mjs';
import { REPO_ROOT } from '../scripts/ensure-deps.mjs';

/** The newest modification time (ms) of a file or of anything in a folder; 0 when it is missing. */
export function newestChange(path) {
  let stats;
  try {
    stats = statSync(path);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(
    stats.mtimeMs,
    ...readdirSync(path).map((entry) => newestChange(join(path, entry))),
  );
}

// What the e2e build is not made from: everything else in the repository counts (of the dot files,
// the env files), so that a new build step or settings file is noticed without a list to keep up
// to date here.
const NOT_APP_INPUTS = new Set([
  'node_modules',
  '.e2e',
  'dist',
  'test-results',
  'playwright-report',
  'android',
  'ios',
  'bench',
  'e2e',
]);

/** The newest change to anything the e2e build is made from (the e2e settings included). */
function newestAppInput() {
  const entries = readdirSync(REPO_ROOT).filter(
    (entry) =>
      !NOT_APP_INPUTS.has(entry) &&
      !entry.endsWith('.md') &&
      (!entry.startsWith('.') || entry.startsWith('.env')),
  );
  return Math.max(
    newestChange(join(REPO_ROOT, 'e2e', 'fakes', 'e2eEnv.mjs')),
    ...entries.map((entry) => newestChange(join(REPO_ROOT, entry))),
  );
}

/**
 * True when the build in `dist` was made with this run's e2e settings: the e2e build bakes the
 * fakes' hosts into its JavaScript, and a build made for another port block (another checkout's
 * `E2E_PORT_BASE`, a browser-test run with another value) would talk to the wrong ports.
 */
function hasThisRunsSettings(dist) {
  const assets = join(dist, 'assets');
  if (!existsSync(assets)) return false;
  // Not followed by a digit: port 4892 is not port 48920.
  const wanted = new RegExp(`${E2E_ENV.VITE_YOUTUBE_API_HOST.replaceAll('.', '\\.')}(?!\\d)`);
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .some((file) => wanted.test(readFileSync(join(assets, file), 'utf8')));
}

/**
 * The folder of the app's e2e build, built first unless it is newer than everything it is made of
 * and made with this run's settings.
 */
export function ensureAppBuilt() {
  const dist = join(REPO_ROOT, E2E_DIST);
  const upToDate =
    newestChange(join(dist, 'index.html')) > newestAppInput() && hasThisRunsSettings(dist);
  if (!upToDate && buildE2e() !== 0) throw new Error('the e2e build failed');
  return dist;
}

/**
 * The second build of an A/B run (`BENCH_AB`, a folder relative to the repository), checked but
 * never rebuilt: it comes from another checkout or commit.
 */
export function abBuild(folder) {
  const dist = resolve(REPO_ROOT, folder);
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`BENCH_AB: ${dist} holds no built app (no index.html)`);
  }
  if (!hasThisRunsSettings(dist)) {
    throw new Error(
      `BENCH_AB: ${dist} was not built with E2E_PORT_BASE=${process.env.E2E_PORT_BASE ?? '(unset)'}` +
        ' (build it with the same value as this run)',
    );
  }
  return dist;
}
