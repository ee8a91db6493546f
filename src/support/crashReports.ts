import type { AppConfig } from '../config/AppConfig';
import type {
  CrashEvent,
  CrashReporter,
  CrashReportOptions,
  CrashReportScope,
} from '../platform/crashReporter';

/** The event tag that carries a report's text hint. */
export const ACTIVITY_TAG = 'activity';

/** Reports an error with its stack to crash reports; a text hint becomes the tag "activity". */
export type ReportException = (error: unknown, hint?: string) => Promise<void>;

/** "<packageId>+<versionName>+<versionCode>@<builderVersion>". */
export function releaseString(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The scope tags, in the order they are put. */
export function crashReportTags(config: AppConfig): ReadonlyArray<readonly [string, string]> {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.versionCode)],
  ];
}

/**
 * The configuration's secrets, which no crash report may carry: the Data API keys (every request
 * URL has one) and the analytics endpoint's app key and app id (the app masks the id wherever it
 * prints a URL).
 */
export function crashReportSecrets(config: AppConfig): ReadonlyArray<string> {
  const apiKeys = config.activities.flatMap(({ activity }) =>
    activity.kind === 'youtube' ? [activity.apiKey] : [],
  );
  const { appKey, appUuid } = config.analyticsEndpoint;
  return [...new Set([...apiKeys, appKey, appUuid])].filter((secret) => secret !== '');
}

/**
 * The options callback of the client's initialisation: DSN, release, the before-send hook, and
 * the secrets the client scrubs from every report.
 */
export function configureCrashReportOptions(
  config: AppConfig,
): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseString(config);
    options.beforeSend = addActivityTag;
    options.secrets = crashReportSecrets(config);
  };
}

/** Sets the user (the publisher id) and the four tags; done once, after the initialisation. */
export function configureCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.publisherId });
  for (const [key, value] of crashReportTags(config)) scope.setTag(key, value);
}

/**
 * The before-send hook: a text hint becomes the tag "activity" (replacing an earlier one, keeping
 * the other tags); any other hint leaves the event as it is. Never drops an event.
 */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { [ACTIVITY_TAG]: hint } };
  event.tags[ACTIVITY_TAG] = hint;
  return event;
}

/** `reportException` and the guarded zone's handler over one crash-report client. */
export function createCrashReports(reporter: CrashReporter): {
  readonly reportException: ReportException;
  readonly onZoneError: (error: unknown) => Promise<void>;
} {
  const reportException: ReportException = (error, hint) => reporter.captureException(error, hint);
  return {
    reportException,
    // Prints nothing and does not rethrow: the report is all that happens to an uncaught error.
    onZoneError: async (error) => {
      await reportException(error);
    },
  };
}
