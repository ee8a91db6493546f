/** How an ad is asked for. */
export interface AdRequest {
  /** Ask for ads that are not personalised to the user. */
  readonly nonPersonalised: boolean;
}

/** What a shown interstitial tells; each at most once per show. */
export interface FullScreenCallbacks {
  /** The user closed the ad. */
  onDismissed(): void;
  /** The ad could not be shown; no dismissal follows. */
  onShowFailed(error: Error): void;
  /** The ad was seen. */
  onImpression(): void;
}

/** A loaded interstitial, shown at most once. */
export interface InterstitialAd {
  /** Set once the ad has loaded, before it is shown; calls before it is set are dropped. */
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Shows the ad over the whole app; fire and forget, the callbacks tell what happened. */
  show(): void;
  /** Lets go of the ad; it tells nothing after this. */
  dispose(): void;
}

/** The answer to a load: exactly one of the two, later, never during the call. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onLoadFailed(error: Error): void;
}

/** A banner on the screen until disposed. */
export interface BannerAd {
  dispose(): void;
}

/**
 * Something the page's back handling offers an ad drawn inside the page: `close` is called by a
 * back request while the ad is up, and the returned function ends the registration.
 */
export type BackRegistration = (close: () => void) => () => void;

/** The mobile ads SDK, shaped around what the ad managers need. */
export interface AdsSdk {
  /** Starts the SDK; not awaited, and a failure shows only as ads that fail to load. */
  initialize(): void;
  /** Loads an interstitial for the unit; the callbacks get the answer. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /**
   * Shows a 320 x 50 banner of the unit in `host`, a box of that size in the page, and starts its
   * load at once. A banner that fails to load leaves the box empty.
   */
  showBanner(host: HTMLElement, unitId: string, request: AdRequest): BannerAd;
  /**
   * Lets back close an interstitial that is drawn in the page while it is up; an SDK whose ads
   * get the device's back key themselves ignores it. The returned function ends this.
   */
  handleBackWith(register: BackRegistration): () => void;
}
