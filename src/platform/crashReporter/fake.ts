/*
 * Runs reports through the configured hook and the real scrubber, then stores the result instead
 * of sending it. `init` must come first, because a report without options is ignored.
 */
import type { CrashEvent, CrashReporter, CrashReportOptions } from './index';
import { makeSecretScrubber } from './scrubSecrets';

/** A crash-report client that keeps what it would send, with the scope as it was at that time. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly sent: Array<{ error: unknown; event: CrashEvent | null }> = [];
  readonly breadcrumbs: Array<{ from: string | undefined; to: string }> = [];
  /**
   * Shows that configuring finishes before the app runner is called.
   */
  readonly order: string[] = [];
  user: { id: string } | undefined;
  /**
   * Keeps repeated keys, so a test can see each call; in an event the last value for a key wins.
   */
  readonly tags: Array<[string, string]> = [];

  readonly scope = {
    setUser: (user: { id: string }) => {
      this.user = user;
    },
    setTag: (key: string, value: string) => {
      this.tags.push([key, value]);
    },
  };

  async init(configure: (options: CrashReportOptions) => void, runApp: () => void): Promise<void> {
    const options: CrashReportOptions = {
      dsn: '',
      release: undefined,
      beforeSend: (e) => e,
      secrets: [],
    };
    configure(options);
    this.options = options;
    this.order.push('configured');
    runApp();
    this.order.push('app runner returned');
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    if (this.options === undefined) return;
    const event: CrashEvent = {
      tags: this.tags.length ? Object.fromEntries(this.tags) : undefined,
    };
    if (this.user) event.user = this.user;
    // The hook runs before the scrubber, so texts it adds are scrubbed too. A null result is still
    // recorded, as a dropped event.
    const sent = this.options.beforeSend(event, hint);
    this.sent.push({
      error,
      event: sent === null ? null : makeSecretScrubber(this.options.secrets)(sent),
    });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string): void {
    this.breadcrumbs.push({ from, to });
  }
}
