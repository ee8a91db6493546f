// A long playlist: flinging the video list to its end until the fake Data API has handed over all
// of "Harbour Walks", counting the frames that took too long, then the heap that holds it all.
import { E2E_PORTS } from '../e2e/fakes/e2eEnv.mjs';
import { tapTile } from './appSteps.mjs';
import { usedHeapAfterGc, waitForHeading } from './browser.mjs';
import { freePort, routePortTo, startFake } from './fakes.mjs';

const PLAYLIST = 'Harbour Walks';
const PLAYLIST_LENGTH = 500;
const LONG_FRAME_MS = 50;
// One fling: a swipe up over `travel` pixels in `steps` quick moves.
const FLING = { travel: 640, steps: 10 };
// A next page normally arrives in well under this; a page that does not is asked for again.
const NEXT_PAGE_WAIT_MS = 15_000;
const SETTLE_WAIT_MS = 3_000;
const VISIT_BUDGET_MS = 5 * 60_000;

/**
 * Runs in the page: marks the list's scrolling element (the nearest scrolling ancestor of its first
 * row) with `data-bench-scroller` and returns its centre, or false while there are no rows yet.
 */
function markScroller() {
  const row = [...document.querySelectorAll('li')].find((item) =>
    item.checkVisibility({ visibilityProperty: true }),
  );
  for (let element = row?.parentElement; element; element = element.parentElement) {
    if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY)) continue;
    element.setAttribute('data-bench-scroller', '');
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return false;
}

/** Runs in the page: the list's position and its video rows (spinner rows left out). */
function listState() {
  const scroller = document.querySelector('[data-bench-scroller]');
  // Only the rows near the screen exist; each says how many the list holds.
  const rows = Number(
    scroller.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize') ?? 0,
  );
  const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2;
  return { rows, atEnd, scrollTop: scroller.scrollTop };
}

/**
 * Runs in the page: starts counting frames over `limit` ms, from long-animation-frame entries
 * where the browser has them, else from the gaps between animation frames.
 */
function startFrameCounter(limit) {
  const counter = { count: 0, longest: 0, method: '', stop: () => {} };
  window.__benchFrames = counter;
  const record = (duration) => {
    if (duration <= limit) return;
    counter.count += 1;
    counter.longest = Math.max(counter.longest, duration);
  };
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    counter.method = 'long-animation-frame entries';
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record(entry.duration);
    });
    observer.observe({ type: 'long-animation-frame' });
    counter.stop = () => {
      for (const entry of observer.takeRecords()) record(entry.duration);
      observer.disconnect();
    };
  } else {
    counter.method = 'gaps between animation frames';
    let running = true;
    let last = performance.now();
    const tick = (now) => {
      record(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    counter.stop = () => {
      running = false;
    };
  }
}

/** Runs in the page: stops the frame counter and returns what it counted. */
function stopFrameCounter() {
  const counter = window.__benchFrames;
  counter.stop();
  return { count: counter.count, longest: counter.longest, method: counter.method };
}

/** Resolves once the list has stopped moving (two frames at the same offset), or after `limit`. */
function waitForScrollToSettle(page) {
  return page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-bench-scroller]');
        const started = performance.now();
        let last = Number.NaN;
        let still = 0;
        const tick = () => {
          still = scroller.scrollTop === last ? still + 1 : 0;
          last = scroller.scrollTop;
          if (still >= 2 || performance.now() - started > limit) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    SETTLE_WAIT_MS,
  );
}

/**
 * One fling: a finger swipes up across the list in quick steps and lets go, and the list coasts
 * on. Raw touch events, since this browser ignores synthetic touch scroll gestures. Where the list
 * did not move at all, the wheel scrolls instead.
 */
async function fling(page, cdp, centre) {
  const before = await page.evaluate(listState);
  const x = Math.round(centre.x);
  const from = Math.round(centre.y + FLING.travel / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= FLING.steps; step += 1) {
    const y = Math.round(from - (FLING.travel * step) / FLING.steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForScrollToSettle(page);
  const after = await page.evaluate(listState);
  if (after.scrollTop === before.scrollTop && !after.atEnd) {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, FLING.travel * 2);
    await waitForScrollToSettle(page);
  }
}

/** The YouTube list scenario; it needs the fake Data API. */
export function youtubeScenario() {
  let frameMethod = '';
  let fakePort;

  async function flingVisit({ context, page, cdp, url }) {
    await routePortTo(context, E2E_PORTS.youtubeDataApi, fakePort);
    await page.goto(url);
    await tapTile(page, PLAYLIST);
    await waitForHeading(page, PLAYLIST);
    const centre = await (await page.waitForFunction(markScroller)).jsonValue();
    const deadline = Date.now() + VISIT_BUDGET_MS;
    await page.evaluate(startFrameCounter, LONG_FRAME_MS);
    const started = Date.now();
    let state = await page.evaluate(listState);
    while (state.rows < PLAYLIST_LENGTH && Date.now() < deadline) {
      await fling(page, cdp, centre);
      const before = state;
      state = await page.evaluate(listState);
      if (!state.atEnd) continue;
      const grew = await page
        .waitForFunction(
          (rows) => {
            const scroller = document.querySelector('[data-bench-scroller]');
            const row = scroller.querySelector('li[aria-setsize]');
            return Number(row?.getAttribute('aria-setsize') ?? 0) > rows;
          },
          state.rows,
          { timeout: NEXT_PAGE_WAIT_MS },
        )
        .then(
          () => true,
          () => false,
        );
      if (!grew && before.atEnd && before.rows === state.rows) {
        // Sitting at the end with nothing coming: scroll back a little, so the next fling reaches
        // the end again and asks for the page once more.
        await page.evaluate(() =>
          document.querySelector('[data-bench-scroller]').scrollBy(0, -200),
        );
      }
      state = await page.evaluate(listState);
    }
    const flingSeconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(stopFrameCounter);
    frameMethod = frames.method;
    if (state.rows < PLAYLIST_LENGTH) {
      throw new Error(`only ${state.rows} of ${PLAYLIST_LENGTH} videos were listed in time`);
    }
    return {
      longFrames: frames.count,
      longestFrame: frames.longest,
      flingSeconds,
      heapMegabytes: (await usedHeapAfterGc(cdp)) / 1e6,
    };
  }

  return {
    id: 'youtube',
    title: `YouTube list ("${PLAYLIST}", ${PLAYLIST_LENGTH} videos, flung to the end until all are listed)`,
    pages: [{ name: 'app', path: '/' }],
    figures: [
      { key: 'longFrames', name: `frames over ${LONG_FRAME_MS} ms while flinging` },
      { key: 'longestFrame', name: 'longest frame while flinging (ms)' },
      { key: 'flingSeconds', name: 'time to list all videos (s)' },
      { key: 'heapMegabytes', name: 'JS heap with all videos listed (MB, after GC)' },
    ],
    visits: [flingVisit],
    start: async () => {
      fakePort = await freePort();
      return startFake('e2e/fakes/youtubeDataApi.ts', 'startYoutubeDataApi', fakePort);
    },
    printNotes: () => process.stdout.write(`  frames counted from ${frameMethod}\n`),
  };
}
