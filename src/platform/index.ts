import type { AdsSdk } from './ads';
import { readWindowTestAdsControl, testAdNetwork } from './ads/browser';
import type { AssetReader } from './assets';
import { browserAssetReader } from './assets/browser';
import type { BackButton } from './backButton';
import { browserBackButton } from './backButton/browser';
import type { Clock } from './clock';
import { browserClock } from './clock/browser';
import type { Connectivity } from './connectivity';
import { browserConnectivity } from './connectivity/browser';
import type { SystemConsole } from './console';
import { browserConsole } from './console/browser';
import type { CrashReporter } from './crashReporter';
import { browserCrashReporter } from './crashReporter/browser';
import type { Crypto } from './crypto';
import { browserCrypto } from './crypto/browser';
import type { Device } from './device';
import { browserDevice } from './device/browser';
import type { SessionHistory } from './history';
import { browserHistory } from './history/browser';
import type { HttpClient } from './http';
import { browserHttpClient } from './http/browser';
import type { AppLifecycle } from './lifecycle';
import { browserLifecycle } from './lifecycle/browser';
import type { NativeAnalytics } from './nativeAnalytics';
import { browserNativeAnalytics } from './nativeAnalytics/browser';
import type { PdfRenderer } from './pdf';
import { browserPdfRenderer } from './pdf/browser';
import type { PermissionRequester } from './permissions';
import { browserPermissions } from './permissions/browser';
import type { Preferences } from './preferences';
import { browserPreferences } from './preferences/browser';
import type { RatingPrompt } from './ratingPrompt';
import { browserRatingPrompt } from './ratingPrompt/browser';
import type { Reachability } from './reachability';
import { browserReachability } from './reachability/browser';
import type { ScreenMetrics } from './screen';
import { browserScreenMetrics } from './screen/browser';
import type { ShareSheet } from './share';
import { browserShareSheet } from './share/browser';
import type { UrlLauncher } from './urlLauncher';
import { browserUrlLauncher } from './urlLauncher/browser';
import type { PageProbe } from './webView';
import { browserPageProbe } from './webView/browser';
import type { YoutubePageClient } from './youtubePage';
import { httpYoutubePage, PROXIED_WATCH_PAGE } from './youtubePage/browser';
import type { YoutubePlayer } from './youtubePlayer';
import { browserYoutubePlayer } from './youtubePlayer/browser';

/** Everything the app uses of the device and the browser, one implementation per interface. */
export interface Platform {
  readonly clock: Clock;
  readonly http: HttpClient;
  readonly preferences: Preferences;
  readonly ratingPrompt: RatingPrompt;
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
  readonly urlLauncher: UrlLauncher;
  readonly device: Device;
  readonly nativeAnalytics: NativeAnalytics;
  readonly crashReporter: CrashReporter;
  readonly share: ShareSheet;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly history: SessionHistory;
  readonly permissions: PermissionRequester;
  readonly assets: AssetReader;
  readonly pdf: PdfRenderer;
  readonly screen: ScreenMetrics;
  readonly youtubePlayer: YoutubePlayer;
  readonly youtubePage: YoutubePageClient;
  /** Checks a web view's page before the frame goes to it. */
  readonly pageProbe: PageProbe;
  readonly ads: AdsSdk;
  readonly crypto: Crypto;
  readonly console: SystemConsole;
}

/** What Capacitor's plug-ins serve in the native shell, in place of the browser's. */
export type NativeParts = Pick<
  Platform,
  | 'preferences'
  | 'ratingPrompt'
  | 'connectivity'
  | 'device'
  | 'lifecycle'
  | 'backButton'
  | 'nativeAnalytics'
  | 'share'
  | 'ads'
  | 'youtubePage'
>;

/** What the platform needs from the build's settings. */
export interface PlatformSettings {
  readonly reachabilityUrl: string;
  readonly youtubeOrigin: string;
  /** Lets the browser tests set the simulated ad network's fill (`window.__testAds`). */
  readonly testAdsControl: boolean;
}

/**
 * Whether the app runs in Capacitor's native shell, whose bridge is in the page (as
 * `window.Capacitor`) before any of the app's code: the web build then loads no plug-in code.
 */
function isNativeShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The one place that asks which platform the app runs on. On the web it has everything at once;
 * in the native shell it loads the plug-ins' side first.
 */
export async function createPlatform(settings: PlatformSettings): Promise<Platform> {
  const common = {
    clock: browserClock,
    http: browserHttpClient,
    reachability: browserReachability(settings.reachabilityUrl),
    urlLauncher: browserUrlLauncher,
    crashReporter: browserCrashReporter,
    share: browserShareSheet,
    permissions: browserPermissions,
    assets: browserAssetReader,
    pdf: browserPdfRenderer(browserAssetReader),
    screen: browserScreenMetrics,
    youtubePlayer: browserYoutubePlayer,
    // A Capacitor app is a web page too: its web view keeps the same session history.
    history: browserHistory,
    pageProbe: browserPageProbe,
    crypto: browserCrypto,
    console: browserConsole,
  };
  if (!isNativeShell()) {
    return {
      ...common,
      preferences: browserPreferences,
      ratingPrompt: browserRatingPrompt,
      connectivity: browserConnectivity,
      device: browserDevice,
      lifecycle: browserLifecycle,
      backButton: browserBackButton,
      nativeAnalytics: browserNativeAnalytics,
      ads: testAdNetwork(settings.testAdsControl ? readWindowTestAdsControl : undefined),
      youtubePage: httpYoutubePage(browserHttpClient, PROXIED_WATCH_PAGE),
    };
  }
  const { nativeParts } = await import('./native');
  return { ...common, ...nativeParts(settings) };
}
