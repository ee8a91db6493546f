import type { AppConfig } from '../../app/config/AppConfig';
import { findEntryByRoute } from '../../app/config/AppConfig';
import { isShippedAssetPath } from '../../app/config/assetPaths';
import type { DebugPrintHook } from '../../app/debugPrint';
import { openUrl } from '../../app/openUrl';
import type { NamedRoutePusher, NavigationGate } from '../../navigation/NavigationGate';
import { openActivity } from '../../navigation/NavigationGate';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { NavigationDecision, NavigationRequest } from '../../platform/webView';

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
 * opener; both keep the page where it is. Any other link is followed inside the web view only
 * when it names a file the app ships, so a page can never make the app show anything else.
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
  return request.appPath !== null && isShippedAssetPath(request.appPath) ? 'allow' : 'cancel';
}
