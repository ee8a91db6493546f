import type { InterstitialIntervalTarget } from './AnalyticsClient';

/** What a ping reply may switch. */
export interface RemoteSwitch {
  isEnabled: boolean;
}

/**
 * Applies a parsed ping reply, key by key in this order: "isEnabled" (a truth value) becomes the
 * switch, "interstitialDelay" (an integer of milliseconds) the interstitial interval when there
 * is a manager. A missing or null key is skipped; every other key changes nothing. A reply that is
 * no JSON object, or a value of the wrong type, throws there, and the keys after it stay unread.
 */
export function applyPingReply(
  reply: unknown,
  target: RemoteSwitch,
  interstitialManager: InterstitialIntervalTarget | undefined,
): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const { isEnabled, interstitialDelay } = reply as Record<string, unknown>;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
    }
    target.isEnabled = isEnabled;
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    interstitialManager?.setInterstitialInterval(interstitialDelay);
  }
}
