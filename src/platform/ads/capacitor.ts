import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';

import type {
  AdRequest,
  AdsSdk,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(String((error as { message?: unknown })?.message));

/**
 * One interstitial of the plug-in. The plug-in holds a single prepared interstitial and tells its
 * full-screen events to every listener, so they go to the ad that was shown last.
 */
class NativeInterstitial implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  private _settled = false;

  constructor(private readonly _onShow: (ad: NativeInterstitial) => void) {}

  show(): void {
    this._onShow(this);
    AdMob.showInterstitial().catch((error: unknown) => this.showFailed(asError(error)));
  }

  dispose(): void {
    this._settled = true;
  }

  /** The plug-in's "showed" event: it records the impression as the ad goes full screen. */
  impression(): void {
    if (!this._settled) this.fullScreenCallbacks?.onImpression();
  }

  dismissed(): void {
    if (this._settle()) this.fullScreenCallbacks?.onDismissed();
  }

  showFailed(error: Error): void {
    // A show without a prepared ad both rejects and sends an event: tell it once.
    if (this._settle()) this.fullScreenCallbacks?.onShowFailed(error);
  }

  private _settle(): boolean {
    if (this._settled) return false;
    this._settled = true;
    return true;
  }
}

/**
 * The native ads SDK through `@capacitor-community/admob`. Its banner is a native view over the
 * bottom of the web view, one at a time: the page's slot keeps that space free, and each banner
 * replaces the one before it. Native interstitials get the back key themselves.
 */
export function capacitorAds(): AdsSdk {
  let shown: NativeInterstitial | undefined;
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => shown?.impression());
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => shown?.dismissed());
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      shown?.showFailed(asError(error)),
    );
  };

  // Banner calls run one after another, so a removal never overtakes the show it belongs to.
  let bannerQueue: Promise<void> = Promise.resolve();
  let currentBanner: object | undefined;
  const enqueue = (step: () => Promise<void>) => {
    // A call that fails leaves the slot empty, as a banner that fails to load does.
    bannerQueue = bannerQueue.then(step).catch(() => undefined);
  };

  return {
    initialize() {
      void AdMob.initialize();
    },
    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      listen();
      AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalised }).then(
        () => callbacks.onLoaded(new NativeInterstitial((ad) => (shown = ad))),
        (error: unknown) => callbacks.onLoadFailed(asError(error)),
      );
    },
    showBanner(_host: HTMLElement, unitId: string, request: AdRequest): BannerAd {
      const banner = {};
      currentBanner = banner;
      enqueue(async () => {
        await AdMob.removeBanner();
        if (currentBanner !== banner) return;
        await AdMob.showBanner({
          adId: unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          npa: request.nonPersonalised,
        });
      });
      return {
        dispose() {
          if (currentBanner !== banner) return;
          currentBanner = undefined;
          enqueue(() => AdMob.removeBanner());
        },
      };
    },
    handleBackWith: () => () => undefined,
  };
}
