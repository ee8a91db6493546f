import type { HistoryPort } from './StackNavigator';

/**
 * The browser's session history as the stack's mirror: one history entry per pushed page, at the
 * same URL, so the browser's back button and Android's reach the app's back guards first.
 */
export const browserHistory = {
  pushEntry: () => window.history.pushState({ appPage: true }, ''),
  back: () => window.history.back(),
  onBack: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies HistoryPort;
