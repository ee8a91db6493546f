import { NetworkError } from '../http';
import type { AssetReader } from './index';

/** Reads a shipped file over `fetch`; on native builds the web view serves it from the app. */
export const browserAssetReader = {
  async read(url) {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', credentials: 'omit' });
    } catch (error) {
      // fetch rejects only when no HTTP reply arrived at all.
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`Could not read ${url}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetReader;
