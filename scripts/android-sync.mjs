// `npm run android:sync`: builds the web app and syncs it into the Android project (`cap sync
// android` copies the build and writes the plug-ins' Gradle registrations). Needs no Android SDK.
// With --check (CI) it fails when the sync changed the committed project: someone added or
// upgraded a plug-in, or changed the Capacitor config, and did not sync and commit android/.
import { spawnSync } from 'node:child_process';

import { ensureDeps, localBin, REPO_ROOT, run } from './ensure-deps.mjs';

const ANDROID = 'android';

function git(args) {
  const result = spawnSync('git', args, { cwd: REPO_ROOT, encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    throw new Error(`git ${args.join(' ')} failed: ${result.error?.message ?? result.stderr}`);
  }
  return result.stdout;
}

function step(what, status) {
  if (status !== 0) throw new Error(`${what} failed with exit code ${status}`);
}

try {
  const isCheck = process.argv.includes('--check');
  ensureDeps();
  step('the web build', run('npm', ['run', 'build']));
  step('cap sync android', run(localBin('cap'), ['sync', ANDROID]));
  if (isCheck) {
    const changes = git(['status', '--porcelain', '--', ANDROID]);
    if (changes !== '') {
      process.stdout.write(`${git(['diff', '--', ANDROID])}${changes}`);
      throw new Error(
        'the sync changed the committed Android project: run npm run android:sync and commit android/',
      );
    }
    process.stdout.write('The committed Android project is up to date.\n');
  }
} catch (error) {
  process.stderr.write(`android:sync: ${error.message}\n`);
  process.exit(1);
}
