/**
 * Reads a file the app ships, by its URL (the app resolves asset paths to URLs). Rejects with
 * `NetworkError` when no reply arrived at all; a reply that is no success is some other error.
 */
export interface AssetReader {
  read(url: string): Promise<Uint8Array>;
}
