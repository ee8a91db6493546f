import { registerPlugin } from '@capacitor/core';

import type { NativeAnalytics } from './index';

interface FlurryChannel {
  userId(options: { userId: string }): Promise<void>;
}

/**
 * The "flurry" channel. In a browser Capacitor serves the web implementation below, which accepts
 * the call and does nothing.
 */
const flurry = registerPlugin<FlurryChannel>('flurry', {
  web: () => ({ userId: async () => undefined }),
});

/** The native analytics channel through Capacitor. */
export const capacitorNativeAnalytics = {
  setUserId: (userId) => flurry.userId({ userId }),
} satisfies NativeAnalytics;
