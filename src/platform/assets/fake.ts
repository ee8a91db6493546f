import type { AssetReader } from './index';

/** Shipped files held in memory by URL; `failWith` makes the next read fail. */
export class FakeAssetReader implements AssetReader {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];
  failWith: Error | undefined;

  /** Adds a file under its URL. */
  put(url: string, bytes: Uint8Array): this {
    this.files.set(url, bytes);
    return this;
  }

  async read(url: string): Promise<Uint8Array> {
    this.reads.push(url);
    if (this.failWith) {
      const error = this.failWith;
      this.failWith = undefined;
      throw error;
    }
    const bytes = this.files.get(url);
    if (bytes === undefined) throw new Error(`Could not read ${url}: HTTP 404`);
    return bytes;
  }
}
