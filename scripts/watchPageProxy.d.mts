import type { IncomingMessage, ServerResponse } from 'node:http';

/** The path of the watch-page proxy: browsers cannot read cross-origin watch pages themselves. */
export declare const WATCH_PATH: string;

/** What the proxy takes on at most (see watchPageProxy.mjs for each field). */
export interface WatchPageLimits {
  readonly maxBytes: number;
  readonly maxInFlight: number;
  readonly deadlineMs: number;
  readonly cacheTtlMs: number;
  readonly cacheMaxEntries: number;
  readonly cacheMaxBytes: number;
}

export declare const WATCH_PAGE_LIMITS: WatchPageLimits;

/** How to build the proxy; `youtubeOrigin` empty answers every page 502. */
export interface WatchPageProxyOptions {
  readonly youtubeOrigin: string;
  readonly insecureUpstream?: boolean;
  readonly limits?: Partial<WatchPageLimits>;
}

/**
 * The handler of `WATCH_PATH`: answers `GET ?v=<video id>` with that video's watch page from
 * `youtubeOrigin`, as text that no browser renders.
 */
export declare function createWatchPageProxy(
  options: WatchPageProxyOptions,
): (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;
