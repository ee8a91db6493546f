// `npm run bench`: the app side by side with its anchors (pages of our own that show what the same
// screen costs when built plainly: bench/anchors/), on one server and one browser. The machine is
// noisy, so the figures that count are the ratios to the anchors of the same run; each figure is
// printed with its anchors, the ratios, its goal and whether the goal is met. Nothing here asserts
// anything.
//
// Each scenario (one module per screen) names its pages, its figures and its visits: a visit gets
// a fresh phone-sized page and returns some of the figures. Every visit runs on every page in turn,
// so that a slow spell of the machine hits them alike, and the whole round BENCH_RUNS times, the
// pages' order turned by one each run so that no page always comes first (on a cold disk cache,
// say); the median of each figure is printed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDeps, REPO_ROOT } from '../scripts/ensure-deps.mjs';
import { startServer } from '../scripts/serve.mjs';
import { anchorFiles, ensureAnchorsBuilt } from './anchorsBuild.mjs';
import { CPU_SLOWDOWN, launchBrowser, openPhonePage, PHONE } from './browser.mjs';
import { abBuild, ensureAppBuilt } from './builds.mjs';
import { dashboardScenario } from './dashboard.mjs';
import { hostResolverRules, startFakes } from './fakes.mjs';
import { pdfScenario } from './pdf.mjs';
import { playerScenario } from './player.mjs';
import { median, printScenarioTable } from './report.mjs';
import { tapsScenario } from './taps.mjs';
import { youtubeScenario } from './youtube.mjs';

/** An A/B comparison needs this many runs at least for its medians to tell builds apart. */
const AB_MIN_RUNS = 11;
// `BENCH_AB=<folder>`: a second build of the app (an e2e build of another commit, made with the
// same E2E_PORT_BASE) measured beside this one as "app B".
const AB_FOLDER = process.env.BENCH_AB || undefined;
const REQUESTED_RUNS = Number(process.env.BENCH_RUNS) || undefined;
const RUNS =
  AB_FOLDER === undefined ? (REQUESTED_RUNS ?? 5) : Math.max(AB_MIN_RUNS, REQUESTED_RUNS ?? 0);
// `BENCH_DEBUG=1`: a scenario that fails prints its stack and leaves a screenshot of its page.
const DEBUG = Boolean(process.env.BENCH_DEBUG);

/**
 * The scenarios, in the order they run and print. A scenario is `{ id, title, pages, figures,
 * visits }` with optional `needs` (names of fakes, see bench/fakes.mjs), `measuresLoad` (its
 * pages get no init script: see `openPhonePage`), `servedFiles(dir)`
 * (extra files for the server, written into `dir`), `start()` (throws when the scenario cannot
 * run yet) and `printNotes({ medians, assetsDir })`. A page is `{ name, path, isApp? }` plus what
 * its scenario's visits need; pages without `isApp` are anchors. A visit's `target` is its page
 * with `isAnchor`, and `isB` on the B copy of an app page.
 */
const ALL_SCENARIOS = [
  dashboardScenario(),
  tapsScenario(),
  youtubeScenario(),
  pdfScenario(),
  playerScenario(),
];
// `BENCH_ONLY=pdf,player` runs just those (by `id`), for working on one of them.
const ONLY = process.env.BENCH_ONLY?.split(',').map((id) => id.trim());
const SCENARIOS = ALL_SCENARIOS.filter(
  (scenario) => ONLY === undefined || ONLY.includes(scenario.id),
);

/** The scenario's pages, each app page twice in an A/B run (the second on the B server). */
function pagesOf(scenario, servers) {
  return scenario.pages.flatMap((page) => {
    const here = { ...page, isAnchor: !page.isApp, serverUrl: servers.app.url };
    if (!page.isApp || servers.b === undefined) return [here];
    return [here, { ...here, name: `${page.name} B`, isB: true, serverUrl: servers.b.url }];
  });
}

/** `items` turned left by `by` places. */
function rotated(items, by) {
  const start = by % items.length;
  return [...items.slice(start), ...items.slice(0, start)];
}

async function runScenario(scenario, pages, browser) {
  const samples = Object.fromEntries(pages.map((page) => [page.name, {}]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const visit of scenario.visits) {
      for (const target of rotated(pages, run)) {
        const { context, page, cdp } = await openPhonePage(browser, {
          measuredLoad: scenario.measuresLoad === true,
        });
        try {
          const url = new URL(target.path, target.serverUrl).href;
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
          throw new Error(`${target.name}: ${firstLine(error)}`, { cause: error });
        } finally {
          await context.close();
        }
      }
    }
  }
  return Object.fromEntries(
    pages.map((page) => [
      page.name,
      Object.fromEntries(
        Object.entries(samples[page.name]).map(([key, values]) => [key, median(values)]),
      ),
    ]),
  );
}

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

async function startServers(appDist, fakes, extraFiles) {
  const youtubePort = fakes.ports.get('youtubeOrigin');
  const options = {
    port: 0,
    extraFiles,
    // The watch-page proxy fetches from the fake origin directly.
    ...(youtubePort === undefined
      ? {}
      : { youtubeOrigin: `https://127.0.0.1:${youtubePort}`, insecureUpstream: true }),
  };
  const app = await startServer({ ...options, root: appDist });
  const b =
    AB_FOLDER === undefined
      ? undefined
      : await startServer({ ...options, root: abBuild(AB_FOLDER) });
  return { app, b };
}

function printHeader() {
  const { width, height } = PHONE.viewport;
  process.stdout.write(
    `\nMedian of ${RUNS} runs (page order turned each run), CPU slowed down ${CPU_SLOWDOWN}x, ` +
      `${width} x ${height} at ${PHONE.deviceScaleFactor}, touch; KB and MB of 1,000 and ` +
      '1,000,000 bytes\n',
  );
  if (AB_FOLDER !== undefined) {
    process.stdout.write(`app B: the build in ${AB_FOLDER}\n`);
    if ((REQUESTED_RUNS ?? 0) < AB_MIN_RUNS) {
      process.stdout.write(`(an A/B comparison runs at least ${AB_MIN_RUNS} times)\n`);
    }
  }
}

async function main() {
  ensureDeps();
  const appDist = ensureAppBuilt();
  await ensureAnchorsBuilt();
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  const extraFiles = anchorFiles();
  for (const scenario of SCENARIOS) Object.assign(extraFiles, scenario.servedFiles?.(scratch));
  const fakes = await startFakes();
  const servers = await startServers(appDist, fakes, extraFiles);
  const serverPorts = [servers.app.port, ...(servers.b === undefined ? [] : [servers.b.port])];
  const browser = await launchBrowser(hostResolverRules(fakes.ports, serverPorts));
  printHeader();
  try {
    for (const scenario of SCENARIOS) {
      process.stdout.write(`\n${scenario.title}\n`);
      try {
        const missing = (scenario.needs ?? []).find((name) => fakes.missing.has(name));
        if (missing !== undefined) throw new Error(fakes.missing.get(missing));
        scenario.start?.();
        const pages = pagesOf(scenario, servers);
        const medians = await runScenario(scenario, pages, browser);
        printScenarioTable(scenario.figures, pages, medians);
        scenario.printNotes?.({ medians, assetsDir: join(appDist, 'assets') });
      } catch (error) {
        process.stdout.write(`  not run: ${firstLine(error)}\n`);
        if (DEBUG) process.stderr.write(`${error.stack ?? error}\n`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.close(), servers.b?.close(), fakes.close()]);
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`bench: ${error.stack ?? error}\n`);
  process.exit(1);
});
