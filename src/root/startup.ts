import type { AppConfig } from '../config/AppConfig';
import type { Platform } from '../platform';
import type { NativeAnalytics } from '../platform/nativeAnalytics';
import { InterstitialManager } from '../services/ads/InterstitialManager';
import { AnalyticsClient } from '../services/analytics/AnalyticsClient';
import type { Services } from '../services/Services';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  createCrashReports,
} from '../support/crashReports';

/** Below this Android SDK level the start-up ends before any ad or consent step. */
export const MIN_ANDROID_SDK_LEVEL = 20;

/** How the start-up sequence ended; `onStartupDone` ignores it, tests read it. */
export type StartupOutcome = 'complete' | 'endedBelowMinSdk';

/**
 * The start-up sequence: it makes the interstitial manager and the analytics client (whose first
 * ping goes out without waiting), then settles consent and wires the ad managers to the gate, the
 * interstitial manager first. Ads need Android's SDK level 20 or later, so on Android it waits for
 * the device's level (its only wait) and stops short of the consent and ad steps below that, or
 * when the device reports none; elsewhere it never waits. The analytics client comes first so that
 * it pings even then.
 */
export async function runStartup(config: AppConfig, services: Services): Promise<StartupOutcome> {
  const { platform } = services;
  const interstitials = new InterstitialManager({
    ads: platform.ads,
    clock: platform.clock,
    consentHolderInstance: () => services.consentHolderInstance,
    analyticsClientInstance: () => services.analytics.analyticsClientInstance,
  });
  services.analytics.initAnalyticsClient(
    new AnalyticsClient(platform),
    interstitials,
    config.analyticsEndpoint,
  );
  if (platform.device.os === 'android') {
    const level = (await platform.device.androidSdkLevel()) ?? -1;
    if (level < MIN_ANDROID_SDK_LEVEL) return 'endedBelowMinSdk';
  }
  void services.consentHolderInstance.initConsent();
  if (config.extraAdProviders.length > 0) {
    const extra = services.extraAdProviderManagerInstance;
    extra.providers.push(...config.extraAdProviders);
    for (const provider of extra.providers) extra.initExtraAdProvider(provider);
  }
  if (config.interstitialProviders.length > 0) {
    interstitials.providers.push(...config.interstitialProviders);
    services.gate.addListener(interstitials);
    interstitials.setInterstitialInterval(config.interstitialIntervalMs);
    interstitials.setUpInterstitialProviders();
  }
  if (config.bannerProviders.length > 0) {
    const banners = services.bannerManagerInstance;
    banners.providers.push(...config.bannerProviders);
    services.gate.addListener(banners);
    for (const provider of banners.providers) banners.attachBannerProvider(provider);
  }
  return 'complete';
}

/**
 * Sets the native analytics user id when the configuration has one. The call is started and not
 * awaited; a failure ends as an uncaught error.
 */
export function sendNativeAnalyticsUserId(
  config: AppConfig,
  analytics: NativeAnalytics,
): Promise<void> {
  if (config.nativeAnalyticsUserId !== null) void analytics.setUserId(config.nativeAnalyticsUserId);
  return Promise.resolve();
}

/** What runs the app once the start-up sequence has completed normally. */
export type RunApp = (config: AppConfig) => void;

/**
 * The body of the guarded zone: starts the crash-report client with the app runner, then sets the
 * scope. The app runner returns at once, so the scope is set while the sequence is still running.
 */
export async function guardedMain(
  config: AppConfig,
  services: Services,
  runApp: RunApp,
): Promise<void> {
  const { platform } = services;
  const startApp = () => {
    // Not awaited on purpose: a failed sequence rejects this chain, which reaches the zone's
    // handler as an unhandled rejection and is reported there.
    void runStartup(config, services).then(() => onStartupDone(config, services, runApp));
  };
  await platform.crashReporter.init(configureCrashReportOptions(config), startApp);
  configureCrashReportScope(config, platform.crashReporter.scope);
}

/**
 * After a normal start-up: the screen-analytics listener joins the gate after the ad managers, the
 * root app runs, and the native user id is sent without waiting.
 */
export function onStartupDone(config: AppConfig, services: Services, runApp: RunApp): void {
  services.gate.addListener(services.screenAnalyticsListenerInstance);
  runApp(config);
  void sendNativeAnalyticsUserId(config, services.platform.nativeAnalytics);
}

/** Somewhere uncaught errors surface: the window in a browser, a test double in tests. */
export interface ErrorSurface {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** Installs the guarded zone: every uncaught error and unhandled rejection is reported once. */
export function installGuardedZone(surface: ErrorSurface, platform: Platform): void {
  const { onZoneError } = createCrashReports(platform.crashReporter);
  surface.addEventListener('error', (event) => {
    void onZoneError(event.error ?? new Error(event.message));
  });
  surface.addEventListener('unhandledrejection', (event) => {
    void onZoneError(event.reason);
  });
}
