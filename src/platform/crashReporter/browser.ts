import * as Sentry from '@sentry/react';

import type { CrashEvent, CrashReporter, CrashReportOptions } from './index';
import { makeSecretScrubber } from './scrubSecrets';

/** Carries the app's text hint from `captureException` to the before-send hook. */
const HINT_KEY = 'appHint';

/**
 * The crash-report client on Sentry's browser SDK. Its own global error handlers are left out: the
 * app's guarded zone reports every uncaught error once, through `captureException`.
 */
export const sentryCrashReporter = {
  async init(configure, runApp) {
    const options: CrashReportOptions = {
      dsn: '',
      release: undefined,
      beforeSend: (event) => event,
      secrets: [],
    };
    configure(options);
    const scrub = makeSecretScrubber(options.secrets);
    Sentry.init({
      dsn: options.dsn === '' ? undefined : options.dsn,
      release: options.release,
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
      beforeSend: (event, hint) => {
        const data: unknown = hint.data;
        const appHint =
          typeof data === 'object' && data !== null
            ? (data as Record<string, unknown>)[HINT_KEY]
            : undefined;
        const sent = options.beforeSend(event as unknown as CrashEvent, appHint);
        return sent === null ? null : (scrub(sent) as unknown as typeof event);
      },
      // Breadcrumbs go out inside later events; scrub them as they are recorded, too.
      beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    });
    runApp();
  },
  scope: {
    setUser: (user) => Sentry.getCurrentScope().setUser(user),
    setTag: (key, value) => Sentry.getCurrentScope().setTag(key, value),
  },
  async captureException(error, hint) {
    Sentry.captureException(error, { data: { [HINT_KEY]: hint } });
  },
  addNavigationBreadcrumb(from, to) {
    Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
  },
} satisfies CrashReporter;
