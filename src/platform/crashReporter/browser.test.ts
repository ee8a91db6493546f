/*
 * Drives the deferred reporter with a fake client, a hand-moved clock and a paint that happens on
 * demand. Client calls land in one list, so a test can check their order and arguments together. A
 * test initialises the reporter, reports, then calls `paint`, which starts the client and lets the
 * held steps run.
 */
import { describe, expect, it } from 'vitest';

import type { StartedCrashClient } from './browser';
import { deferredCrashReporter, MAX_HELD } from './browser';
import type { CrashReportOptions } from './index';

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.test/1234567';

/** A deferred reporter over a client that records its calls, started when the test says. */
function reporterUnderTest({ failLoads = 0 } = {}) {
  // Each entry starts with the kind of call, followed by its arguments.
  const calls: unknown[][] = [];
  const client: StartedCrashClient = {
    captureException: (...args) => calls.push(['capture', ...args]),
    addBreadcrumb: (breadcrumb) => calls.push(['breadcrumb', breadcrumb]),
    setUser: (user) => calls.push(['user', user]),
    setTag: (key, value) => calls.push(['tag', key, value]),
  };
  let painted: (() => void) | undefined;
  let now = 1000;
  let failures = failLoads;
  const started: CrashReportOptions[] = [];
  const reporter = deferredCrashReporter({
    start: async (options) => {
      // Recorded before the possible failure, so the length counts attempts, not successes.
      started.push(options);
      if (failures > 0) {
        failures -= 1;
        throw new Error('the chunk did not load');
      }
      return client;
    },
    afterFirstPaint: (callback) => {
      // Kept until `paint` calls it. Without a DSN the reporter registers nothing, and `paint`
      // then has no callback to run.
      painted = callback;
    },
    now: () => now,
  });
  return {
    reporter,
    calls,
    started,
    tick: () => (now += 1),
    paint: async () => {
      painted?.();
      // Lets the promise of `start` settle and the reporter's handler hand over the held steps
      // before the test continues.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const init = (reporter: ReturnType<typeof reporterUnderTest>['reporter'], dsn = DSN) =>
  reporter.init(
    (options) => {
      options.dsn = dsn;
    },
    () => {},
  );

describe('deferredCrashReporter', () => {
  it('holds reports, breadcrumbs and scope changes until the first paint, then hands them over in order with their times', async () => {
    const { reporter, calls, started, tick, paint } = reporterUnderTest();
    await init(reporter);
    // The call is not awaited, yet its time is taken at once: 1000 here, before the first `tick`
    // makes it 1001.
    void reporter.captureException(new Error('before the scope'));
    tick();
    reporter.scope.setUser({ id: '48213' });
    reporter.scope.setTag('appVersion', '3.0.0');
    reporter.addNavigationBreadcrumb('/dashboard', '/about');
    tick();
    void reporter.captureException(new Error('after the scope'), 'pdf_activity');
    expect(started).toEqual([]);

    await paint();

    expect(started).toHaveLength(1);
    expect(calls).toEqual([
      ['capture', new Error('before the scope'), undefined, 1000],
      ['user', { id: '48213' }],
      ['tag', 'appVersion', '3.0.0'],
      [
        'breadcrumb',
        {
          category: 'navigation',
          type: 'navigation',
          data: { from: '/dashboard', to: '/about' },
          timestamp: 1001,
        },
      ],
      ['capture', new Error('after the scope'), 'pdf_activity', 1002],
    ]);
    // With the client started, the report goes straight through during the call, so the next line
    // needs no wait.
    void reporter.captureException(new Error('later'));
    expect(calls.at(-1)).toEqual(['capture', new Error('later'), undefined, 1002]);
  });

  it('loads nothing and sends nothing without a DSN, and nothing from before the initialisation', async () => {
    const { reporter, calls, started, paint } = reporterUnderTest();
    // Dropped rather than held, because no options are set yet.
    void reporter.captureException(new Error('before init'));
    await init(reporter, '');
    void reporter.captureException(new Error('no DSN'));
    await paint();
    expect(started).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('tries a failed load again with the next report, keeping what it holds', async () => {
    const { reporter, calls, started, paint } = reporterUnderTest({ failLoads: 1 });
    await init(reporter);
    void reporter.captureException(new Error('first'));
    await paint();
    expect(started).toHaveLength(1);
    expect(calls).toEqual([]);

    // After a failed load this report is held behind the first one and starts a new load, so both
    // arrive in order.
    void reporter.captureException(new Error('second'));
    await Promise.resolve();
    await Promise.resolve();

    expect(started).toHaveLength(2);
    expect(calls.map((call) => (call[1] as Error).message)).toEqual(['first', 'second']);
  });

  it('holds a bounded number of reports, and scope changes beyond it', async () => {
    const { reporter, calls, paint } = reporterUnderTest();
    await init(reporter);
    // Makes 205 reports: 0 to 199 are held and the last five dropped. The tag set afterwards is
    // still held, since scope changes are exempt from the limit.
    for (let index = 0; index < MAX_HELD + 5; index += 1) {
      void reporter.captureException(new Error(`report ${index}`));
    }
    reporter.scope.setTag('appId', 'app');
    await paint();
    expect(calls.filter((call) => call[0] === 'capture')).toHaveLength(MAX_HELD);
    expect(calls.at(-1)).toEqual(['tag', 'appId', 'app']);
  });
});
