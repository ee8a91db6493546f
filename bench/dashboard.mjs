// The first screen: how soon the dashboard shows its first tile and answers the first tap, and the
// JavaScript it needs, against a blank page with one button.
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { STEP_TIMEOUT_MS, waitForHeading } from './browser.mjs';
import { packageCosts } from './bundleParts.mjs';
import { formatNumber, kilobytes, printTable } from './report.mjs';

/** Where the runner serves bench/blank.html. */
export const BLANK_PATH = '/__bench/blank.html';

/** The most JavaScript (gzip bytes) the first screen should need. */
const FIRST_SCREEN_AIM_BYTES = 170_000;
const TOP_PACKAGES = 10;

const PAGES = [
  {
    name: 'app',
    path: '/',
    // The first tile: the grid's first button, painted once its picture is in.
    firstTarget: { selector: '[data-testid="dashboard-grid"] button', withImage: true },
    tap: { within: '[data-testid="dashboard-grid"]', button: 'The Lighthouse Keepers' },
    heading: 'The Lighthouse Keepers',
  },
  {
    name: 'blank',
    path: BLANK_PATH,
    firstTarget: { selector: 'button', withImage: false },
    tap: { within: 'body', button: 'Open' },
    heading: 'Opened',
  },
];

/**
 * Runs in the page before its own scripts: records in `window.__benchFirstTarget` when the first
 * element matching `selector` is in the document (`attached`) and the frame after it, and its
 * picture when `withImage`, is ready to paint (`painted`), both in milliseconds since navigation
 * start.
 */
function watchFirstTarget({ selector, withImage }) {
  const marks = {};
  Object.defineProperty(window, '__benchFirstTarget', { value: marks });
  let done = false;
  let observer;
  const check = () => {
    if (done) return;
    const target = document.querySelector(selector);
    if (target === null) return;
    marks.attached ??= performance.now();
    if (withImage) {
      const image = target.querySelector('img');
      if (image === null || !image.complete || image.naturalWidth === 0) return;
    }
    done = true;
    observer.disconnect();
    document.removeEventListener('load', check, true);
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
  };
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  // Pictures do not change the DOM when they arrive; their load events reach a capturing listener.
  document.addEventListener('load', check, true);
}

function readFirstContentfulPaint(page) {
  return page.evaluate(
    (timeout) =>
      new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint !== undefined) resolve(paint.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), timeout);
      }),
    STEP_TIMEOUT_MS,
  );
}

function isScript(response) {
  return (
    response.request().resourceType() === 'script' ||
    /javascript/.test(response.headers()['content-type'] ?? '')
  );
}

/** The dashboard scenario; it keeps the first screen's chunk names for its notes. */
export function dashboardScenario() {
  const firstScreenChunks = new Set();

  /** First paint, first tile painted and the JavaScript fetched before the first tile existed. */
  async function loadVisit({ page, url, target }) {
    await page.addInitScript(watchFirstTarget, target.firstTarget);
    const scripts = new Map();
    page.on('response', (response) => {
      if (isScript(response)) scripts.set(response.url(), response);
    });
    await page.goto(url, { waitUntil: 'load' });
    const firstContentfulPaint = await readFirstContentfulPaint(page);
    const marks = await (
      await page.waitForFunction(() => {
        const found = window.__benchFirstTarget;
        return found?.painted !== undefined ? { ...found } : false;
      })
    ).jsonValue();
    // The screen answers taps once its first tile is in the document: what arrived by then is
    // what the first screen needed; what the app fetches in idle time after that is not counted.
    const needed = await page.evaluate(
      (attached) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
          .filter((entry) => entry.responseEnd <= attached)
          .map((entry) => entry.name),
      marks.attached,
    );
    let javaScriptBytes = 0;
    for (const scriptUrl of needed) {
      const response = scripts.get(scriptUrl);
      if (response === undefined) throw new Error(`no response seen for ${scriptUrl}`);
      javaScriptBytes += gzipSync(await response.body()).length;
      if (target.name === 'app') firstScreenChunks.add(basename(new URL(scriptUrl).pathname));
    }
    return { firstContentfulPaint, firstTilePainted: marks.painted, javaScriptBytes };
  }

  /** From navigation start to the page opened by a tap on the first tile, tapped once it exists. */
  async function tapVisit({ page, url, target }) {
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .locator(target.tap.within)
      .getByRole('button', { name: target.tap.button })
      .first()
      .tap();
    return { firstTapHandled: await waitForHeading(page, target.heading) };
  }

  function printNotes({ medians, assetsDir }) {
    const measured = medians.app.javaScriptBytes;
    const verdict =
      measured <= FIRST_SCREEN_AIM_BYTES
        ? 'within the aim'
        : `${kilobytes(measured - FIRST_SCREEN_AIM_BYTES)} over the aim`;
    process.stdout.write(
      `\nJavaScript for the first screen: ${kilobytes(measured)} gzip ` +
        `(aim: at most ${kilobytes(FIRST_SCREEN_AIM_BYTES)}; ${verdict})\n` +
        `  chunks: ${[...firstScreenChunks].sort().join(', ')}\n` +
        '  largest parts, in gzip bytes estimated from the source maps by share of source text\n' +
        '  and, for comparison, by share of the code the mappings give each package:\n',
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
    title: 'Dashboard',
    pages: PAGES,
    figures: [
      { key: 'firstContentfulPaint', name: 'first contentful paint (ms)' },
      { key: 'firstTilePainted', name: 'first tile painted (ms)' },
      { key: 'firstTapHandled', name: 'first tap handled (ms)' },
      { key: 'javaScriptBytes', name: 'JavaScript before interactive (gzip bytes)' },
    ],
    visits: [loadVisit, tapVisit],
    printNotes,
  };
}
