import type { Clock } from '../clock';
import { browserClock } from '../clock/browser';
import type { HttpClient } from './index';
import { NetworkError, withQuery } from './index';

/** How long a request may take, from sending it to the last byte of its reply. */
export const REQUEST_DEADLINE_MS = 30_000;

/**
 * Decodes by the charset a content type names, or `defaultCharset` when it names none; UTF-8 when
 * the browser lacks the charset.
 */
export function decodeBody(
  bytes: ArrayBuffer,
  contentType: string | null,
  defaultCharset = 'utf-8',
): string {
  const charset = /charset=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? defaultCharset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function networkError(error: unknown): NetworkError {
  return error instanceof NetworkError
    ? error
    : new NetworkError(error instanceof Error ? error.message : String(error));
}

/** What a fetch-based client runs on: the browser's `fetch` and clock outside tests. */
export interface FetchHttpClientDeps {
  readonly fetch: typeof fetch;
  readonly clock: Clock;
  readonly deadlineMs?: number;
}

/**
 * `fetch` as the app's HTTP client. The body is decoded by the charset of the reply's content
 * type. A request that has not been answered in full by its deadline is abandoned and fails like
 * any other request that got no reply: the server may never answer, and a screen must not wait
 * for it forever.
 */
export function fetchHttpClient({
  fetch: send,
  clock,
  deadlineMs = REQUEST_DEADLINE_MS,
}: FetchHttpClientDeps): HttpClient {
  return {
    async getText(url, query, options) {
      const abort = new AbortController();
      const timer = clock.setTimeout(
        () => abort.abort(new NetworkError(`No reply within ${deadlineMs} ms`)),
        deadlineMs,
      );
      try {
        const response = await send(withQuery(url, query), {
          method: 'GET',
          credentials: 'omit',
          signal: abort.signal,
        });
        const bytes = await response.arrayBuffer();
        return {
          status: response.status,
          body: decodeBody(bytes, response.headers.get('content-type'), options?.defaultCharset),
        };
      } catch (error) {
        // fetch and the body read reject only when no complete HTTP reply arrived: no route, a
        // refused or dropped connection, or the deadline's abort.
        throw networkError(error);
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}

/**
 * The app's HTTP client. On native builds Capacitor's HTTP plug-in patches `fetch`, so this
 * serves there too.
 */
export const browserHttpClient: HttpClient = fetchHttpClient({
  fetch: (input, init) => fetch(input, init),
  clock: browserClock,
});
