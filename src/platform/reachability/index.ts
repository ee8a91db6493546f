/**
 * Whether the internet answers. A phone would look up a well-known public host; a browser cannot
 * make DNS lookups, so it asks a known URL instead. Either way the app only wants a yes or a no.
 */
export interface Reachability {
  /**
   * True when the probe got an answer; false when nothing answered (no route, refused, timed out).
   * It rejects only on a fault of its own, never because the network is down.
   */
  isInternetReachable(): Promise<boolean>;
}
