import type { BackButton } from './index';

/** The browser's back goes through its history; there is no app to leave. */
export const browserBackButton = {
  subscribe: () => () => undefined,
  exitApp: () => undefined,
} satisfies BackButton;
