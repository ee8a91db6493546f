import type { Settings } from '../config/settings';
import { NavigationGate } from '../navigation/NavigationGate';
import type { Platform } from '../platform';
import type { Services } from '../services/Services';
import { createCrashReports } from '../support/crashReports';
import { debugPrint } from '../support/debugPrint';

/** The process-wide services; those made on first use are lazy getters. */
export function createServices(platform: Platform, settings: Settings): Services {
  let gate: NavigationGate | undefined;
  const { reportException } = createCrashReports(platform.crashReporter);
  return {
    platform,
    settings,
    reportException,
    debugPrint,
    // The banner and rate-prompt services join here when they are built.
    buildBannerSlot: () => null,
    checkRatePrompt: () => {},
    get gate() {
      return (gate ??= new NavigationGate(platform.permissions));
    },
  };
}
