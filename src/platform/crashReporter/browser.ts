import * as Sentry from '@sentry/react';

import type { CrashEvent, CrashReporter, CrashReportOptions } from './index';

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
    };
    configure(options);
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
        return options.beforeSend(event as unknown as CrashEvent, appHint) as unknown as
          typeof event | null;
      },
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
