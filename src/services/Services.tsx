import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { ActivityConfig } from '../config/ActivityConfig';
import type { Settings } from '../config/settings';
import type { NavigationGate } from '../navigation/NavigationGate';
import type { Platform } from '../platform';
import type { Preferences } from '../platform/preferences';
import type { ReportException } from '../support/crashReports';
import type { DebugPrintHook } from '../support/debugPrint';
import type { BannerManager } from './ads/BannerManager';
import type { ConsentHolder } from './ads/ConsentHolder';
import type { ExtraAdProviderManager } from './ads/ExtraAdProviderManager';
import type { AnalyticsClientSlot } from './analytics/AnalyticsClient';
import type { RatePromptManager } from './ratePrompt/RatePromptManager';
import type { ScreenAnalyticsListener } from './screenAnalytics/ScreenAnalyticsListener';

/**
 * The process-wide services, built once by start-up and handed to the views. Services created on
 * first use are lazy getters here, never module-level singletons.
 */
export interface Services {
  readonly platform: Platform;
  readonly settings: Settings;
  readonly gate: NavigationGate;
  readonly reportException: ReportException;
  readonly debugPrint: DebugPrintHook;
  /**
   * The page's banner slot, placed below its body; null means no bottom slot at all. A page that
   * another covers passes `isPageVisible` false and shows no banner.
   */
  readonly buildBannerSlot: (page: ActivityConfig, isPageVisible: boolean) => ReactNode;
  /** Shows the rate dialog when it is due; called after page frames. */
  readonly checkRatePrompt: () => void;
  /** The preferences store, opened on the first call and kept for the process. */
  readonly sharedPreferencesInstance: () => Promise<Preferences>;
  readonly ratePromptManagerInstance: RatePromptManager;
  /** The gate's screen-analytics listener; making it starts reading its stored switch. */
  readonly screenAnalyticsListenerInstance: ScreenAnalyticsListener;
  /** Starts the ads SDK the first time it is called; the ad-unit lists call it when first built. */
  readonly ensureAdsInitialized: () => void;
  /** The process-wide analytics client, once start-up has made it. */
  readonly analytics: AnalyticsClientSlot;
  readonly consentHolderInstance: ConsentHolder;
  readonly bannerManagerInstance: BannerManager;
  readonly extraAdProviderManagerInstance: ExtraAdProviderManager;
}

const ServicesContext = createContext<Services | null>(null);

/** Hands the services record to the views below. */
export function ServicesProvider({
  services,
  children,
}: {
  readonly services: Services;
  readonly children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The process-wide services. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('No services are provided above this view');
  return services;
}
