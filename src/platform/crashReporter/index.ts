/** A crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** The options the app sets on the crash-report client before it starts. */
export interface CrashReportOptions {
  dsn: string;
  release: string | undefined;
  /** Gets each event with the text hint it was reported with (if any); returns the event to send. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  /**
   * Texts that never leave in a report (keys and ids of the configuration). The client replaces
   * them in every event and breadcrumb, after `beforeSend`, and drops the secret query parameters
   * of every URL as well (`SECRET_QUERY_KEYS`).
   */
  secrets: ReadonlyArray<string>;
}

/** The scope whose user and tags reach every later event. */
export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/**
 * The crash-report client. `init` applies the client's defaults, then `configure`, has the client
 * started (the browser's once the first screen is painted, holding what comes before), and calls
 * `runApp` last; it resolves once `runApp` has returned. With an empty DSN the client sends
 * nothing and nothing fails.
 */
export interface CrashReporter {
  init(configure: (options: CrashReportOptions) => void, runApp: () => void): Promise<void>;
  readonly scope: CrashReportScope;
  /** Sends the error with its stack; `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** A navigation breadcrumb from one route to another. */
  addNavigationBreadcrumb(from: string | undefined, to: string): void;
}
