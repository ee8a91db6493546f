import type { WatchPageLimits } from './watchPageProxy.mjs';

/** How to start the app server; only `root` is required. */
export interface ServerOptions {
  readonly root: string;
  readonly port?: number;
  readonly host?: string;
  readonly youtubeOrigin?: string;
  readonly insecureUpstream?: boolean;
  readonly extraFiles?: Readonly<Record<string, string>>;
  readonly watchPageLimits?: Partial<WatchPageLimits>;
}

/** A running app server; `close` resolves once its port is free. */
export interface RunningServer {
  readonly port: number;
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The content security policy the build wrote into the app's index.html (its meta element's
 * content, entities decoded), or null when it has none.
 */
export declare function builtPolicy(indexHtml: string): string | null;

/**
 * Serves the built app in `root` on 127.0.0.1:`port` (0 picks a free port) and resolves once it
 * listens. `extraFiles` maps more URL paths to files outside the folder (the bench's blank page).
 * `youtubeOrigin` defaults to the build setting VITE_YOUTUBE_ORIGIN; `insecureUpstream` (default:
 * env E2E_INSECURE_UPSTREAM=1) accepts a self-signed certificate from that origin;
 * `watchPageLimits` overrides fields of the watch-page proxy's `WATCH_PAGE_LIMITS`.
 */
export declare function startServer(options: ServerOptions): Promise<RunningServer>;
