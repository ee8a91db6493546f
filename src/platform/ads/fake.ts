import type {
  AdRequest,
  AdsSdk,
  BackRegistration,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

/** An interstitial of the fake SDK, driven by the test. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impress(): void {
    this._tell((callbacks) => callbacks.onImpression());
  }

  dismiss(): void {
    this._tell((callbacks) => callbacks.onDismissed());
  }

  failToShow(): void {
    this._tell((callbacks) => callbacks.onShowFailed(new Error('failed to show')));
  }

  /** A disposed ad tells nothing, as the SDK's ads do. */
  private _tell(call: (callbacks: FullScreenCallbacks) => void): void {
    if (!this.disposed && this.fullScreenCallbacks !== undefined) call(this.fullScreenCallbacks);
  }
}

/** One interstitial load that the test has not answered yet. */
export interface PendingLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** One banner as it was asked for. */
export interface FakeBanner {
  readonly host: HTMLElement;
  readonly unitId: string;
  readonly request: AdRequest;
  disposed: boolean;
}

/** The ads SDK of the unit tests: it records every call and answers loads when told. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  /** Every load in the order asked, answered or not. */
  readonly loads: PendingLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /** The ads made by `fill`, in order. */
  readonly ads: FakeInterstitialAd[] = [];
  backRegistration: BackRegistration | undefined;
  private readonly _pending: PendingLoad[] = [];

  initialize(): void {
    this.initializeCalls += 1;
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    const load = { unitId, request, callbacks };
    this.loads.push(load);
    this._pending.push(load);
  }

  showBanner(host: HTMLElement, unitId: string, request: AdRequest): BannerAd {
    const banner: FakeBanner = { host, unitId, request, disposed: false };
    this.banners.push(banner);
    return { dispose: () => (banner.disposed = true) };
  }

  handleBackWith(register: BackRegistration): () => void {
    this.backRegistration = register;
    return () => (this.backRegistration = undefined);
  }

  /** Loads not answered yet. */
  get pendingLoads(): number {
    return this._pending.length;
  }

  /** Answers the oldest pending load with a new ad, and returns the ad. */
  fill(): FakeInterstitialAd {
    const load = this._takePending();
    const ad = new FakeInterstitialAd(load.unitId);
    this.ads.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending load. */
  failLoad(): void {
    this._takePending().callbacks.onLoadFailed(new Error('No fill'));
  }

  private _takePending(): PendingLoad {
    const load = this._pending.shift();
    if (load === undefined) throw new Error('no interstitial load is pending');
    return load;
  }
}
