import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  getCurrentScope,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/react';

import type { CrashReportBreadcrumb, StartedCrashClient } from './browser';
import type { CrashEvent, CrashReportOptions } from './index';
import { makeSecretScrubber } from './scrubSecrets';

/** Carries the app's text hint and the time of the report from `captureException` to the hook. */
const HINT_KEY = 'appHint';
const CAPTURED_AT_KEY = 'capturedAt';

/**
 * Starts Sentry's browser SDK with the options the app set, and only the integrations the app
 * needs: the default filters (the browser's noise such as "Script error."), error causes,
 * duplicates dropped, the page's address and agent, and breadcrumbs of requests and console lines.
 * Left out: the global error handlers (the app's guarded zone reports every uncaught error once),
 * the wrappers around every timer, frame and listener, click breadcrumbs, history breadcrumbs (the
 * navigator adds its own) and release-health sessions.
 */
export function startSentry(options: CrashReportOptions): StartedCrashClient {
  const scrub = makeSecretScrubber(options.secrets);
  init({
    dsn: options.dsn === '' ? undefined : options.dsn,
    release: options.release,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      breadcrumbsIntegration({ dom: false, history: false, xhr: false }),
    ],
    beforeSend: (event, hint) => {
      const data: unknown = hint.data;
      const fields =
        typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
      const capturedAt = fields[CAPTURED_AT_KEY];
      // A report held until the client started keeps the time it was made.
      if (typeof capturedAt === 'number') event.timestamp = capturedAt;
      const sent = options.beforeSend(event as unknown as CrashEvent, fields[HINT_KEY]);
      return sent === null ? null : (scrub(sent) as unknown as typeof event);
    },
    // Breadcrumbs go out inside later events; scrub them as they are recorded, too.
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  });
  return {
    captureException: (error, hint, capturedAt) => {
      captureException(error, { data: { [HINT_KEY]: hint, [CAPTURED_AT_KEY]: capturedAt } });
    },
    addBreadcrumb: (breadcrumb: CrashReportBreadcrumb) => {
      addBreadcrumb(breadcrumb);
    },
    setUser: (user) => getCurrentScope().setUser(user),
    setTag: (key, value) => getCurrentScope().setTag(key, value),
  };
}
