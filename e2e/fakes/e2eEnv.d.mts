/** The local ports of the end-to-end run (from `E2E_PORT_BASE`, 47100 by default). */
export declare const E2E_PORTS: {
  readonly app: number;
  readonly crashIngest: number;
  readonly youtubeDataApi: number;
  readonly youtubeOrigin: number;
  readonly analytics: number;
  readonly reachability: number;
  readonly frameApp: number;
};

/** The build settings of the end-to-end app: every host points at a local fake. */
export declare const E2E_ENV: {
  readonly VITE_CRASH_REPORT_DSN: string;
  readonly VITE_YOUTUBE_API_KEY: string;
  readonly VITE_YOUTUBE_API_HOST: string;
  readonly VITE_YOUTUBE_ORIGIN: string;
  readonly VITE_YOUTUBE_THUMBNAIL_ORIGINS: string;
  readonly VITE_ANALYTICS_BASE_URL: string;
  readonly VITE_ANALYTICS_APP_KEY: string;
  readonly VITE_REACHABILITY_URL: string;
  readonly VITE_ASSET_STORAGE_ORIGIN: string;
  readonly VITE_TEST_ADS_CONTROL: string;
};

/** Where the end-to-end build goes, relative to the repository root. */
export declare const E2E_DIST: string;

/** The app server's address in the end-to-end run. */
export declare const E2E_APP_URL: string;

/** The module that stands in for the generated configuration in the second end-to-end build. */
export declare const E2E_FRAME_CONFIG: string;

/** Where the second end-to-end build goes, relative to the repository root. */
export declare const E2E_FRAME_DIST: string;

/** The second app server's address in the end-to-end run. */
export declare const E2E_FRAME_APP_URL: string;
