import type { UrlLauncher } from '../platform/urlLauncher';

/** The failure text of a link the device cannot open; the url follows it. */
export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Hands a link to the device: asks whether it can be opened, then opens it outside the app. Fails
 * with "Could not launch " and the url when it cannot; callers do not handle that.
 */
export async function openUrl(launcher: UrlLauncher, url: string): Promise<void> {
  const canLaunch = await launcher.canLaunch(url);
  if (canLaunch !== true) throw new Error(`${COULD_NOT_LAUNCH}${url}`);
  await launcher.launch(url);
}
