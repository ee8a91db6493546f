// The browser side every scenario shares: a fresh phone-sized page with the CPU slowed down, the
// in-page probes, and the JavaScript heap as the DevTools protocol reports it.

/** How much slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
};

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** How long a single wait inside a visit may take before the visit gives up. */
export const STEP_TIMEOUT_MS = 30_000;

/**
 * A new browser context with one page at phone size, its CPU slowed down `CPU_SLOWDOWN` times.
 * Benchmarks stay on this machine like the tests: anything not bound for localhost is dropped.
 * Resolves to `{ context, page, cdp }`; close the context when done.
 */
export async function openPhonePage(browser) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.route('**/*', (route) =>
    LOCAL_HOSTS.has(new URL(route.request().url()).hostname) ? route.fallback() : route.abort(),
  );
  // The e2e build lets a page choose the simulated ads' fill: no interstitial stands between a
  // tap and the page it opens, which is what the figures time.
  await context.addInitScript(() => {
    window.__testAds = { interstitial: 'noFill', banner: 'fill' };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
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
 * Waits, polling every frame, until a heading whose text contains `name` is rendered and visible
 * (not hidden, not on a covered page), and resolves to the page's `performance.now()` of that frame:
 * milliseconds since navigation start. It finds what a role query finds, cheaply enough to run on
 * every frame.
 */
export async function waitForHeading(page, name) {
  const handle = await page.waitForFunction(
    (text) => {
      for (const heading of document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
        if (!(heading.textContent ?? '').includes(text)) continue;
        if (heading.closest('[aria-hidden="true"], [hidden], [inert]') !== null) continue;
        if (heading.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          return performance.now();
        }
      }
      return false;
    },
    name,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** Milliseconds as the page counts them (since navigation start). */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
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
