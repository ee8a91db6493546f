/**
 * Stands in for a DNS lookup of a public host, which browsers cannot make: it answers the list of
 * "addresses" found, as raw byte arrays, empty when nothing answered. It rejects with
 * `NetworkError` when the probe could not reach anything at socket level.
 */
export interface Reachability {
  lookup(): Promise<ReadonlyArray<Uint8Array>>;
}
