/** A plain HTTP GET reply: the status and the body decoded as text. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/**
 * Thrown when a request fails below HTTP: no route, name lookup or connection failed. Every other
 * failure (an error reply, a body that is no JSON) is something else.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/** How one request is made. */
export interface HttpOptions {
  /** The charset of a reply whose content type names none; UTF-8 unless given. */
  readonly defaultCharset?: string;
}

/** HTTP GET requests; the query is encoded as URL query components in the order given. */
export interface HttpClient {
  /** Rejects with `NetworkError` on a socket-level failure; resolves on any HTTP status. */
  getText(
    url: string,
    query?: ReadonlyArray<readonly [string, string]>,
    options?: HttpOptions,
  ): Promise<HttpReply>;
}

/** The URL with the query appended in order. */
export function withQuery(
  url: string,
  query: ReadonlyArray<readonly [string, string]> = [],
): string {
  if (query.length === 0) return url;
  const encoded = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}
