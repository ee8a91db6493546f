import type { AppConfig } from '../../config/AppConfig';
import { findEntryByRoute } from '../../config/AppConfig';
import { isShippedAssetPath } from '../../config/assetPaths';
import type { NamedRoutePusher, NavigationGate } from '../../navigation/NavigationGate';
import { openActivity } from '../../navigation/NavigationGate';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { NavigationDecision, NavigationRequest } from '../../platform/webView';
import type { DebugPrintHook } from '../../support/debugPrint';
import { openUrl } from '../../support/openUrl';

/** The app-internal link scheme, in the two letter cases accepted, compared as written. */
export const APP_LINK_SCHEMES: ReadonlyArray<string> = ['velmoraV3://', 'velmorav3://'];

/** What separates the scheme from the route in an app-internal link. */
export const APP_LINK_SEPARATOR = '://';

/** Lower-cased beginnings of the links handed to the device (web links of both schemes too). */
export const OUTSIDE_LINK_PREFIXES: ReadonlyArray<string> = [
  'http',
  'sms:',
  'mailto:',
  'market://',
  'tel:',
];

/** Schemes whose links would run code or show inline content: they never go anywhere. */
export const BLOCKED_SCHEMES: ReadonlyArray<string> = ['javascript:', 'data:', 'blob:', 'file:'];

/** What an archive link may reach: the configuration, the gate, the page's navigator, the device. */
export interface ArchiveLinkDeps {
  readonly config: AppConfig;
  readonly gate: NavigationGate;
  readonly navigator: NamedRoutePusher;
  readonly launcher: UrlLauncher;
  readonly debugPrint: DebugPrintHook;
}

/**
 * The one door from an archive page to the app. An app-internal link opens the activity of its
 * route through the gate; a web, mail, SMS, phone or store link leaves the app through the URL
 * opener; both keep the page where it is. Any other link is left to the web view: a page of the
 * app's own origin only when it is a file the app ships, and a link of another scheme (such as the
 * app scheme in capitals), which the web view cannot load, ends on its error page.
 */
export async function handleArchiveLink(
  request: NavigationRequest,
  deps: ArchiveLinkDeps,
): Promise<NavigationDecision> {
  const text = request.url;
  if (text === null) return 'allow';
  if (APP_LINK_SCHEMES.some((scheme) => text.startsWith(scheme))) {
    try {
      const route = `/${text.split(APP_LINK_SEPARATOR)[1] ?? ''}`;
      const entry = findEntryByRoute(deps.config, route);
      if (entry !== undefined) openActivity(deps.gate, deps.navigator, entry.activity);
      return 'cancel';
    } catch (error) {
      deps.debugPrint(String(error));
      return 'allow';
    }
  }
  const lowerCased = text.toLowerCase();
  if (OUTSIDE_LINK_PREFIXES.some((prefix) => lowerCased.startsWith(prefix))) {
    // Not awaited: a link the device cannot open ends as an uncaught "Could not launch " error,
    // which the guarded zone reports.
    void openUrl(deps.launcher, text);
    return 'cancel';
  }
  if (request.appPath !== null) return isShippedAssetPath(request.appPath) ? 'allow' : 'cancel';
  // A web page of another origin reached without its scheme (`//host/page`) stays out as well.
  const scheme = request.resolvedUrl === null ? '' : new URL(request.resolvedUrl).protocol;
  if (scheme === 'http:' || scheme === 'https:' || BLOCKED_SCHEMES.includes(scheme))
    return 'cancel';
  return 'allow';
}
