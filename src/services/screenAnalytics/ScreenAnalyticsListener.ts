import type { ActivityConfig } from '../../config/ActivityConfig';
import type { NavigationListener } from '../../navigation/NavigationGate';
import type { Preferences } from '../../platform/preferences';
import type { DebugPrintHook } from '../../support/debugPrint';

/** The stored screen-analytics switch; nothing in the app writes it. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The screen-analytics service; this build has none, so it records nothing. */
export class ScreenAnalyticsBackend {}

/** The stored switch; a missing key reads as on. Fails on a stored value of another type. */
export async function readAnalyticsEnabled(
  openPreferences: () => Promise<Preferences>,
): Promise<boolean> {
  const preferences = await openPreferences();
  return (await preferences.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)) ?? true;
}

/**
 * The navigation gate's screen-analytics listener, switched by a stored preference. It never takes
 * a navigation over, and with this build's empty back end it records nothing either way.
 */
export class ScreenAnalyticsListener implements NavigationListener {
  readonly backend = new ScreenAnalyticsBackend();
  private _enabled = true;

  /** On until the stored switch has been read. */
  get enabled(): boolean {
    return this._enabled;
  }

  setScreenAnalyticsEnabled(enabled: boolean): void {
    this._enabled = enabled;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {
    // The back end has nothing to record a screen with.
  }
}

/**
 * Makes the listener and starts reading the stored switch without waiting for it. A value that is
 * not a truth value leaves the switch on; the failure goes to the debug-print hook.
 */
export function createScreenAnalyticsListener(
  openPreferences: () => Promise<Preferences>,
  debugPrint: DebugPrintHook,
): ScreenAnalyticsListener {
  const listener = new ScreenAnalyticsListener();
  void readAnalyticsEnabled(openPreferences).then(
    (enabled) => listener.setScreenAnalyticsEnabled(enabled),
    (error: unknown) => debugPrint(String(error)),
  );
  return listener;
}
