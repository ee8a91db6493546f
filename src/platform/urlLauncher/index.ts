/** Hands links to the device: the browser, the mail, phone or messaging app, or the store. */
export interface UrlLauncher {
  /** Whether anything on the device can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app. */
  launch(url: string): Promise<void>;
}

/** The schemes a phone can hand to some app. */
export const LAUNCHABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:'];

/** The lower-cased scheme of a link, with its colon, or '' when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? '';
}
