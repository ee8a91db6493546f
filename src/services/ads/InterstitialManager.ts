import type { ActivityConfig } from '../../config/ActivityConfig';
import type { InterstitialProvider } from '../../config/adProviders';
import type { NavigationListener, ProceedNavigation } from '../../navigation/NavigationGate';
import type { AdsSdk, InterstitialAd } from '../../platform/ads';
import type { Clock } from '../../platform/clock';
import type { AnalyticsClient } from '../analytics/AnalyticsClient';
import type { ConsentHolder } from './ConsentHolder';
import { copyConsentToInterstitial } from './ConsentHolder';

/** The placement key of a page that accepts interstitials. */
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

/** Whether the page's interstitial placements accept this app's interstitials. */
export function matchesInterstitialPlacement(activity: ActivityConfig): boolean {
  return activity.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT);
}

/** What the interstitial manager works with. */
export interface InterstitialManagerDeps {
  readonly ads: AdsSdk;
  readonly clock: Clock;
  readonly consentHolderInstance: () => ConsentHolder;
  /** The process-wide analytics client; throws "No initialized" before it exists. */
  readonly analyticsClientInstance: () => AnalyticsClient;
}

/**
 * Decides before each activity opening through the gate whether an interstitial shows first; when
 * one does it takes the navigation over and runs it when the ad is dismissed or fails to show, so
 * a tap is never lost. An ad shows at most once per minimum interval, counted from the decision
 * that showed the last one, only when it is already loaded and the analytics endpoint allows it.
 * One per process, made by the start-up sequence.
 */
export class InterstitialManager implements NavigationListener {
  /** The configured units, in configuration order; start-up appends them. */
  readonly providers: InterstitialProvider[] = [];
  private _minIntervalMs = 0;
  private _pendingNavigation: ProceedNavigation | undefined;
  /** Wall-clock milliseconds of the last show; 0 = never. */
  private _lastShownAtMs = 0;
  private _lastShownProvider: InterstitialProvider | undefined;

  constructor(private readonly _deps: InterstitialManagerDeps) {}

  /** The minimum time between two shows, in milliseconds. */
  get minIntervalMs(): number {
    return this._minIntervalMs;
  }

  /** Makes `value` the minimum interval; anything but an integer throws and changes nothing. */
  setInterstitialInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer, not ${String(value)}`);
    }
    this._minIntervalMs = value;
  }

  /** Attaches each provider in list order, which starts its first load. */
  setUpInterstitialProviders(): void {
    for (const provider of this.providers) this.attachInterstitialProvider(provider);
  }

  attachInterstitialProvider(provider: InterstitialProvider): void {
    provider.owner = this;
    this._deps
      .consentHolderInstance()
      .copyWhenKnown((allowed) => copyConsentToInterstitial(provider, allowed));
    this.loadInterstitial(provider);
  }

  interceptNavigation(activity: ActivityConfig, proceed: ProceedNavigation): boolean {
    return this.tryShowInterstitial(activity, proceed);
  }

  /** Nothing to do after a navigation. */
  onNavigated(): void {}

  /**
   * True when an ad is shown now and `proceed` runs once it is gone. Only decisions that pass the
   * placement test count towards the interval or touch the held navigation.
   */
  tryShowInterstitial(activity: ActivityConfig, proceed: ProceedNavigation): boolean {
    if (this.providers.length === 0) return false;
    if (!matchesInterstitialPlacement(activity)) return false;
    const now = Math.trunc(this._deps.clock.now());
    this._pendingNavigation = undefined;
    if (this._lastShownAtMs !== 0 && now - this._lastShownAtMs < this._minIntervalMs) return false;
    let fallback: InterstitialProvider | undefined;
    for (const provider of this.providers) {
      if (!provider.loaded && !provider.loading) this.loadInterstitial(provider);
      if (!provider.loaded) continue;
      const analytics = this._deps.analyticsClientInstance();
      analytics.requireEndpoint();
      if (!analytics.isEnabled) continue;
      if (provider !== this._lastShownProvider) {
        this._lastShownProvider = provider;
        this._show(provider, proceed, now);
        return true;
      }
      fallback = provider;
    }
    if (fallback === undefined) return false;
    this._show(fallback, proceed, now);
    return true;
  }

  /** Starts a load; a failed one is not retried until a later decision reaches the provider. */
  loadInterstitial(provider: InterstitialProvider): void {
    provider.loading = true;
    provider.loaded = false;
    this._deps.ads.loadInterstitial(
      provider.unitId,
      { nonPersonalised: !provider.personalisedAllowed },
      {
        onLoaded: (ad) => this.onInterstitialLoaded(provider, ad),
        onLoadFailed: () => this.onInterstitialLoadFailed(provider),
      },
    );
  }

  /** Shows the provider's loaded ad, fire and forget. */
  showInterstitial(provider: InterstitialProvider): void {
    if (!provider.loaded || provider.ad === undefined) return;
    provider.loaded = false;
    provider.ad.show();
  }

  onInterstitialLoaded(provider: InterstitialProvider, ad: InterstitialAd): void {
    provider.loaded = true;
    provider.loading = false;
    provider.ad = ad;
    ad.fullScreenCallbacks = {
      onDismissed: () => this.onInterstitialDismissed(provider),
      onShowFailed: () => this.onInterstitialShowFailed(provider),
      onImpression: () => this.onInterstitialImpression(),
    };
  }

  onInterstitialLoadFailed(provider: InterstitialProvider): void {
    provider.loaded = false;
    provider.loading = false;
  }

  onInterstitialDismissed(provider: InterstitialProvider): void {
    this._finishShow(provider);
  }

  /** Exactly as a dismissal: the chosen activity opens without an ad. */
  onInterstitialShowFailed(provider: InterstitialProvider): void {
    this._finishShow(provider);
  }

  /** Reports the impression; nothing waits for the report. */
  onInterstitialImpression(): void {
    void this._deps.analyticsClientInstance().reportInterstitialEvent();
  }

  private _show(provider: InterstitialProvider, proceed: ProceedNavigation, now: number): void {
    this._pendingNavigation = proceed;
    this._lastShownAtMs = now;
    this.showInterstitial(provider);
  }

  private _finishShow(provider: InterstitialProvider): void {
    const pending = this._pendingNavigation;
    this._pendingNavigation = undefined;
    try {
      pending?.();
    } finally {
      // The next ad loads even when the navigation throws, or no ad would ever show again.
      provider.ad?.dispose();
      provider.ad = undefined;
      this.loadInterstitial(provider);
    }
  }
}
