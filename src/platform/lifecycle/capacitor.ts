/*
 * Maps the plug-in's active flag to 'resumed' or 'paused'.
 */
import { App } from '@capacitor/app';

import type { AppLifecycle } from './index';

/** The native app's foreground and background changes. */
export const capacitorLifecycle = {
  subscribe: (listener) => {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      // The handle arrives as a promise, so the removal waits until the registration has finished.
      void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;
