// The first screen: how soon the dashboard shows its first tile with its picture, how long the
// main thread is blocked on the way, and the JavaScript it needs, against the blank React page and
// the naive MUI dashboard. Nothing is watched during the load: the figures come from the page's
// buffered performance entries once the load window is over.
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANCHOR_PATHS } from './anchorsBuild.mjs';
import { bufferedEntries, pageNow } from './browser.mjs';
import { packageCosts } from './bundleParts.mjs';
import { formatNumber, printTable } from './report.mjs';

/** How long after navigation start a load is watched: the start and the work that follows it. */
const LOAD_WINDOW_MS = 6_000;
/** The part of a task beyond this blocks input. */
const BLOCKING_AFTER_MS = 50;
const TOP_PACKAGES = 10;

const PAGES = [
  // The first tile: a picture in the grid's first buttons, whichever the screen paints first.
  { name: 'app', isApp: true, path: '/', firstTile: '[data-testid="dashboard-grid"] button img' },
  { name: 'naive MUI', path: ANCHOR_PATHS.dashboard, firstTile: '.MuiCard-root img' },
  { name: 'blank React', path: ANCHOR_PATHS.blank, firstTile: 'button' },
];

/**
 * Runs in the page: when the first element matching `selector` was painted, from the page's
 * largest-contentful-paint entries (a picture counts by its URL too, in case its element has been
 * replaced since); NaN when none of them is one. A tile's picture is larger than anything the
 * screen paints before it, so its paint is among those entries.
 */
function firstPaintOf(selector) {
  const targets = [...document.querySelectorAll(selector)];
  const pictures = new Set(targets.map((element) => element.currentSrc || element.src));
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const entries = observer.takeRecords();
  observer.disconnect();
  const hit = entries.find(
    (entry) =>
      targets.some((target) => entry.element !== null && target.contains(entry.element)) ||
      (entry.url !== '' && pictures.has(entry.url)),
  );
  return hit === undefined ? Number.NaN : hit.renderTime || hit.startTime;
}

/**
 * Runs in the page: the longest evaluation of a module script (the entry module, in practice) that
 * the page's long animation frames name; 0 when none took long enough to be named.
 */
function longestModuleRun() {
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: 'long-animation-frame', buffered: true });
  const frames = observer.takeRecords();
  observer.disconnect();
  const runs = frames.flatMap((frame) =>
    frame.scripts.filter((script) => script.invokerType === 'module-script'),
  );
  return Math.max(0, ...runs.map((script) => script.duration));
}

function isScript(response) {
  return (
    response.request().resourceType() === 'script' ||
    /javascript/.test(response.headers()['content-type'] ?? '')
  );
}

/** The dashboard scenario; it keeps the app's first-screen chunk names for its notes. */
export function dashboardScenario() {
  const firstScreenChunks = new Set();

  async function loadVisit({ page, url, target }) {
    const scripts = new Map();
    page.on('response', (response) => {
      if (isScript(response)) scripts.set(response.url(), response);
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(Math.max(0, LOAD_WINDOW_MS - (await pageNow(page))));
    const firstTilePainted = await page.evaluate(firstPaintOf, target.firstTile);
    if (!Number.isFinite(firstTilePainted)) {
      throw new Error("no largest-contentful-paint entry is a first tile's picture");
    }
    const paints = await bufferedEntries(page, 'paint', ['name', 'startTime']);
    const tasks = (await bufferedEntries(page, 'longtask', ['startTime', 'duration'])).filter(
      (task) => task.startTime < LOAD_WINDOW_MS,
    );
    const resources = await bufferedEntries(page, 'resource', ['name', 'responseEnd']);
    const scriptBytes = async (until) => {
      let total = 0;
      for (const resource of resources) {
        if (resource.responseEnd > until) continue;
        const response = scripts.get(resource.name);
        if (response === undefined) continue;
        total += gzipSync(await response.body()).length;
        if (target.isApp && !target.isB && until === firstTilePainted) {
          firstScreenChunks.add(basename(new URL(resource.name).pathname));
        }
      }
      return total / 1000;
    };
    return {
      firstContentfulPaint:
        paints.find((paint) => paint.name === 'first-contentful-paint')?.startTime ?? Number.NaN,
      firstTilePainted,
      blockingTime: tasks.reduce(
        (sum, task) => sum + Math.max(0, task.duration - BLOCKING_AFTER_MS),
        0,
      ),
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      moduleEvaluation: await page.evaluate(longestModuleRun),
      firstScreenKb: await scriptBytes(firstTilePainted),
      loadWindowKb: await scriptBytes(LOAD_WINDOW_MS),
    };
  }

  function printNotes({ assetsDir }) {
    if (firstScreenChunks.size === 0) return;
    process.stdout.write(
      `  the app's first-screen chunks: ${[...firstScreenChunks].sort().join(', ')}\n` +
        '  their largest parts, in gzip bytes estimated from the source maps by share of source\n' +
        '  text and, for comparison, by share of the code the mappings give each package:\n',
    );
    const parts = packageCosts(assetsDir, [...firstScreenChunks]).slice(0, TOP_PACKAGES);
    printTable(
      [
        ['package', 'by source text', 'share', 'by mapped code'],
        ...parts.map((part) => [
          part.name,
          formatNumber(Math.round(part.bySource)),
          `${(part.share * 100).toFixed(1)} %`,
          formatNumber(Math.round(part.byCode)),
        ]),
      ],
      '    ',
    );
  }

  return {
    id: 'dashboard',
    title: 'Dashboard start',
    measuresLoad: true,
    pages: PAGES,
    figures: [
      { key: 'firstContentfulPaint', name: 'first contentful paint (ms)', unit: 'ms' },
      {
        key: 'firstTilePainted',
        name: 'first tile painted with its picture (ms)',
        unit: 'ms',
        goal: { ratio: 1.3, of: 'blank React' },
      },
      {
        key: 'blockingTime',
        name: 'blocking time from navigation start (ms)',
        unit: 'ms',
        goal: { under: 200 },
      },
      { key: 'longestTask', name: 'longest task (ms)', unit: 'ms', goal: { atMost: 150 } },
      { key: 'moduleEvaluation', name: '  main module evaluation (ms)', unit: 'ms' },
      {
        key: 'firstScreenKb',
        name: 'JavaScript before the first tile (KB gzip)',
        unit: 'KB',
        goal: { atMost: 130 },
      },
      {
        key: 'loadWindowKb',
        name: `JavaScript by ${LOAD_WINDOW_MS / 1000} s (KB gzip)`,
        unit: 'KB',
      },
    ],
    visits: [loadVisit],
    printNotes,
  };
}
