/*
 * Mounts a view inside the providers the app's screens rely on, backed by fakes, and returns the
 * handles a test needs to drive and inspect it. Configuration, platform and services are built
 * first, then a route table whose first page is the view, and finally the provider tree around the
 * navigator. Error reports and debug messages are collected in arrays instead of being sent or
 * printed.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';

import type { AppConfig } from '../config/AppConfig';
import { AppConfigProvider } from '../config/AppConfigContext';
import { settings } from '../config/settings';
import { NavigationGate } from '../navigation/NavigationGate';
import { NavigatorView } from '../navigation/router/NavigatorView';
import type { RouteBuilder } from '../navigation/router/StackNavigator';
import { StackNavigator } from '../navigation/router/StackNavigator';
import { BannerManager } from '../services/ads/BannerManager';
import { ConsentHolder } from '../services/ads/ConsentHolder';
import { ExtraAdProviderManager } from '../services/ads/ExtraAdProviderManager';
import { AnalyticsClientSlot } from '../services/analytics/AnalyticsClient';
import { RatePromptManager } from '../services/ratePrompt/RatePromptManager';
import { ScreenAnalyticsListener } from '../services/screenAnalytics/ScreenAnalyticsListener';
import type { Services } from '../services/Services';
import { ServicesProvider } from '../services/Services';
import { muiThemeOf } from '../theme/muiTheme';
import { fakePlatform } from './fakePlatform';
import { testConfig } from './testConfig';

/**
 * The view's own route; an activity configured with the same route would replace the view in the
 * table below.
 */
const HOME = '/test-home';

/**
 * Renders a view as the first page of a navigator, with the configuration, fake platform and
 * services around it. Other routes of the table push a labelled placeholder page.
 */
export function renderScreen(
  ui: ReactNode,
  options: {
    config?: AppConfig;
    services?: Partial<Services>;
    fakes?: ReturnType<typeof fakePlatform>;
  } = {},
) {
  const config = options.config ?? testConfig();
  // Takes the whole result of fakePlatform, so a test can seed the fakes before the first render
  // and still get the same ones back.
  const { platform, fakes } = options.fakes ?? fakePlatform();
  const gate = new NavigationGate(platform.permissions);
  const reports: Array<{ error: unknown; hint?: string }> = [];
  const debugLines: string[] = [];
  const consentHolder = new ConsentHolder();
  // Overrides are spread last and win over these defaults. They replace single entries only: a new
  // platform given here does not reach the gate or the rate prompt manager, which already hold the
  // one from above. Pass fakes to change it everywhere.
  const services: Services = {
    platform,
    settings,
    gate,
    reportException: async (error, hint) => {
      reports.push({ error, hint });
    },
    debugPrint: (message) => debugLines.push(message),
    buildBannerSlot: () => null,
    checkRatePrompt: () => {},
    // Hands out the same fake store as the rate prompt manager gets, so both see the same stored
    // values.
    sharedPreferencesInstance: async () => platform.preferences,
    ratePromptManagerInstance: new RatePromptManager({
      openPreferences: async () => platform.preferences,
      clock: platform.clock,
      os: platform.device.os,
      ratingPrompt: platform.ratingPrompt,
      // Launches directly, without first asking whether the device can open the link.
      openUrl: (url) => platform.urlLauncher.launch(url),
    }),
    screenAnalyticsListenerInstance: new ScreenAnalyticsListener(),
    ensureAdsInitialized: () => {},
    analytics: new AnalyticsClientSlot(),
    consentHolderInstance: consentHolder,
    bannerManagerInstance: new BannerManager(() => consentHolder),
    extraAdProviderManagerInstance: new ExtraAdProviderManager(),
    ...options.services,
  };
  const routes = new Map<string, RouteBuilder>([[HOME, () => ui]]);
  // Every configured activity gets a placeholder that prints its route, so a test can tell where a
  // navigation went without rendering the real screen.
  for (const entry of config.activities) {
    routes.set(entry.activity.route, () => <p>page {entry.activity.route}</p>);
  }
  const navigator = new StackNavigator(routes, HOME);
  // StrictMode as in development: effects run twice, so a screen that leaks or starts twice shows.
  const result = render(
    <StrictMode>
      <AppConfigProvider config={config}>
        <ServicesProvider services={services}>
          <ThemeProvider theme={muiThemeOf(config.theme)}>
            <NavigatorView navigator={navigator} />
          </ThemeProvider>
        </ServicesProvider>
      </AppConfigProvider>
    </StrictMode>,
  );
  // The gate, reports and debugLines are the ones made here; a test that overrides those services
  // has to inspect its own.
  return { ...result, config, services, fakes, navigator, gate, reports, debugLines };
}
