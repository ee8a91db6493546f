/**
 * The build-time settings (Vite env, documented in .env.example). Hosts, keys and the DSN live here
 * and nowhere in the source; empty means "not set".
 */
export interface Settings {
  readonly youtubeApiKey: string;
  readonly youtubeApiHost: string;
  readonly youtubeOrigin: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppKey: string;
  readonly crashReportDsn: string;
  /** Where network header images live; empty means the app's own origin. */
  readonly assetStorageOrigin: string;
  readonly reachabilityUrl: string;
  /** The browser-test build's switch: its pages may set the simulated ad network's fill. */
  readonly testAdsControl: boolean;
}

/** The settings this build was made with. */
export const settings: Settings = {
  youtubeApiKey: import.meta.env.VITE_YOUTUBE_API_KEY ?? '',
  youtubeApiHost: import.meta.env.VITE_YOUTUBE_API_HOST ?? '',
  youtubeOrigin: import.meta.env.VITE_YOUTUBE_ORIGIN ?? '',
  analyticsBaseUrl: import.meta.env.VITE_ANALYTICS_BASE_URL ?? '',
  analyticsAppKey: import.meta.env.VITE_ANALYTICS_APP_KEY ?? '',
  crashReportDsn: import.meta.env.VITE_CRASH_REPORT_DSN ?? '',
  assetStorageOrigin: import.meta.env.VITE_ASSET_STORAGE_ORIGIN ?? '',
  reachabilityUrl: import.meta.env.VITE_REACHABILITY_URL ?? '',
  testAdsControl: import.meta.env.VITE_TEST_ADS_CONTROL === '1',
};
