// Plain JavaScript so that the Node scripts (test runner, bench) can read it without a TypeScript
// loader; e2eEnv.d.mts gives it types for the TypeScript side.

/** The fixed local ports of the end-to-end run: the app server and one per fake. */
export const E2E_PORTS = Object.freeze({
  app: 47100,
  crashIngest: 47101,
  youtubeDataApi: 47102,
  youtubeOrigin: 47103,
  analytics: 47104,
  reachability: 47105,
});

const local = (port) => `127.0.0.1:${port}`;

/** The build settings of the end-to-end app: every host points at a local fake. */
export const E2E_ENV = Object.freeze({
  VITE_CRASH_REPORT_DSN: `https://0123456789abcdef0123456789abcdef@${local(E2E_PORTS.crashIngest)}/1234567`,
  VITE_YOUTUBE_API_KEY: 'test-key-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  VITE_YOUTUBE_API_HOST: local(E2E_PORTS.youtubeDataApi),
  VITE_YOUTUBE_ORIGIN: `https://${local(E2E_PORTS.youtubeOrigin)}`,
  VITE_ANALYTICS_BASE_URL: `https://${local(E2E_PORTS.analytics)}`,
  VITE_REACHABILITY_URL: `https://${local(E2E_PORTS.reachability)}/generate_204`,
  VITE_ASSET_STORAGE_ORIGIN: '',
});

/** Where the end-to-end build goes, relative to the repository root. */
export const E2E_DIST = '.e2e/dist';

/** The app server's address in the end-to-end run. */
export const E2E_APP_URL = `http://${local(E2E_PORTS.app)}`;
