import type { NativeAnalytics } from './index';

/** Records the calls made on the channel. */
export class FakeNativeAnalytics implements NativeAnalytics {
  readonly calls: Array<{ method: string; args: { userId: string } }> = [];

  async setUserId(userId: string): Promise<void> {
    this.calls.push({ method: 'userId', args: { userId } });
  }
}
