// Plain JavaScript so that the Node scripts (test runner, bench) can read it without a TypeScript
// loader; e2eEnv.d.mts gives it types for the TypeScript side.

/**
 * The first of the end-to-end run's ports. `E2E_PORT_BASE` moves the whole block, so that two runs
 * (two checkouts on one machine) do not collide; the e2e build bakes the ports in, so build and
 * test with the same value.
 */
const PORT_BASE = Number.parseInt(process.env.E2E_PORT_BASE ?? '', 10) || 47100;

/** The local ports of the end-to-end run: the app server and one per fake. */
export const E2E_PORTS = Object.freeze({
  app: PORT_BASE,
  crashIngest: PORT_BASE + 1,
  youtubeDataApi: PORT_BASE + 2,
  youtubeOrigin: PORT_BASE + 3,
  analytics: PORT_BASE + 4,
  reachability: PORT_BASE + 5,
  frameApp: PORT_BASE + 6,
});

const local = (port) => `127.0.0.1:${port}`;

/** The build settings of the end-to-end app: every host points at a local fake. */
export const E2E_ENV = Object.freeze({
  VITE_CRASH_REPORT_DSN: `https://0123456789abcdef0123456789abcdef@${local(E2E_PORTS.crashIngest)}/1234567`,
  VITE_YOUTUBE_API_KEY: 'test-key-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  VITE_YOUTUBE_API_HOST: local(E2E_PORTS.youtubeDataApi),
  VITE_YOUTUBE_ORIGIN: `https://${local(E2E_PORTS.youtubeOrigin)}`,
  // The fake Data API serves its own thumbnails.
  VITE_YOUTUBE_THUMBNAIL_ORIGINS: `https://${local(E2E_PORTS.youtubeDataApi)}`,
  VITE_ANALYTICS_BASE_URL: `https://${local(E2E_PORTS.analytics)}`,
  VITE_ANALYTICS_APP_KEY: '9d41b7e2',
  VITE_REACHABILITY_URL: `https://${local(E2E_PORTS.reachability)}/generate_204`,
  VITE_ASSET_STORAGE_ORIGIN: '',
  // Lets each test set the simulated ad network's fill through `window.__testAds`.
  VITE_TEST_ADS_CONTROL: '1',
});

/** Where the end-to-end build goes, relative to the repository root. */
export const E2E_DIST = '.e2e/dist';

/** The app server's address in the end-to-end run. */
export const E2E_APP_URL = `http://${local(E2E_PORTS.app)}`;

/**
 * The second end-to-end build: the same app and settings with the configuration of
 * e2e/frame/appConfig.ts in place of the generated one (its pages ask for the drawer and list the
 * search action, which the sample configuration does not), for the specs under e2e/frame/.
 */
export const E2E_FRAME_CONFIG = 'e2e/frame/appConfig.ts';

/** Where the second end-to-end build goes, relative to the repository root. */
export const E2E_FRAME_DIST = '.e2e/dist-frame';

/** The second app server's address in the end-to-end run. */
export const E2E_FRAME_APP_URL = `http://${local(E2E_PORTS.frameApp)}`;
