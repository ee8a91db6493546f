// `npm run bench`: the app and a blank page, side by side on one server and one browser. The
// machine is noisy, so what counts are the ratios app/blank. Nothing here asserts anything.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from '../e2e/fakes/chromium.mjs';
import { E2E_DIST } from '../e2e/fakes/e2eEnv.mjs';
import { buildE2e } from '../scripts/build-e2e.mjs';
import { ensureDeps, REPO_ROOT } from '../scripts/ensure-deps.mjs';
import { startServer } from '../scripts/serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const BLANK_PATH = '/__bench/blank.html';
const PAGES = [
  { name: 'app', path: '/' },
  { name: 'blank', path: BLANK_PATH },
];
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
};
const PAINT_TIMEOUT_MS = 15_000;

/**
 * What is measured on every visit: `read` gets the visit ({ page, scriptsBeforeLoad }) once the
 * page has fired `load`, and returns a number. Add a measurement by adding an entry here.
 */
const MEASUREMENTS = [
  {
    name: 'first contentful paint (ms)',
    read: ({ page }) =>
      page.evaluate(
        (timeout) =>
          new Promise((resolve) => {
            const observer = new PerformanceObserver((list) => {
              const paint = list.getEntriesByName('first-contentful-paint')[0];
              if (paint !== undefined) resolve(paint.startTime);
            });
            observer.observe({ type: 'paint', buffered: true });
            setTimeout(() => resolve(Number.NaN), timeout);
          }),
        PAINT_TIMEOUT_MS,
      ),
  },
  {
    name: 'JavaScript before load (gzip bytes)',
    read: async ({ scriptsBeforeLoad }) => {
      let total = 0;
      for (const response of scriptsBeforeLoad) total += gzipSync(await response.body()).length;
      return total;
    },
  },
];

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

function isScript(response) {
  return (
    response.request().resourceType() === 'script' ||
    /javascript/.test(response.headers()['content-type'] ?? '')
  );
}

async function visit(browser, url) {
  const context = await browser.newContext(PHONE);
  // Benchmarks stay on this machine like the tests: anything not bound for localhost is dropped.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.fallback() : route.abort();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scriptsBeforeLoad = [];
  let loaded = false;
  page.on('response', (response) => {
    if (!loaded && isScript(response)) scriptsBeforeLoad.push(response);
  });
  await page.goto(url, { waitUntil: 'load' });
  loaded = true;
  const values = [];
  for (const measurement of MEASUREMENTS) {
    values.push(await measurement.read({ page, scriptsBeforeLoad }));
  }
  await context.close();
  return values;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function format(value) {
  if (!Number.isFinite(value)) return 'n/a';
  return Number.isInteger(value) ? value.toLocaleString('en-US') : value.toFixed(1);
}

function printTable(medians) {
  const rows = [['measurement', ...PAGES.map((page) => page.name), 'app/blank']];
  MEASUREMENTS.forEach((measurement, index) => {
    const [app, blank] = PAGES.map((page) => medians[page.name][index]);
    const ratio = blank > 0 ? (app / blank).toFixed(2) : 'n/a';
    rows.push([measurement.name, format(app), format(blank), ratio]);
  });
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    const cells = row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
    );
    process.stdout.write(`${cells.join('  ')}\n`);
  }
}

async function main() {
  ensureDeps();
  ensureBuilt();
  const { chromium } = await import('playwright-core');
  const server = await startServer({
    root: join(REPO_ROOT, E2E_DIST),
    port: 0,
    extraFiles: { [BLANK_PATH]: join(REPO_ROOT, 'bench', 'blank.html') },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const samples = Object.fromEntries(PAGES.map((page) => [page.name, []]));
    // Alternate the pages so that a slow spell of the machine hits both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const page of PAGES) {
        samples[page.name].push(await visit(browser, new URL(page.path, server.url).href));
      }
    }
    const medians = Object.fromEntries(
      PAGES.map((page) => [
        page.name,
        MEASUREMENTS.map((_, index) => median(samples[page.name].map((values) => values[index]))),
      ]),
    );
    process.stdout.write(
      `\nMedian of ${RUNS} runs, CPU slowed down ${CPU_SLOWDOWN}x, phone size\n`,
    );
    printTable(medians);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  process.stderr.write(`bench: ${error.stack ?? error}\n`);
  process.exit(1);
});
