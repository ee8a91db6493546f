import type { HttpClient } from './index';
import { NetworkError, withQuery } from './index';

/** The charset a content type names, or UTF-8 when it names none (or one the browser lacks). */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * `fetch` as the app's HTTP client. On native builds Capacitor's HTTP plug-in patches `fetch`, so
 * this serves there too. The body is decoded by the charset of the reply's content type.
 */
export const browserHttpClient = {
  async getText(url, query) {
    let response: Response;
    try {
      response = await fetch(withQuery(url, query), { method: 'GET', credentials: 'omit' });
    } catch (error) {
      // fetch rejects with a TypeError only when no HTTP reply arrived at all.
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    }
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      body: decodeBody(bytes, response.headers.get('content-type')),
    };
  },
} satisfies HttpClient;
