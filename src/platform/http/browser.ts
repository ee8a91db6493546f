import type { HttpClient } from './index';
import { NetworkError, withQuery } from './index';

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
    return { status: response.status, body: await response.text() };
  },
} satisfies HttpClient;
