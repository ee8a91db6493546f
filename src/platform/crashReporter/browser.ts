import type { CrashReporter, CrashReportOptions } from './index';

/** A breadcrumb as the app records it; `timestamp` in seconds since the epoch. */
export interface CrashReportBreadcrumb {
  readonly category: string;
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly timestamp: number;
}

/** The crash-report client once its code is loaded and started. */
export interface StartedCrashClient {
  /** `capturedAt`: when the app reported the error, in seconds since the epoch. */
  captureException(error: unknown, hint: unknown, capturedAt: number): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** What the deferred client needs of the browser. */
export interface DeferredCrashReporterDeps {
  /** Loads the client's code and starts it with the app's options. */
  readonly start: (options: CrashReportOptions) => Promise<StartedCrashClient>;
  /** Calls `callback` once, after the page's first paint, when the page is idle. */
  readonly afterFirstPaint: (callback: () => void) => void;
  /** Seconds since the epoch. */
  readonly now: () => number;
}

/** How much is held at most while the client is not started; what comes after that is dropped. */
export const MAX_HELD = 200;

/**
 * The crash-report client, started only once the first screen is painted: its code is not in the
 * first screen's, and its start-up does not delay it. Until then every report, breadcrumb and
 * scope change is held, in order, and handed to the client when it has started, so a report made
 * before the scope was set still goes out without it, and each keeps its own time. The client's
 * before-send hook and secret scrubbing apply to held reports as to any other. With an empty DSN
 * nothing is loaded and nothing is sent. A client that fails to load is tried again with the next
 * report.
 */
export function deferredCrashReporter(deps: DeferredCrashReporterDeps): CrashReporter {
  let options: CrashReportOptions | undefined;
  let client: StartedCrashClient | undefined;
  let starting: Promise<void> | undefined;
  let loadFailed = false;
  let held: Array<(started: StartedCrashClient) => void> = [];

  const start = () => {
    if (options === undefined || starting !== undefined) return;
    loadFailed = false;
    starting = deps.start(options).then(
      (started) => {
        client = started;
        const handOver = held;
        held = [];
        for (const step of handOver) step(started);
      },
      () => {
        starting = undefined;
        loadFailed = true;
      },
    );
  };

  /** Runs `step` on the client, or holds it until the client has started. */
  const whenStarted = (step: (started: StartedCrashClient) => void, mayDrop: boolean) => {
    // Before the initialisation there is no client to report to; with no DSN there never is.
    if (options === undefined || options.dsn === '') return;
    if (client !== undefined) {
      step(client);
      return;
    }
    if (mayDrop && held.length >= MAX_HELD) return;
    held.push(step);
    // A report after a failed load tries again.
    if (mayDrop && loadFailed) start();
  };

  return {
    async init(configure, runApp) {
      const configured: CrashReportOptions = {
        dsn: '',
        release: undefined,
        beforeSend: (event) => event,
        secrets: [],
      };
      configure(configured);
      options = configured;
      if (configured.dsn !== '') deps.afterFirstPaint(start);
      runApp();
    },
    scope: {
      setUser: (user) => whenStarted((started) => started.setUser(user), false),
      setTag: (key, value) => whenStarted((started) => started.setTag(key, value), false),
    },
    async captureException(error, hint) {
      const capturedAt = deps.now();
      whenStarted((started) => started.captureException(error, hint, capturedAt), true);
    },
    addNavigationBreadcrumb(from, to) {
      const breadcrumb = {
        category: 'navigation',
        type: 'navigation',
        data: { from, to },
        timestamp: deps.now(),
      };
      whenStarted((started) => started.addBreadcrumb(breadcrumb), true);
    },
  };
}

/** After the next frame has been painted, once the page is idle (or after a while at the latest). */
function afterFirstPaint(callback: () => void): void {
  const LATEST_MS = 5_000;
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    callback();
  };
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(once, { timeout: LATEST_MS });
    else setTimeout(once, 0);
  });
  // A page that never paints (opened in the background) still reports.
  setTimeout(once, LATEST_MS);
}

/** The crash-report client on Sentry's browser SDK, loaded after the first paint. */
export const browserCrashReporter = deferredCrashReporter({
  start: async (options) => (await import('./sentryClient')).startSentry(options),
  afterFirstPaint,
  now: () => Date.now() / 1000,
});
