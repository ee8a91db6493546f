import type { InterstitialAd } from '../platform/ads';

/**
 * One configured interstitial unit. The ad fields change as the interstitial manager loads and
 * shows its ads; `owner` is set when the manager attaches it.
 */
export interface InterstitialProvider {
  readonly unitId: string;
  owner: unknown;
  loaded: boolean;
  loading: boolean;
  personalisedAllowed: boolean;
  /** The loaded ad, kept from its load until it is dismissed or fails to show. */
  ad: InterstitialAd | undefined;
}

/** One configured banner unit. */
export interface BannerProvider {
  owner: unknown;
  readonly unitId: string;
  personalisedAllowed: boolean;
}

/** A unit of the third ad-provider kind; none is configured in this build. */
export interface ExtraAdProvider {
  readonly name: string;
  readonly init: () => void;
}
