/*
 * Builds one services record around a platform and settings. Some members are made at once, others
 * on first read through getters that keep what they made in this function's local variables.
 * Because that state belongs to the call, two calls give two independent sets, and all parts of
 * one app have to share one record. Members that need each other are passed functions, so nothing
 * is made merely because something else was.
 */
import type { Settings } from '../config/settings';
import { NavigationGate } from '../navigation/NavigationGate';
import type { Platform } from '../platform';
import type { Preferences } from '../platform/preferences';
import { BannerManager } from '../services/ads/BannerManager';
import { buildBannerSlot } from '../services/ads/BannerSlot';
import { ConsentHolder } from '../services/ads/ConsentHolder';
import { ExtraAdProviderManager } from '../services/ads/ExtraAdProviderManager';
import { AnalyticsClientSlot } from '../services/analytics/AnalyticsClient';
import { RatePromptManager } from '../services/ratePrompt/RatePromptManager';
import type { ScreenAnalyticsListener } from '../services/screenAnalytics/ScreenAnalyticsListener';
import { createScreenAnalyticsListener } from '../services/screenAnalytics/ScreenAnalyticsListener';
import type { Services } from '../services/Services';
import { createCrashReports } from '../support/crashReports';
import { debugPrint } from '../support/debugPrint';
import { openUrl } from '../support/openUrl';

/** The process-wide services; those made on first use are lazy getters. */
export function createServices(platform: Platform, settings: Settings): Services {
  let gate: NavigationGate | undefined;
  let preferences: Promise<Preferences> | undefined;
  let ratePrompt: RatePromptManager | undefined;
  let screenAnalytics: ScreenAnalyticsListener | undefined;
  let consentHolder: ConsentHolder | undefined;
  let bannerManager: BannerManager | undefined;
  let extraAdProviderManager: ExtraAdProviderManager | undefined;
  // Belongs to this record: a second call of createServices would start the SDK of its own
  // platform again.
  let adsInitialized = false;
  const { reportException } = createCrashReports(platform.crashReporter);
  // The platform's store needs no opening step; the promise is kept so every caller shares one.
  const sharedPreferencesInstance = () => (preferences ??= Promise.resolve(platform.preferences));
  // Shared by the getter and checkRatePrompt below, so whichever comes first makes the manager and
  // the other finds the same one.
  const ratePromptManagerInstance = () =>
    (ratePrompt ??= new RatePromptManager({
      openPreferences: sharedPreferencesInstance,
      clock: platform.clock,
      os: platform.device.os,
      ratingPrompt: platform.ratingPrompt,
      openUrl: (url) => openUrl(platform.urlLauncher, url),
    }));
  const services: Services = {
    platform,
    settings,
    reportException,
    debugPrint,
    buildBannerSlot: (page, isPageVisible) =>
      buildBannerSlot(page, isPageVisible, {
        // A function, so building a slot doesn't make the manager by itself; it is made when the
        // slot's code first asks for it.
        bannerManagerInstance: () => services.bannerManagerInstance,
        ads: platform.ads,
        debugPrint,
      }),
    checkRatePrompt: () => ratePromptManagerInstance().checkRatePrompt(),
    sharedPreferencesInstance,
    ensureAdsInitialized: () => {
      if (adsInitialized) return;
      // Set before the call, so a call made from inside initialize returns at once. A start that
      // throws isn't tried again either.
      adsInitialized = true;
      platform.ads.initialize();
    },
    analytics: new AnalyticsClientSlot(),
    // Spreading or destructuring the record reads its getters and makes their services early, so
    // pass the record itself around. Every reader has to get this one gate, or listeners added by
    // the start-up would be missing for the others.
    get gate() {
      return (gate ??= new NavigationGate(platform.permissions));
    },
    get ratePromptManagerInstance() {
      return ratePromptManagerInstance();
    },
    get screenAnalyticsListenerInstance() {
      return (screenAnalytics ??= createScreenAnalyticsListener(
        sharedPreferencesInstance,
        debugPrint,
      ));
    },
    get consentHolderInstance() {
      return (consentHolder ??= new ConsentHolder());
    },
    get bannerManagerInstance() {
      // The holder is looked up when needed, so banners and the start-up's consent step work with
      // the same one.
      return (bannerManager ??= new BannerManager(() => services.consentHolderInstance));
    },
    get extraAdProviderManagerInstance() {
      return (extraAdProviderManager ??= new ExtraAdProviderManager());
    },
  };
  return services;
}
