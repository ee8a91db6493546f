// The browser side every scenario shares: the browser, a fresh phone-sized page with the CPU slowed
// down, raw touch input, the probes run in a page once it has loaded, and the JavaScript heap as
// the DevTools protocol reports it. Nothing intercepts a page's requests, and a page whose load is
// measured runs nothing before its own scripts (no init script): what happened during its load is
// read afterwards from its buffered performance entries.
import { CHROMIUM_ARGS, findChromium } from '../e2e/fakes/chromium.mjs';

/** How much slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;

/** A mid-range phone in portrait. */
export const PHONE = Object.freeze({
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
});

/** How long a single wait inside a visit may take before the visit gives up. */
export const STEP_TIMEOUT_MS = 30_000;

/** The system's Chromium with the given host-resolver rules (see `hostResolverRules`). */
export async function launchBrowser(resolverRules) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=${resolverRules}`],
  });
}

/**
 * A new browser context with one page at phone size, its CPU slowed down `CPU_SLOWDOWN` times.
 * Unless its load is measured (`measuredLoad`), the page is set up as the browser tests set up the
 * app: its simulated ad network fills no interstitial (a script run before the page's own), and it
 * ignores the app's content security policy, which allows video thumbnails from the e2e build's
 * port of the Data API only, where the bench's fake serves them from a port of its own. Resolves
 * to `{ context, page, cdp }`; close the context when done.
 */
export async function openPhonePage(browser, { measuredLoad }) {
  const context = await browser.newContext({ ...PHONE, bypassCSP: !measuredLoad });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  if (!measuredLoad) {
    // The e2e build lets a page choose the simulated ads' fill: no interstitial stands between a
    // tap and the page it opens, which is what the figures time.
    await context.addInitScript(() => {
      window.__testAds = { interstitial: 'noFill', banner: 'fill' };
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * A tap as a finger makes it: a raw touch start and end at the centre of what `locator` finds
 * (scrolled into view first), sent through the DevTools protocol, so that no test-driver code
 * (actionability checks, hit-target listeners) runs in the page around it.
 */
export async function touchTap(cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the tap target is not on screen');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The page's buffered performance entries of `type` (those the browser kept from before anything
 * observed them), as plain objects with the given fields.
 */
export function bufferedEntries(page, type, fields) {
  return page.evaluate(
    ({ type, fields }) => {
      const observer = new PerformanceObserver(() => {});
      observer.observe({ type, buffered: true });
      // The buffered entries are queued at once; takeRecords hands them over without waiting.
      const entries = observer.takeRecords();
      observer.disconnect();
      return entries.map((entry) =>
        Object.fromEntries(fields.map((field) => [field, entry[field] ?? null])),
      );
    },
    { type, fields },
  );
}

/** Milliseconds as the page counts them (since navigation start). */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

/**
 * Runs in the page before a tap: records when the next press starts (`window.__benchTap.at`, the
 * event's own time stamp) and the event-timing entries of what follows, down to the shortest
 * duration the browser reports (16 ms).
 */
function armTapProbe() {
  const probe = { at: undefined, events: [] };
  window.__benchTap = probe;
  window.addEventListener(
    'pointerdown',
    (event) => {
      probe.at ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  probe.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) probe.events.push(entry);
    }
  });
  probe.observer.observe({ type: 'event', durationThreshold: 16 });
}

/** The shortest event duration the browser reports: a faster tap reads as this. */
export const SHORTEST_EVENT_MS = 16;
const EVENT_WAIT_MS = 1_000;

/**
 * Taps `locator` with raw touch events and resolves to `{ at, reaction }`: `at` is when the press
 * started (ms since navigation start), and `reaction()` resolves, once the caller has seen the
 * tap's effect, to `{ nextFrame, inputDelay }`: how long the tap took to its next frame (its
 * slowest event, from the touch to the paint after the handlers) and, of that, how long that event
 * waited before its handlers ran.
 */
export async function measuredTap(page, cdp, locator) {
  await page.evaluate(armTapProbe);
  await touchTap(cdp, locator);
  const at = await (
    await page.waitForFunction(() => window.__benchTap.at ?? false, undefined, {
      timeout: STEP_TIMEOUT_MS,
    })
  ).jsonValue();
  const reaction = () =>
    page.evaluate(
      ({ wait, shortest }) =>
        new Promise((resolve) => {
          const probe = window.__benchTap;
          const started = performance.now();
          let frames = 0;
          // Entries come after the frame that follows their handlers: give the tap's last events
          // two frames, and a tap whose events were all too short for a report a little longer.
          const check = () => {
            probe.events.push(...probe.observer.takeRecords());
            frames += 1;
            const waiting = frames < 2 || probe.events.length === 0;
            if (waiting && performance.now() - started < wait) {
              requestAnimationFrame(check);
              return;
            }
            probe.observer.disconnect();
            const first = [...probe.events].sort((a, b) => a.startTime - b.startTime)[0];
            const own = probe.events.filter(
              (entry) => entry.interactionId === first?.interactionId,
            );
            const slowest = own.sort((a, b) => b.duration - a.duration)[0];
            resolve({
              nextFrame: Math.max(shortest, slowest?.duration ?? 0),
              inputDelay: slowest === undefined ? 0 : slowest.processingStart - slowest.startTime,
            });
          };
          requestAnimationFrame(check);
        }),
      { wait: EVENT_WAIT_MS, shortest: SHORTEST_EVENT_MS },
    );
  return { at, reaction };
}

const QUIET_MS = 1_000;

/**
 * Resolves once the page has settled: no network traffic for a while and then no long task for
 * `QUIET_MS`, so that a tap meets the page at rest, as a user's tap after the screen is up does.
 */
export async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    ({ quiet, limit }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let lastBusy = started;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            lastBusy = Math.max(lastBusy, entry.startTime + entry.duration);
          }
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - lastBusy >= quiet || now - started > limit) {
            observer.disconnect();
            resolve();
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    { quiet: QUIET_MS, limit: STEP_TIMEOUT_MS },
  );
}

/** The page's used JavaScript heap in bytes, measured right after a full garbage collection. */
export async function usedHeapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Twice: objects freed by the first pass's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Runs in the page: the headings whose text contains `text` that are rendered and visible (not
 * hidden, not on a covered page). It finds what a role query finds, cheaply enough to run on every
 * frame.
 */
function shownHeadings(text) {
  return [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
    (heading) =>
      (heading.textContent ?? '').includes(text) &&
      heading.closest('[aria-hidden="true"], [hidden], [inert]') === null &&
      heading.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
  );
}

/** Puts `shownHeadings` into the page (as a protocol evaluation, which no content policy stops). */
function installShownHeadings(page) {
  return page.evaluate(`window.__benchShownHeadings = ${shownHeadings}`);
}

/**
 * Waits, polling every frame, until a heading whose text contains `name` is shown, and resolves to
 * the page's `performance.now()` of that frame: milliseconds since navigation start.
 */
export async function waitForHeading(page, name) {
  await installShownHeadings(page);
  const handle = await page.waitForFunction(
    (text) => window.__benchShownHeadings(text).length > 0 && performance.now(),
    name,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/**
 * Starts watching for a heading whose text contains `name` to be shown that was not shown when the
 * watch began; resolves to a function that waits for it and resolves to the page's
 * `performance.now()` of the first frame that showed it. Armed before a tap, it sees the heading in
 * the first frame that has it, however busy the page is after the tap: a watch begun after the tap
 * starts only when the page gets round to the protocol's next message, which after a long task of
 * its own is later than the frame that showed the heading. Until the document first changes it
 * asks for no frames, so the tap meets the page as idle as it was.
 */
export async function watchHeading(page, name) {
  await installShownHeadings(page);
  const id = await page.evaluate(
    ({ text, limit }) => {
      const shown = window.__benchShownHeadings;
      const watches = (window.__benchHeadings ??= []);
      const id = watches.length;
      watches.push(undefined);
      const before = new Set(shown(text));
      let started;
      const check = () => {
        if (shown(text).some((heading) => !before.has(heading))) {
          watches[id] = performance.now();
        } else if (performance.now() - started < limit) {
          requestAnimationFrame(check);
        }
      };
      // Checked on every frame from the first change of the document on (a heading may also
      // become visible without a change of its own, as a fade ends).
      const changes = new MutationObserver(() => {
        changes.disconnect();
        started = performance.now();
        requestAnimationFrame(check);
      });
      changes.observe(document, { subtree: true, childList: true, attributes: true });
      return id;
    },
    { text: name, limit: STEP_TIMEOUT_MS },
  );
  return async () => {
    const handle = await page.waitForFunction(
      (index) => window.__benchHeadings[index] ?? false,
      id,
      { timeout: STEP_TIMEOUT_MS },
    );
    return handle.jsonValue();
  };
}

const WORKER_CALL_TIMEOUT_MS = 5_000;

/**
 * Follows the page's dedicated workers (attached through `cdp` from now on) so that their heaps can
 * be read too: `Runtime.getHeapUsage` on the page covers its main thread only. Resolves to
 * `{ usedHeapAfterGc() }`, the sum over the live workers (0 while there are none) in bytes, or
 * NaN where this browser cannot follow workers.
 */
export async function watchWorkers(cdp) {
  const sessions = new Set();
  const pending = new Map();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') sessions.add(sessionId);
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => sessions.delete(sessionId));
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    const waiter = pending.get(reply.id);
    if (waiter === undefined) return;
    pending.delete(reply.id);
    if (reply.error) waiter.reject(new Error(reply.error.message));
    else waiter.resolve(reply.result);
  });
  // Workers get their own (unflattened) sessions, which this session relays messages to. That
  // mode is an old one of the protocol: where a browser no longer has it, worker heaps read n/a.
  try {
    await cdp.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
  } catch {
    return { usedHeapAfterGc: async () => Number.NaN };
  }
  const call = (sessionId, method) =>
    new Promise((resolve, reject) => {
      const id = nextId;
      nextId += 1;
      pending.set(id, { resolve, reject });
      setTimeout(() => {
        if (pending.delete(id)) reject(new Error(`${method} got no answer from a worker`));
      }, WORKER_CALL_TIMEOUT_MS);
      cdp
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(reject);
    });
  return {
    async usedHeapAfterGc() {
      let total = 0;
      for (const sessionId of [...sessions]) {
        await call(sessionId, 'HeapProfiler.enable');
        await call(sessionId, 'HeapProfiler.collectGarbage');
        await call(sessionId, 'HeapProfiler.collectGarbage');
        total += (await call(sessionId, 'Runtime.getHeapUsage')).usedSize;
      }
      return total;
    },
  };
}

/** Runs one step of a visit; a failure names the step, so "not run" says where it stopped. */
export async function step(name, action) {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : error}`, { cause: error });
  }
}
