import type { ThemeData } from '../theme/themeData';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PdfActivityConfig,
  YoutubeActivityConfig,
} from './ActivityConfig';
import type { BannerProvider, ExtraAdProvider, InterstitialProvider } from './adProviders';
import type { DashboardItem } from './dashboardItems';

/**
 * One activity of the app: its record and its dashboard items by key. Entries are compared by
 * identity, never by value; the route table builds an entry's screen (see routes.tsx).
 */
export interface ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export type YoutubeActivityEntry = ActivityEntry<YoutubeActivityConfig>;
export type PdfActivityEntry = ActivityEntry<PdfActivityConfig>;
export type HtmlArchiveActivityEntry = ActivityEntry<HtmlArchiveActivityConfig>;
export type DashboardActivityEntry = ActivityEntry<DashboardActivityConfig>;
export type AboutActivityEntry = ActivityEntry<AboutActivityConfig>;

/** One drawer row. */
export interface MenuItem {
  readonly activity: ActivityConfig;
  readonly flags: readonly [boolean, boolean];
}

/** The drawer of pages whose leading kind is "drawer". */
export interface MenuConfig {
  readonly items: ReadonlyArray<MenuItem>;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptText: string;
}

/**
 * A message shown once per installation over the first screen. A tap beside it does not close it,
 * so it carries its own close button.
 */
export interface LaunchNoticeConfig {
  readonly title: string;
  readonly message: string;
  readonly closeLabel: string;
}

export interface CrashReportConfig {
  /** Also the crash-report user id. */
  readonly publisherId: string;
  /** Empty when no DSN is set: the client then sends nothing. */
  readonly dsn: string;
}

export interface AnalyticsEndpoint {
  readonly baseUrl: string;
  readonly appUuid: string;
  /** Keys the event signature; never sent. */
  readonly appKey: string;
  readonly enabled: boolean;
}

/** The one configuration object of the process, built at start-up and provided to the view tree. */
export interface AppConfig {
  /** The title in quoted form: it begins and ends with a double-quote character. */
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** Every activity; the order of the route table, the search and every lookup by route. */
  readonly activities: ReadonlyArray<ActivityEntry>;
  readonly theme: ThemeData;
  readonly menu: MenuConfig;
  readonly interstitialProviders: ReadonlyArray<InterstitialProvider>;
  readonly bannerProviders: ReadonlyArray<BannerProvider>;
  readonly extraAdProviders: ReadonlyArray<ExtraAdProvider>;
  readonly interstitialIntervalMs: number;
  readonly homeRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly nativeAnalyticsUserId: string | null;
  readonly rateApp: RateAppConfig;
  /** The one-time launch notice; null when the app has none (this build). */
  readonly launchNotice: LaunchNoticeConfig | null;
  readonly crashReport: CrashReportConfig;
}

/** The first entry whose activity has the given route, in list order. */
export function findEntryByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}
