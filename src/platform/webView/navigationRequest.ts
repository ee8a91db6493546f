import type { NavigationRequest } from './index';

/** The only schemes the web view ever shows; every other URL is refused before it loads. */
export const LOADABLE_PROTOCOLS: ReadonlyArray<string> = ['http:', 'https:'];

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** True when the web view may show this absolute URL at all. */
export function isLoadableUrl(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && LOADABLE_PROTOCOLS.includes(parsed.protocol);
}

/**
 * The path of `url` below the app's base URL, percent-decoded, or null when the URL is not an
 * http(s) URL of the app's origin under that base. The decoded form is what the file server looks
 * up, so an encoded "..%2f" becomes a visible ".." segment for the caller's checks; a path that
 * decodes to a backslash or a NUL is refused outright, since servers differ on what those mean.
 */
export function appPathOf(url: string, appBaseUrl: string): string | null {
  const target = parse(url);
  const base = parse(appBaseUrl);
  if (target === null || base === null) return null;
  if (!LOADABLE_PROTOCOLS.includes(target.protocol) || target.origin !== base.origin) return null;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (!target.pathname.startsWith(basePath)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(target.pathname.slice(basePath.length));
  } catch {
    return null;
  }
  return /[\\\0]/.test(decoded) ? null : decoded;
}

/** The request for a link whose href text is `href`, on a page whose base URL is `pageBaseUrl`. */
export function makeNavigationRequest(
  href: string | null,
  pageBaseUrl: string,
  appBaseUrl: string,
): NavigationRequest {
  if (href === null) return { url: null, resolvedUrl: null, appPath: null };
  const resolved = parse(href, pageBaseUrl);
  return {
    url: href,
    resolvedUrl: resolved?.href ?? null,
    appPath: resolved === null ? null : appPathOf(resolved.href, appBaseUrl),
  };
}
