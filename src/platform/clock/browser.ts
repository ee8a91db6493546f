import type { Clock } from './index';

/** The real clock of the browser. */
export const browserClock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => window.setTimeout(callback, delayMs),
  clearTimeout: (handle) => window.clearTimeout(handle),
} satisfies Clock;
