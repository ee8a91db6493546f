import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerProvider } from '../../config/adProviders';
import { useIsHydrating } from '../../lib/useIsHydrating';
import type { AdsSdk } from '../../platform/ads';
import type { DebugPrintHook } from '../../support/debugPrint';
import type { BannerManager } from './BannerManager';

/** The banner's size in logical pixels. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** What a banner slot works with. */
export interface BannerSlotDeps {
  readonly bannerManagerInstance: () => BannerManager;
  readonly ads: AdsSdk;
  readonly debugPrint: DebugPrintHook;
}

/**
 * The page's banner slot, placed below its body: null (no bottom slot at all) unless the page's
 * `showBannerSlot` is set. A page that is covered by another keeps its slot's space but shows no
 * banner, since a native banner is one view over the whole screen.
 */
export function buildBannerSlot(
  page: ActivityConfig,
  isPageVisible: boolean,
  deps: BannerSlotDeps,
): ReactNode {
  if (page.showBannerSlot !== true) return null;
  return <BannerSlot page={page} isPageVisible={isPageVisible} deps={deps} />;
}

/**
 * The slot's content, chosen again on each build: a 0 x 0 box when no unit fits the page,
 * otherwise the banner in its container. Whether a unit fits is known only once the app runs, so a
 * page built ahead of time, and its hydration, hold the empty box.
 */
export function BannerSlot({
  page,
  isPageVisible,
  deps,
}: {
  readonly page: ActivityConfig;
  readonly isPageVisible: boolean;
  readonly deps: BannerSlotDeps;
}) {
  const isHydrating = useIsHydrating();
  const provider = isHydrating ? null : deps.bannerManagerInstance().pickBannerForPage(page);
  if (provider === null) return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
  return (
    <aside
      aria-label="Advertisement"
      data-testid="banner-slot"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        // The slot sits at the bottom of the screen, so the top inset never reaches it.
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <BannerAdBox provider={provider} isPageVisible={isPageVisible} deps={deps} />
    </aside>
  );
}

/**
 * The 320 x 50 box the SDK draws the banner in. Each build makes and loads a new banner and
 * disposes of the one before it; a covered page's box stays empty.
 */
function BannerAdBox({
  provider,
  isPageVisible,
  deps,
}: {
  readonly provider: BannerProvider;
  readonly isPageVisible: boolean;
  readonly deps: BannerSlotDeps;
}) {
  const host = useRef<HTMLDivElement>(null);
  // No dependency list on purpose: the banner belongs to this build of the slot.
  useEffect(() => {
    if (!isPageVisible || host.current === null) return undefined;
    deps.debugPrint(`AdmobBanner _personalizedAds is ${String(provider.personalisedAllowed)}`);
    const banner = deps.ads.showBanner(host.current, provider.unitId, {
      nonPersonalised: !provider.personalisedAllowed,
    });
    return () => banner.dispose();
  });
  return (
    <div
      ref={host}
      style={{
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
