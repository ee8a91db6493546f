import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/fakes/chromium.mjs';
import {
  E2E_APP_URL,
  E2E_DIST,
  E2E_ENV,
  E2E_FRAME_APP_URL,
  E2E_FRAME_DIST,
  E2E_PORTS,
} from './e2e/fakes/e2eEnv.mjs';

const PHONE = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS] },
};

/** Our own static server for one build, with the watch-page proxy pointed at the fake origin. */
function appServer(root: string, port: number, url: string) {
  return {
    command: `node scripts/serve.mjs --root ${root} --port ${port}`,
    url: `${url}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      E2E_INSECURE_UPSTREAM: '1',
      VITE_YOUTUBE_ORIGIN: E2E_ENV.VITE_YOUTUBE_ORIGIN,
    },
  };
}

// The browser walks run against the built app (`npm run build:e2e`) served by our own static
// server, with every setting pointing at a local fake. Playwright never downloads a browser here:
// it drives the system's Chromium. The specs under e2e/frame/ run against the second build, whose
// configuration asks for the drawer and the search action.
export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start; keep it apart from the unit runner's report.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 4,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  globalSetup: './e2e/global-setup.ts',
  use: {
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: /[\\/]e2e[\\/]frame[\\/]/,
      use: { ...PHONE, baseURL: `${E2E_APP_URL}/` },
    },
    {
      name: 'phone-frame',
      testDir: 'e2e/frame',
      use: { ...PHONE, baseURL: `${E2E_FRAME_APP_URL}/` },
    },
  ],
  webServer: [
    appServer(E2E_DIST, E2E_PORTS.app, E2E_APP_URL),
    appServer(E2E_FRAME_DIST, E2E_PORTS.frameApp, E2E_FRAME_APP_URL),
  ],
});
