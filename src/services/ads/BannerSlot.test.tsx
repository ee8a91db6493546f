/*
 * Tests the page's banner slot and the choice of unit behind it, with a real `BannerManager` and
 * `ConsentHolder` over a fake ads SDK. The `setup` helper wires them in start-up order and returns
 * a `slot` builder; rendering its element again stands for a new build of the page. Results are
 * read from the DOM and from `ads.banners`, which keeps disposed banners too, so the tests filter
 * on `disposed` to find the one still live.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerProvider } from '../../config/adProviders';
import { FakeAdsSdk } from '../../platform/ads/fake';
import { testAbout, testArchive, testPdf, testYoutube } from '../../test/testConfig';
import { BannerManager } from './BannerManager';
import { buildBannerSlot } from './BannerSlot';
import { ConsentHolder } from './ConsentHolder';

function bannerUnit(unitId: string): BannerProvider {
  return { owner: undefined, unitId, personalisedAllowed: false };
}

/** A banner manager as start-up leaves it, with `units` attached, and a slot builder over it. */
function setup(units: ReadonlyArray<string> = ['banner-1'], random = () => 0) {
  const consent = new ConsentHolder();
  // The answer has to be set before the loop below attaches a unit, since `copyWhenKnown` throws
  // while there is none.
  void consent.initConsent();
  const manager = new BannerManager(() => consent, random);
  for (const unit of units) {
    manager.providers.push(bannerUnit(unit));
    manager.attachBannerProvider(manager.providers.at(-1)!);
  }
  const ads = new FakeAdsSdk();
  const debugLines: string[] = [];
  const deps = {
    bannerManagerInstance: () => manager,
    ads,
    debugPrint: (line: string) => debugLines.push(line),
  };
  // In development `StrictMode` runs the effects of a newly mounted component twice, so the first
  // build can leave a disposed banner beside the live one.
  const slot = (page: ActivityConfig, visible = true) => (
    <StrictMode>{buildBannerSlot(page, visible, deps)}</StrictMode>
  );
  return { manager, ads, debugLines, slot };
}

describe('buildBannerSlot', () => {
  it.each<[string, ActivityConfig]>([
    ['YouTube', testYoutube()],
    ['About', testAbout()],
  ])('gives %s pages no bottom slot at all', (_name, page) => {
    const { slot, ads } = setup();
    const { container } = render(slot(page));
    expect(container).toBeEmptyDOMElement();
    expect(ads.banners).toEqual([]);
  });

  // Two ways to a null provider while `showBannerSlot` is set: the first page yields no candidates
  // although a unit exists, the second finds the manager's list empty.
  it.each<[string, ReadonlyArray<string>, ActivityConfig]>([
    [
      'without "adMobBanner" in its placements',
      ['banner-1'],
      testArchive({ bannerPlacements: [] }),
    ],
    ['with no banner unit (a start-up that ended early)', [], testArchive()],
  ])('gives a page %s a slot of 0 x 0', (_name, units, page) => {
    const { slot, ads } = setup(units);
    render(slot(page));
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: '0px', height: '0px' });
    expect(ads.banners).toEqual([]);
  });

  it('shows a non-personalised 320 x 50 banner below a thin line, one per build', () => {
    const { slot, ads, debugLines } = setup();
    const { rerender, unmount } = render(slot(testPdf()));
    const area = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(area).toHaveStyle({ borderTop: '0.5px solid #000000', paddingTop: '16px' });
    const live = () => ads.banners.filter((banner) => !banner.disposed);
    expect(live()).toHaveLength(1);
    expect(live()[0]).toMatchObject({ unitId: 'banner-1', request: { nonPersonalised: true } });
    expect(live()[0]?.host).toHaveStyle({ width: '320px', height: '50px' });
    expect(debugLines.at(-1)).toBe('AdmobBanner _personalizedAds is false');

    // The count is taken after mounting because an update runs the effect once, even in
    // `StrictMode`: exactly one more banner, with the old one disposed by the cleanup.
    const built = ads.banners.length;
    rerender(slot(testPdf()));
    expect(ads.banners.length).toBe(built + 1);
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toEqual([]);
  });

  it('shows no banner on a page that another page covers, and one again when it is uncovered', () => {
    const { slot, ads } = setup();
    const { rerender } = render(slot(testArchive()));
    rerender(slot(testArchive(), false));
    // The rerender runs the old effect's cleanup, and the new effect returns before it calls the
    // SDK; the box itself stays in the page.
    expect(ads.banners.filter((banner) => !banner.disposed)).toEqual([]);
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    rerender(slot(testArchive()));
    expect(ads.banners.filter((banner) => !banner.disposed)).toHaveLength(1);
  });
});

describe('BannerManager', () => {
  it('draws the unit at random among the candidates', () => {
    // Each pick shuffles a fresh copy of the unit list, so the second starts from configuration
    // order again. With two units, a draw of 0 swaps them and banner-2 comes first; 0.99 leaves
    // them in place and banner-1 comes first.
    const draws = [0, 0.99];
    const { manager } = setup(['banner-1', 'banner-2'], () => draws.shift() ?? 0);
    expect(manager.pickBannerForPage(testArchive())?.unitId).toBe('banner-2');
    expect(manager.pickBannerForPage(testArchive())?.unitId).toBe('banner-1');
  });
});
