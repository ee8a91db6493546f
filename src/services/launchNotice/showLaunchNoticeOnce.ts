import type { LaunchNoticeConfig } from '../../config/AppConfig';
import type { Preferences } from '../../platform/preferences';
import type { DebugPrintHook } from '../../support/debugPrint';

/** The stored flag: true once the notice has been scheduled on this installation. */
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** What `showLaunchNoticeOnce` works with. */
export interface LaunchNoticeDeps {
  /** The configured notice; null when the app has none. */
  readonly notice: LaunchNoticeConfig | null;
  readonly openPreferences: () => Promise<Preferences>;
  readonly debugPrint: DebugPrintHook;
  /** Runs the callback once, after the next frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** Puts the notice up over the current page. */
  readonly show: (notice: LaunchNoticeConfig) => void;
}

/**
 * Shows the configured notice once per installation. The flag is stored before the notice shows,
 * so a process that ends with the notice still open (or before it appeared) never shows it again.
 * Without a notice nothing is read or stored.
 */
export async function showLaunchNoticeOnce(deps: LaunchNoticeDeps): Promise<void> {
  const { notice } = deps;
  if (notice === null) return;
  const preferences = await deps.openPreferences();
  let shown: boolean | undefined;
  try {
    shown = await preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    // An unreadable flag counts as missing: better shown twice than never.
    deps.debugPrint(String(error));
  }
  if (shown === true) return;
  deps.afterNextFrame(() => deps.show(notice));
  // Not awaited: the notice does not wait for the write.
  void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}
