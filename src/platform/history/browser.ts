import type { SessionHistory } from './index';

/** The window's own history: every entry at the same URL, told apart by the stack alone. */
export const browserHistory = {
  pushEntry: () => window.history.pushState({ appPage: true }, ''),
  back: () => window.history.back(),
  onBack: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies SessionHistory;
