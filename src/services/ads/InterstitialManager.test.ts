/*
 * Tests how `InterstitialManager` decides on a navigation, holds it while an ad is up and loads
 * the next ad. The `setup` helper builds the manager over a fake SDK and clock, and each test then
 * moves the pending loads on by hand with `fill` or `failLoad` before it calls `decide`. Since
 * loads finish only on request and time moves only through `advance`, a test can stop at any point
 * between load, show and dismissal. The `proceed` mock stands for the held navigation.
 */
import { describe, expect, it, vi } from 'vitest';

import type { InterstitialProvider } from '../../config/adProviders';
import { fakePlatform } from '../../test/fakePlatform';
import { testArchive } from '../../test/testConfig';
import { AnalyticsClient, AnalyticsClientSlot } from '../analytics/AnalyticsClient';
import { ConsentHolder } from './ConsentHolder';
import { InterstitialManager } from './InterstitialManager';

const ENDPOINT = {
  baseUrl: 'https://stats.test',
  appUuid: '3b8f2c1e-7d4a-4e9b-a0c6-5f1d2e8b9a70',
  appKey: '5c2e9a71',
  enabled: true,
};
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the consent
 * copy and the event report go ahead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts with `personalisedAllowed` false, the value a first load uses because it begins before
 * the consent answer is copied in.
 */
function provider(unitId: string): InterstitialProvider {
  return {
    unitId,
    owner: undefined,
    loaded: false,
    loading: false,
    personalisedAllowed: false,
    ad: undefined,
  };
}

/** A manager set up as start-up does, with `units` providers whose first loads are pending. */
function setup(units = 1, { analytics = true } = {}) {
  const { platform, fakes } = fakePlatform();
  const consent = new ConsentHolder();
  // Attaching a provider before this call would throw, so it comes ahead of
  // `setUpInterstitialProviders`.
  void consent.initConsent();
  const slot = new AnalyticsClientSlot();
  const manager = new InterstitialManager({
    ads: fakes.ads,
    clock: fakes.clock,
    consentHolderInstance: () => consent,
    analyticsClientInstance: () => slot.analyticsClientInstance,
  });
  // Without this call the slot's getter throws, which the "No initialized" test relies on.
  if (analytics) slot.initAnalyticsClient(new AnalyticsClient(platform), manager, ENDPOINT);
  // The list must be filled before `setUpInterstitialProviders`, which walks it once and starts
  // one load per unit.
  for (let i = 1; i <= units; i += 1) manager.providers.push(provider(`unit-${i}`));
  manager.setInterstitialInterval(120000);
  manager.setUpInterstitialProviders();
  const proceed = vi.fn();
  const decide = (activity = testArchive()) => manager.tryShowInterstitial(activity, proceed);
  /** The units whose ads were shown, in the order their ads were made. */
  const shownUnits = () => fakes.ads.ads.filter((ad) => ad.shows > 0).map((ad) => ad.unitId);
  return { manager, fakes, slot, proceed, decide, shownUnits };
}

type Harness = ReturnType<typeof setup>;
interface Expected {
  readonly answer: boolean;
  /**
   * Counts every load since `setup`, the first one included, so 1 means that the decision started
   * none.
   */
  readonly loads: number;
  readonly shown: ReadonlyArray<string>;
}

