import type { PageProbe } from './index';

/** How long a remote page may take to answer before the error page is shown. */
export const REMOTE_PAGE_TIMEOUT_MS = 8000;

/** True when the URL's last path segment has a file extension ("page_2.html", not "folder/"). */
function namesAFile(url: string): boolean {
  return /\.[^./]+$/.test(new URL(url).pathname);
}

/**
 * Checks pages before the frame goes to them. A frame reports no load error of its own: a missing
 * local file would show the server's 404 text, and a cross-origin frame tells nothing at all.
 */
export const browserPageProbe = {
  hasLocalPage: async (url) => {
    // The app's server answers every path without a file extension with the app itself, so such a
    // path never names a page of the archive.
    if (!namesAFile(url)) return false;
    try {
      const reply = await fetch(url, { method: 'HEAD', cache: 'no-cache' });
      return reply.ok;
    } catch {
      return false;
    }
  },
  canReach: async (url) => {
    // An opaque answer is enough: a cross-origin page cannot be read, only reached. A rejection
    // (no network, no such host, refused, timed out) means the frame could not show it either.
    try {
      await fetch(url, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(REMOTE_PAGE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies PageProbe;
