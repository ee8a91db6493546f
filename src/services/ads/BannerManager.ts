import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerProvider } from '../../config/adProviders';
import { shuffleInPlace } from '../../lib/shuffle';
import type { NavigationListener } from '../../navigation/NavigationGate';
import type { ConsentHolder } from './ConsentHolder';
import { copyConsentToBanner } from './ConsentHolder';

/** The placement key of a page that accepts banners. */
export const BANNER_PLACEMENT = 'adMobBanner';

/** Whether the page's banner placements accept this app's banners. */
export function matchesBannerPlacement(activity: ActivityConfig): boolean {
  return activity.bannerPlacements.includes(BANNER_PLACEMENT);
}

/**
 * Holds the configured banner units and picks the one a page's banner slot shows. It listens to
 * the navigation gate only to be registered beside the interstitial manager: it never takes a
 * navigation over. One per process, made on first use; made after a start-up that ended early, it
 * holds no unit and every slot stays empty.
 */
export class BannerManager implements NavigationListener {
  /** The configured units, in configuration order; start-up appends them. */
  readonly providers: BannerProvider[] = [];

  constructor(
    private readonly _consentHolderInstance: () => ConsentHolder,
    private readonly _random: () => number = Math.random,
  ) {}

  attachBannerProvider(provider: BannerProvider): void {
    provider.owner = this;
    this._consentHolderInstance().copyWhenKnown((allowed) =>
      copyConsentToBanner(provider, allowed),
    );
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}

  /** The unit whose banner the page shows, drawn uniformly from the candidates; null for none. */
  pickBannerForPage(page: ActivityConfig): BannerProvider | null {
    if (this.providers.length === 0 || page.showBannerSlot !== true) return null;
    const candidates = matchesBannerPlacement(page) ? [...this.providers] : [];
    return shuffleInPlace(candidates, this._random)[0] ?? null;
  }
}
