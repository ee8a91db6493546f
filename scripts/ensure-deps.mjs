// Runs before node_modules exists, so it uses nothing but Node itself.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The repository root (the folder holding package.json). */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Why node_modules must be installed again, or null when it matches package-lock.json. */
function staleReason() {
  const installed = join(REPO_ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(join(REPO_ROOT, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  const lock = join(REPO_ROOT, 'package-lock.json');
  if (statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

/** Runs a command in the repository root with inherited output; resolves to its exit code. */
export function run(command, args, { env = {} } = {}) {
  const result = spawnSync(command, args, {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** The path of an installed package's command (node_modules/.bin). */
export function localBin(name) {
  return join(
    REPO_ROOT,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? `${name}.cmd` : name,
  );
}

/** Installs the locked dependencies with `npm ci` when node_modules is missing or out of date. */
export function ensureDeps() {
  const reason = staleReason();
  if (reason === null) return;
  process.stdout.write(`${reason}: running npm ci\n`);
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) throw new Error(`npm ci failed with exit code ${status}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    ensureDeps();
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
