import type { BannerProvider, InterstitialProvider } from '../../config/adProviders';

/**
 * Whether personalised ads are allowed. One per process, made on first use; `initConsent` sets
 * the answer, which in this build is always no, so every ad request is non-personalised.
 */
export class ConsentHolder {
  private _consentFuture: Promise<boolean> | undefined;

  /** The answer; undefined until `initConsent` has run. */
  get consentFuture(): Promise<boolean> | undefined {
    return this._consentFuture;
  }

  /** Sets the answer before it returns; nothing in it needs waiting for. */
  initConsent(): Promise<void> {
    this._consentFuture = Promise.resolve(false);
    return Promise.resolve();
  }

  /**
   * Copies the answer into a provider once it is known; until then the provider keeps its own
   * (false). Attaching a provider before `initConsent` is a wiring fault, so it throws.
   */
  copyWhenKnown(copy: (allowed: boolean) => void): void {
    if (this._consentFuture === undefined) {
      throw new Error('An ad provider was attached before the consent was initialised');
    }
    void this._consentFuture.then(copy);
  }
}

/** Copies the consent answer into an interstitial provider. */
export function copyConsentToInterstitial(
  provider: InterstitialProvider,
  allowed: boolean,
): boolean {
  provider.personalisedAllowed = allowed;
  return allowed;
}

/** Copies the consent answer into a banner provider. */
export function copyConsentToBanner(provider: BannerProvider, allowed: boolean): boolean {
  provider.personalisedAllowed = allowed;
  return allowed;
}
