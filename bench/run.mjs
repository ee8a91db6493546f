// `npm run bench`: the app and, where a figure has one, a blank page, side by side on one server
// and one browser. The machine is noisy, so what counts are the ratios app/blank; figures without
// a blank counterpart are printed alone. Nothing here asserts anything.
//
// Each scenario (one module per screen) names its pages, its figures and its visits: a visit
// gets a fresh phone-sized page and returns some of the figures. Every visit runs on every page,
// BENCH_RUNS times, and the median of each figure is printed.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/fakes/chromium.mjs';
import { E2E_DIST } from '../e2e/fakes/e2eEnv.mjs';
import { buildE2e } from '../scripts/build-e2e.mjs';
import { ensureDeps, REPO_ROOT } from '../scripts/ensure-deps.mjs';
import { startServer } from '../scripts/serve.mjs';
import { CPU_SLOWDOWN, openPhonePage } from './browser.mjs';
import { BLANK_PATH, dashboardScenario } from './dashboard.mjs';
import { pdfScenario } from './pdf.mjs';
import { median, printScenarioTable } from './report.mjs';
import { youtubeScenario } from './youtube.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// `BENCH_DEBUG=1`: a scenario that fails prints its stack and leaves a screenshot of its page.
const DEBUG = Boolean(process.env.BENCH_DEBUG);

/**
 * The scenarios, in the order they run and print. A scenario is `{ id, title, pages, figures,
 * visits }` with optional `servedFiles(dir)` (extra files for the server, written into `dir`),
 * `start()` (starts what it needs, such as a fake; resolves to a stop function, or throws when
 * the scenario cannot run yet) and `printNotes({ medians, assetsDir })`.
 */
const ALL_SCENARIOS = [dashboardScenario(), youtubeScenario(), pdfScenario()];
// `BENCH_ONLY=pdf,youtube` runs just those (by `id`), for working on one of them.
const ONLY = process.env.BENCH_ONLY?.split(',').map((id) => id.trim());
const SCENARIOS = ALL_SCENARIOS.filter(
  (scenario) => ONLY === undefined || ONLY.includes(scenario.id),
);

function newestChange(path) {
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

/** Builds the app (the e2e build: every host points at a local address) unless it is up to date. */
function ensureBuilt() {
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];
  const newestInput = Math.max(...inputs.map((input) => newestChange(join(REPO_ROOT, input))));
  if (newestChange(join(REPO_ROOT, E2E_DIST, 'index.html')) > newestInput) return;
  if (buildE2e() !== 0) throw new Error('the build failed');
}

async function runScenario(scenario, { browser, serverUrl }) {
  const samples = Object.fromEntries(scenario.pages.map((page) => [page.name, {}]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const visit of scenario.visits) {
      // Pages alternate within a run, so that a slow spell of the machine hits both alike.
      for (const target of scenario.pages) {
        const { context, page, cdp } = await openPhonePage(browser);
        try {
          const url = new URL(target.path, serverUrl).href;
          const values = await visit({ context, page, cdp, url, target });
          for (const [key, value] of Object.entries(values)) {
            (samples[target.name][key] ??= []).push(value);
          }
        } catch (error) {
          if (DEBUG) {
            const path = join(REPO_ROOT, 'test-results', `bench-${scenario.id}-failed.png`);
            await page.screenshot({ path }).catch(() => {});
            process.stderr.write(`bench: the page as it was is in ${path}\n`);
          }
          throw error;
        } finally {
          await context.close();
        }
      }
    }
  }
  return Object.fromEntries(
    scenario.pages.map((page) => [
      page.name,
      Object.fromEntries(
        scenario.figures.map((figure) => [
          figure.key,
          median(samples[page.name][figure.key] ?? []),
        ]),
      ),
    ]),
  );
}

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

async function main() {
  ensureDeps();
  ensureBuilt();
  const { chromium } = await import('playwright-core');
  const assetsDir = join(REPO_ROOT, E2E_DIST, 'assets');
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  const extraFiles = { [BLANK_PATH]: join(REPO_ROOT, 'bench', 'blank.html') };
  for (const scenario of SCENARIOS) Object.assign(extraFiles, scenario.servedFiles?.(scratch));
  const server = await startServer({ root: join(REPO_ROOT, E2E_DIST), port: 0, extraFiles });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  process.stdout.write(`\nMedian of ${RUNS} runs, CPU slowed down ${CPU_SLOWDOWN}x, phone size\n`);
  try {
    for (const scenario of SCENARIOS) {
      process.stdout.write(`\n${scenario.title}\n`);
      let stop;
      try {
        stop = await scenario.start?.();
        const medians = await runScenario(scenario, { browser, serverUrl: server.url });
        printScenarioTable(scenario, medians);
        scenario.printNotes?.({ medians, assetsDir });
      } catch (error) {
        process.stdout.write(`  not run: ${firstLine(error)}\n`);
        if (DEBUG) process.stderr.write(`${error.stack ?? error}\n`);
      } finally {
        await stop?.();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`bench: ${error.stack ?? error}\n`);
  process.exit(1);
});
