import { NetworkError } from '../http';
import type { Reachability } from './index';

/**
 * Asks a known URL; any HTTP answer proves the internet is reachable and counts as one address.
 * `no-cors` is enough: the reply is never read.
 */
export function browserReachability(probeUrl: string): Reachability {
  return {
    lookup: async () => {
      try {
        await fetch(probeUrl, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      }
      return [new Uint8Array([1])];
    },
  };
}
