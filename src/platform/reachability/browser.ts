import type { Reachability } from './index';

/** How long the probe waits for an answer before it counts the internet as out of reach. */
export const REACHABILITY_TIMEOUT_MS = 10_000;

/**
 * Asks a known URL; any HTTP answer proves the internet is reachable. `no-cors` is enough: the
 * reply is never read, and an opaque answer still means the host answered.
 */
export function browserReachability(probeUrl: string): Reachability {
  return {
    isInternetReachable: async () => {
      try {
        await fetch(probeUrl, {
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
