import { registerPlugin } from '@capacitor/core';

import type { NativeAnalytics } from './index';

interface FlurryChannel {
  userId(options: { userId: string }): Promise<void>;
}

/** The "flurry" channel of the native app; a build without the native component fails the call. */
const flurry = registerPlugin<FlurryChannel>('flurry');

/** The native analytics channel through Capacitor. */
export const capacitorNativeAnalytics = {
  setUserId: (userId) => flurry.userId({ userId }),
} satisfies NativeAnalytics;
