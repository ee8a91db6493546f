import { Capacitor } from '@capacitor/core';

import { capacitorAds } from './ads/capacitor';
import { capacitorBackButton } from './backButton/capacitor';
import { capacitorConnectivity } from './connectivity/capacitor';
import type { DeviceOs } from './device';
import { capacitorDevice } from './device/capacitor';
import { browserHttpClient } from './http/browser';
import type { NativeParts, PlatformSettings } from './index';
import { capacitorLifecycle } from './lifecycle/capacitor';
import { capacitorNativeAnalytics } from './nativeAnalytics/capacitor';
import { capacitorPreferences } from './preferences/capacitor';
import { capacitorRatingPrompt } from './ratingPrompt/capacitor';
import { capacitorShareSheet } from './share/capacitor';
import { directWatchPage, httpYoutubePage } from './youtubePage/browser';

/**
 * The parts of the platform that Capacitor's plug-ins serve in the native shell. A module of its
 * own, loaded only there, so that the web build's first screen carries no plug-in code.
 */
export function nativeParts(settings: PlatformSettings): NativeParts {
  const os: DeviceOs = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    preferences: capacitorPreferences,
    ratingPrompt: capacitorRatingPrompt,
    connectivity: capacitorConnectivity,
    device: capacitorDevice(os),
    lifecycle: capacitorLifecycle,
    backButton: capacitorBackButton,
    nativeAnalytics: capacitorNativeAnalytics,
    share: capacitorShareSheet,
    ads: capacitorAds(),
    // Capacitor's HTTP plug-in patches fetch, so native builds read the watch page directly.
    youtubePage: httpYoutubePage(browserHttpClient, directWatchPage(settings.youtubeOrigin)),
  };
}
