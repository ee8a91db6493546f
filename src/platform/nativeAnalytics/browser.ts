import type { NativeAnalytics } from './index';

/** A browser has no native analytics component: the call is accepted and goes nowhere. */
export const browserNativeAnalytics = {
  setUserId: async () => undefined,
} satisfies NativeAnalytics;
