// `npm test`: the unit tests, then the browser tests against the e2e build, then one line that adds
// both runners up (CI reads it to see how many tests ran).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildE2e } from './build-e2e.mjs';
import { ensureDeps, localBin, REPO_ROOT, run } from './ensure-deps.mjs';

const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';

function readReport(path) {
  const full = join(REPO_ROOT, path);
  return existsSync(full) ? JSON.parse(readFileSync(full, 'utf8')) : undefined;
}

/** Counts from Vitest's JSON report; a test file that failed to load counts as one failure. */
function unitCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Counts from Playwright's JSON report; an error outside any test (a setup failure) counts too. */
function e2eCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
  };
}

function describe({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

try {
  ensureDeps();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
for (const report of [UNIT_REPORT, E2E_REPORT]) rmSync(join(REPO_ROOT, report), { force: true });

process.stdout.write('\n== Unit tests (Vitest)\n');
const unitStatus = run(localBin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${UNIT_REPORT}`,
]);

process.stdout.write('\n== Build for the browser tests\n');
const buildStatus = buildE2e();
let e2eStatus = 1;
if (buildStatus === 0) {
  process.stdout.write('\n== Browser tests (Playwright)\n');
  e2eStatus = run(localBin('playwright'), ['test']);
} else {
  process.stdout.write('The e2e build failed: the browser tests did not run.\n');
}

const runners = [
  { name: 'Unit tests (Vitest)', path: UNIT_REPORT, status: unitStatus, counts: unitCounts },
  { name: 'Browser tests (Playwright)', path: E2E_REPORT, status: e2eStatus, counts: e2eCounts },
];
const total = { passed: 0, failed: 0, skipped: 0 };
let ok = true;
process.stdout.write('\n== Summary\n');
for (const runner of runners) {
  const report = readReport(runner.path);
  if (report === undefined) {
    ok = false;
    process.stdout.write(`${runner.name}: no report (${runner.path} is missing)\n`);
    continue;
  }
  const counts = runner.counts(report);
  if (runner.status !== 0 || counts.failed > 0) ok = false;
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
  const exit = runner.status === 0 ? '' : ` (exit code ${runner.status})`;
  process.stdout.write(`${runner.name}: ${describe(counts)}${exit}\n`);
}
process.stdout.write(`${describe(total)}\n`);
process.exit(ok ? 0 : 1);
