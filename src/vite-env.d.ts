/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_YOUTUBE_API_KEY: string;
  readonly VITE_YOUTUBE_API_HOST: string;
  readonly VITE_YOUTUBE_ORIGIN: string;
  readonly VITE_ANALYTICS_BASE_URL: string;
  readonly VITE_ANALYTICS_APP_KEY: string;
  readonly VITE_CRASH_REPORT_DSN: string;
  readonly VITE_ASSET_STORAGE_ORIGIN: string;
  readonly VITE_REACHABILITY_URL: string;
  readonly VITE_TEST_ADS_CONTROL: string;
}

/**
 * Merges with Vite's own global interface because this file has no top-level import or export;
 * adding one would make these declarations local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
