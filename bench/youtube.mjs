// A long playlist: flinging the video list to its end until the fake Data API has handed over all
// of "Harbour Walks", counting the frames that took too long and the most elements the document
// held on the way, then the heap that holds it all.
import { tapTile } from './appSteps.mjs';
import { settle, usedHeapAfterGc, waitForHeading } from './browser.mjs';

const PLAYLIST = 'Harbour Walks';
const PLAYLIST_LENGTH = 500;
const LONG_FRAME_MS = 50;
const STRETCH_FRAME_MS = 33;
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

/**
 * Runs in the page: the list's position, its video rows (spinner rows left out) and the elements
 * in the document.
 */
function listState() {
  const scroller = document.querySelector('[data-bench-scroller]');
  // Only the rows near the screen exist; each says how many the list holds.
  const rows = Number(
    scroller.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize') ?? 0,
  );
  const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2;
  const elements = document.getElementsByTagName('*').length;
  return { rows, atEnd, scrollTop: scroller.scrollTop, elements };
}

/**
 * Runs in the page: starts watching the frames, from long-animation-frame entries (frames over
 * 50 ms, as the browser times them) and from the gaps between animation frames (which see the
 * shorter ones too).
 */
function startFrameWatch() {
  const watch = { long: [], gaps: [], running: true };
  window.__benchFrames = watch;
  watch.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.long.push(entry.duration);
  });
  watch.observer.observe({ type: 'long-animation-frame' });
  let last = performance.now();
  const tick = (now) => {
    watch.gaps.push(now - last);
    last = now;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: stops the frame watch and returns what it saw. */
function stopFrameWatch({ long, stretch }) {
  const watch = window.__benchFrames;
  watch.running = false;
  watch.long.push(...watch.observer.takeRecords().map((entry) => entry.duration));
  watch.observer.disconnect();
  return {
    longFrames: watch.long.filter((duration) => duration > long).length,
    framesOverStretch: watch.gaps.filter((gap) => gap > stretch).length,
    longestFrame: Math.max(0, ...watch.long, ...watch.gaps),
  };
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
  async function flingVisit({ page, cdp, url }) {
    await page.goto(url);
    await settle(page);
    await tapTile(page, cdp, PLAYLIST);
    await waitForHeading(page, PLAYLIST);
    const centre = await (await page.waitForFunction(markScroller)).jsonValue();
    await settle(page);
    const deadline = Date.now() + VISIT_BUDGET_MS;
    await page.evaluate(startFrameWatch);
    const started = Date.now();
    let state = await page.evaluate(listState);
    let mostElements = state.elements;
    while (state.rows < PLAYLIST_LENGTH && Date.now() < deadline) {
      await fling(page, cdp, centre);
      const before = state;
      state = await page.evaluate(listState);
      mostElements = Math.max(mostElements, state.elements);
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
      mostElements = Math.max(mostElements, state.elements);
    }
    const flingSeconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(stopFrameWatch, {
      long: LONG_FRAME_MS,
      stretch: STRETCH_FRAME_MS,
    });
    if (state.rows < PLAYLIST_LENGTH) {
      throw new Error(`only ${state.rows} of ${PLAYLIST_LENGTH} videos were listed in time`);
    }
    return {
      ...frames,
      mostElements,
      flingSeconds,
      heapMegabytes: (await usedHeapAfterGc(cdp)) / 1e6,
    };
  }

  return {
    id: 'youtube',
    title: `YouTube list ("${PLAYLIST}", ${PLAYLIST_LENGTH} videos, flung to the end until all are listed)`,
    pages: [{ name: 'app', isApp: true, path: '/' }],
    needs: ['youtubeDataApi'],
    figures: [
      {
        key: 'longFrames',
        name: `frames over ${LONG_FRAME_MS} ms while flinging`,
      },
      {
        key: 'framesOverStretch',
        name: `frames over ${STRETCH_FRAME_MS} ms (animation-frame gaps)`,
      },
      {
        key: 'longestFrame',
        name: 'longest frame while flinging (ms)',
        unit: 'ms',
        goal: { atMost: LONG_FRAME_MS },
        stretch: { atMost: STRETCH_FRAME_MS },
      },
      {
        key: 'mostElements',
        name: 'most DOM elements after a fling',
        goal: { under: 1400 },
      },
      { key: 'flingSeconds', name: 'time to list all videos (s)', unit: 's' },
      { key: 'heapMegabytes', name: 'JS heap with all videos listed (MB, after GC)', unit: 'MB' },
    ],
    visits: [flingVisit],
    printNotes: () =>
      process.stdout.write(
        `  frames over ${LONG_FRAME_MS} ms are long-animation-frame entries; the longest frame is the\n` +
          '  longest of those and of the gaps between animation frames\n',
      ),
  };
}