describe('InterstitialManager.tryShowInterstitial', () => {
  /** Shows the first ad, lets `ms` pass, then has it dismissed and the next one loaded. */
  const showThenWait = (h: Harness, ms: number) => {
    // The clock moves while the ad is still up, which shows that the interval runs from the
    // decision and not from the dismissal. Dismissing starts the second load, and the last `fill`
    // makes it ready, so only the interval can refuse the next show.
    h.fakes.ads.fill();
    h.decide();
    h.fakes.clock.advance(ms);
    h.fakes.ads.ads[0]?.dismiss();
    h.fakes.ads.fill();
  };

  // The load count tells the refusals apart. After a failed load, a page without the placement
  // leaves it at 1, because the decision returns before the provider loop; an accepting page
  // raises it to 2 but still shows nothing, as the new load is pending. At 119999 ms the
  // difference is below 120000 and the decision refuses; at 120000 it no longer is, and the only
  // unit is shown again as the fallback.
  it.each<[string, number, (h: Harness) => void, Parameters<typeof testArchive>[0], Expected]>([
    ['no provider configured', 0, () => {}, {}, { answer: false, loads: 0, shown: [] }],
    [
      'empty placements',
      1,
      (h) => h.fakes.ads.failLoad(),
      { interstitialPlacements: [] },
      { answer: false, loads: 1, shown: [] },
    ],
    [
      'only foreign placements',
      1,
      (h) => h.fakes.ads.failLoad(),
      { interstitialPlacements: ['adMobBanner'] },
      { answer: false, loads: 1, shown: [] },
    ],
    [
      'the first decision with an ad loaded',
      1,
      (h) => h.fakes.ads.fill(),
      {},
      { answer: true, loads: 1, shown: ['unit-1'] },
    ],
    ['a load still under way', 1, () => {}, {}, { answer: false, loads: 1, shown: [] }],
    ['a failed load', 1, (h) => h.fakes.ads.failLoad(), {}, { answer: false, loads: 2, shown: [] }],
    [
      '119999 ms after the decision that showed one',
      1,
      (h) => showThenWait(h, 119999),
      {},
      { answer: false, loads: 2, shown: ['unit-1'] },
    ],
    [
      '120000 ms after it: the one provider again, as the fallback',
      1,
      (h) => showThenWait(h, 120000),
      {},
      { answer: true, loads: 2, shown: ['unit-1', 'unit-1'] },
    ],
    [
      'the remote switch off, with a failed load',
      1,
      (h) => {
        // Unit-1 is loaded and unit-2 has failed, which makes two loads. With the switch off the
        // loop skips unit-1 but goes on to unit-2 and loads it again, hence 3: the switch holds
        // back shows, not loads.
        h.fakes.ads.fill();
        h.manager.providers.push(provider('unit-2'));
        h.manager.loadInterstitial(h.manager.providers[1]!);
        h.fakes.ads.failLoad();
        h.slot.analyticsClientInstance.isEnabled = false;
      },
      {},
      { answer: false, loads: 3, shown: [] },
    ],
  ])('%s', (_name, units, arrange, placement, expected) => {
    const h = setup(units);
    arrange(h);
    const answer = h.decide(testArchive(placement));
    expect({ answer, loads: h.fakes.ads.loads.length, shown: h.shownUnits() }).toEqual(expected);
  });

  it('alternates between two loaded providers, the one not shown last first', () => {
    const h = setup(2);
    h.fakes.ads.fill();
    h.fakes.ads.fill();
    const sequence: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      expect(h.decide()).toBe(true);
      // A dismissed ad is disposed, so the one shown and not disposed is this round's.
      const ad = h.fakes.ads.ads.find((candidate) => candidate.shows > 0 && !candidate.disposed);
      sequence.push(ad?.unitId ?? 'none');
      ad?.dismiss();
      h.fakes.ads.fill();
      // Makes the next decision exactly one interval later, just enough to pass. In round two
      // unit-1 was shown last and only becomes the fallback, so unit-2 is shown; in round three
      // unit-2 was last, and unit-1 wins at once.
      h.fakes.clock.advance(120000);
    }
    expect(sequence).toEqual(['unit-1', 'unit-2', 'unit-1']);
  });

  it('needs the analytics client once an ad is loaded', () => {
    const h = setup(1, { analytics: false });
    // The loop asks for the analytics client only after it finds a loaded ad; without this line
    // the decision would return false and not throw.
    h.fakes.ads.fill();
    expect(() => h.decide()).toThrow('No initialized');
  });
});

describe('InterstitialManager full-screen callbacks', () => {
  it.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failed to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('%s: the held navigation runs once, the ad goes and the next one loads', (_name, end) => {
    const h = setup();
    const ad = h.fakes.ads.fill();
    expect(h.decide()).toBe(true);
    // The navigation must wait while the ad is up; `_finishShow` runs it for either ending.
    expect(h.proceed).not.toHaveBeenCalled();
    end(ad);
    expect(h.proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(h.manager.providers[0]?.ad).toBeUndefined();
    expect(h.fakes.ads.pendingLoads).toBe(1);
  });

  it('loads the next ad even when the navigation throws', () => {
    const h = setup();
    const ad = h.fakes.ads.fill();
    h.manager.tryShowInterstitial(testArchive(), () => {
      throw new Error('no such route');
    });
    // The callback runs inside `dismiss`, so the error reaches the caller, while the `finally`
    // block has already started the next load.
    expect(() => ad.dismiss()).toThrow('no such route');
    expect(h.fakes.ads.pendingLoads).toBe(1);
  });

  it('reports each impression to the analytics endpoint without waiting', async () => {
    const h = setup();
    const ad = h.fakes.ads.fill();
    h.decide();
    ad.impress();
    await flush();
    // Filtered by path because the analytics client's pings can go through the same fake.
    expect(h.fakes.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });

  it('asks for non-personalised ads before and after the consent answer arrives', async () => {
    const h = setup();
    h.fakes.ads.failLoad();
    // The first request was sent before the consent copy could run; after this wait the answer is
    // in the provider, and `decide` retries the failed load with it.
    await flush();
    h.decide();
    expect(h.fakes.ads.loads.map((load) => load.request)).toEqual([
      { nonPersonalised: true },
      { nonPersonalised: true },
    ]);
    expect(h.manager.providers[0]?.owner).toBe(h.manager);
  });
});

describe('InterstitialManager.setInterstitialInterval', () => {
  // 1.5 and NaN are numbers but not integers, and the rest fail the type test. The check comes
  // before the assignment, so the earlier 120000 survives.
  it.each([1.5, '5000', Number.NaN, null, undefined, true])(
    'refuses %j with a TypeError and keeps the interval',
    (value) => {
      const { manager } = setup();
      expect(() => manager.setInterstitialInterval(value)).toThrow(TypeError);
      expect(manager.minIntervalMs).toBe(120000);
    },
  );
});
