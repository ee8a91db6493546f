import type { AppConfig } from './AppConfig';
import { generatedActivities } from './generated/activities';
import {
  APP_TITLE,
  appTheme,
  bannerProviderList,
  BUILDER_VERSION,
  generatedAnalyticsEndpoint,
  generatedExtraAdProviders,
  generatedMenu,
  HOME_ROUTE,
  INTERSTITIAL_INTERVAL_MS,
  interstitialProviderList,
  LAUNCH_NOTICE,
  NATIVE_ANALYTICS_USER_ID,
  PACKAGE_ID,
  PUBLISHER_ID,
  RATE_PROMPT_TEXT,
  VERSION_CODE,
  VERSION_NAME,
} from './generated/app';
import { settings } from './settings';

/**
 * Builds the one `AppConfig` from the generated values. Each of them is made on its first read and
 * then shared, and making the first ad-unit list starts the ads SDK, so the reads below keep one
 * fixed order: what starts when does not depend on which field some caller happens to read first.
 */
export function fillAppConfig(ensureAdsInitialized: () => void = () => {}): AppConfig {
  const activities = generatedActivities();
  const theme = appTheme();
  const bannerProviders = bannerProviderList(ensureAdsInitialized);
  const interstitialProviders = interstitialProviderList(ensureAdsInitialized);
  const menu = generatedMenu();
  const extraAdProviders = generatedExtraAdProviders;
  const analyticsEndpoint = generatedAnalyticsEndpoint();
  return {
    title: APP_TITLE,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    activities,
    theme,
    menu,
    interstitialProviders,
    bannerProviders,
    extraAdProviders,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    homeRoute: HOME_ROUTE,
    analyticsEndpoint,
    nativeAnalyticsUserId: NATIVE_ANALYTICS_USER_ID,
    rateApp: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: PACKAGE_ID,
      promptText: RATE_PROMPT_TEXT,
    },
    launchNotice: LAUNCH_NOTICE,
    crashReport: { publisherId: PUBLISHER_ID, dsn: settings.crashReportDsn },
  };
}
