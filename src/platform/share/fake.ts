import type { ShareFileRequest, ShareSheet } from './index';

/** Records shared files; `failWith` makes the next share fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  failWith: Error | undefined;

  async shareFile(request: ShareFileRequest): Promise<void> {
    if (this.failWith) {
      const error = this.failWith;
      this.failWith = undefined;
      throw error;
    }
    this.shared.push(request);
  }
}
