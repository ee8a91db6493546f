import type {
  AdRequest,
  AdsSdk,
  BackRegistration,
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

/**
 * What the browser tests can make the simulated network do. `noFill` is a failed load; `failShow`
 * loads interstitials that then fail to show.
 */
export interface TestAdsControl {
  readonly interstitial: 'fill' | 'noFill' | 'failShow';
  readonly banner: 'fill' | 'noFill';
}

const FILL_ALL: TestAdsControl = { interstitial: 'fill', banner: 'fill' };
const INTERSTITIAL_MODES: ReadonlyArray<TestAdsControl['interstitial']> = [
  'fill',
  'noFill',
  'failShow',
];
const BANNER_MODES: ReadonlyArray<TestAdsControl['banner']> = ['fill', 'noFill'];

/** The label every simulated ad carries, so nobody takes one for a real ad. */
export const TEST_AD_LABEL = 'Test ad';

/** Where a test build takes its control from; anything but a known mode counts as "fill". */
export function parseTestAdsControl(value: unknown): TestAdsControl {
  if (typeof value !== 'object' || value === null) return FILL_ALL;
  const { interstitial, banner } = value as Record<string, unknown>;
  return {
    interstitial: INTERSTITIAL_MODES.find((mode) => mode === interstitial) ?? 'fill',
    banner: BANNER_MODES.find((mode) => mode === banner) ?? 'fill',
  };
}

/** The control the e2e build reads: `window.__testAds`, set by the browser tests. */
export function readWindowTestAdsControl(): unknown {
  return (window as { __testAds?: unknown }).__testAds;
}

const later = (run: () => void) => void Promise.resolve().then(run);

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function buildInterstitial(onClose: () => void): { overlay: HTMLElement; close: HTMLElement } {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    background: '#263238',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', TEST_AD_LABEL);
  const badge = element(
    'span',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
      left: '16px',
      padding: '2px 8px',
      border: '1px solid #ffca28',
      borderRadius: '4px',
      color: '#ffca28',
      fontSize: '14px',
    },
    TEST_AD_LABEL,
  );
  const close = element(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      right: '8px',
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: 'rgba(255, 255, 255, 0.16)',
      color: '#ffffff',
      fontSize: '24px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', onClose);
  const title = element('p', { margin: '0', fontSize: '28px' }, 'Test interstitial');
  const note = element(
    'p',
    { margin: '0', fontSize: '16px', opacity: '0.8', maxWidth: '320px' },
    "Shown by the app's simulated ad network for the web. No real ad was requested.",
  );
  overlay.append(badge, close, title, note);
  return { overlay, close };
}

function buildBanner(request: AdRequest): HTMLElement {
  const banner = element('div', {
    boxSizing: 'border-box',
    width: '320px',
    height: '50px',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 12px',
    border: '1px solid #b0bec5',
    background: '#eceff1',
    color: '#37474f',
    fontFamily: 'Roboto, sans-serif',
    fontSize: '13px',
  });
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', `${TEST_AD_LABEL} banner`);
  const badge = element(
    'span',
    { padding: '1px 6px', border: '1px solid #f9a825', borderRadius: '3px', color: '#e65100' },
    TEST_AD_LABEL,
  );
  const what = request.nonPersonalised
    ? 'Test banner 320 × 50 · non-personalised'
    : 'Test banner 320 × 50';
  banner.append(badge, element('span', {}, what));
  return banner;
}

/** A simulated interstitial: a full-screen overlay with a close control, drawn in the page. */
class TestInterstitial implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  private _used = false;
  private _disposed = false;
  private _overlay: HTMLElement | undefined;
  private _releaseBack: (() => void) | undefined;

  constructor(
    private readonly _mode: TestAdsControl['interstitial'],
    private readonly _register: () => BackRegistration | undefined,
  ) {}

  show(): void {
    if (this._used || this._disposed) return;
    this._used = true;
    if (this._mode === 'failShow') {
      later(() => this._tell((c) => c.onShowFailed(new Error('The test ad could not be shown'))));
      return;
    }
    const { overlay, close } = buildInterstitial(() => this._close());
    document.body.append(overlay);
    close.focus();
    this._overlay = overlay;
    this._releaseBack = this._register()?.(() => this._close());
    later(() => {
      if (this._overlay === overlay) this._tell((c) => c.onImpression());
    });
  }

  dispose(): void {
    this._disposed = true;
    this._takeDown();
  }

  private _close(): void {
    if (this._overlay === undefined) return;
    this._takeDown();
    this._tell((c) => c.onDismissed());
  }

  private _takeDown(): void {
    this._overlay?.remove();
    this._overlay = undefined;
    // Does nothing when back closed the ad: the navigator has forgotten it already.
    this._releaseBack?.();
    this._releaseBack = undefined;
  }

  private _tell(call: (callbacks: FullScreenCallbacks) => void): void {
    if (!this._disposed && this.fullScreenCallbacks !== undefined) call(this.fullScreenCallbacks);
  }
}

/**
 * The ads SDK of the web build: a small simulated network of our own that shows clearly labelled
 * test ads, never a real one. `readControl` lets a test build choose fill and failures; it is read
 * at each load and each banner, and without it everything fills.
 */
export function testAdNetwork(readControl: () => unknown = () => undefined): AdsSdk {
  let register: BackRegistration | undefined;
  const control = () => parseTestAdsControl(readControl());
  return {
    initialize: () => undefined,
    loadInterstitial(_unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      const mode = control().interstitial;
      later(() => {
        if (mode === 'noFill') callbacks.onLoadFailed(new Error('No fill'));
        else callbacks.onLoaded(new TestInterstitial(mode, () => register));
      });
    },
    showBanner(host: HTMLElement, _unitId: string, request: AdRequest): BannerAd {
      const banner = control().banner === 'fill' ? buildBanner(request) : undefined;
      if (banner !== undefined) host.append(banner);
      return { dispose: () => banner?.remove() };
    },
    handleBackWith(next: BackRegistration) {
      register = next;
      return () => {
        if (register === next) register = undefined;
      };
    },
  };
}
