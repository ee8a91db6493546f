import type { UrlLauncher } from './index';
import { LAUNCHABLE_SCHEMES, schemeOf } from './index';

/**
 * Opens links in a new browsing context without giving it a handle back to the app. On a native
 * build the web view hands such links to the system.
 */
export const browserUrlLauncher = {
  canLaunch: async (url) => LAUNCHABLE_SCHEMES.includes(schemeOf(url)),
  launch: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
