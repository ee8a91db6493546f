import { App } from '@capacitor/app';

import type { BackButton } from './index';

/** Android's back key; listening to it stops the web view from handling it itself. */
export const capacitorBackButton = {
  subscribe: (onBack) => {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  exitApp: () => {
    void App.exitApp();
  },
} satisfies BackButton;
