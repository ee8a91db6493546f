import type { ScreenMetrics } from './index';

/** The browser window; a native web view fills the screen, so this serves there too. */
export const browserScreenMetrics = {
  windowHeight: () => window.innerHeight,
} satisfies ScreenMetrics;
