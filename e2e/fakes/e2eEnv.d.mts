/** The fixed local ports of the end-to-end run: the app server and one per fake. */
export declare const E2E_PORTS: {
  readonly app: 47100;
  readonly crashIngest: 47101;
  readonly youtubeDataApi: 47102;
  readonly youtubeOrigin: 47103;
  readonly analytics: 47104;
  readonly reachability: 47105;
};

/** The build settings of the end-to-end app: every host points at a local fake. */
export declare const E2E_ENV: {
  readonly VITE_CRASH_REPORT_DSN: string;
  readonly VITE_YOUTUBE_API_KEY: string;
  readonly VITE_YOUTUBE_API_HOST: string;
  readonly VITE_YOUTUBE_ORIGIN: string;
  readonly VITE_ANALYTICS_BASE_URL: string;
  readonly VITE_REACHABILITY_URL: string;
  readonly VITE_ASSET_STORAGE_ORIGIN: string;
};

/** Where the end-to-end build goes, relative to the repository root. */
export declare const E2E_DIST: string;

/** The app server's address in the end-to-end run. */
export declare const E2E_APP_URL: string;
