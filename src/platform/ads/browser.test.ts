/*
 * Drives the simulated ad network through the page it draws into. A helper loads an ad under a
 * chosen control and records what its callbacks tell, which back closers were registered and how
 * often a registration was released. Loads, impressions and show failures arrive in promise
 * callbacks, so the tests settle before they check them, while closing takes effect at once.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { parseTestAdsControl, testAdNetwork } from './browser';
import type { InterstitialAd } from './index';

/**
 * A zero timeout is a task of its own, so promise callbacks already queued have run by the time it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const overlay = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');

/** A network under the given control, one loaded ad, and a log of what the ad told. */
async function loadAd(control: unknown) {
  const network = testAdNetwork(() => control);
  const backCloses: Array<() => void> = [];
  let released = 0;
  network.handleBackWith((close) => {
    backCloses.push(close);
    return () => (released += 1);
  });
  const told: string[] = [];
  let ad: InterstitialAd | undefined;
  network.loadInterstitial(
    'unit',
    { nonPersonalised: true },
    {
      onLoaded: (loaded) => (ad = loaded),
      onLoadFailed: (error) => told.push(`load failed: ${error.message}`),
    },
  );
  await settle();
  // After a failed load there is no ad, and the tests' `ad?.show()` then does nothing.
  if (ad !== undefined) {
    ad.fullScreenCallbacks = {
      onDismissed: () => told.push('dismissed'),
      onShowFailed: () => told.push('show failed'),
      onImpression: () => told.push('impression'),
    };
  }
  return { ad, told, backCloses, released: () => released };
}

afterEach(() => {
  // Interstitials are appended to the body, so one left open would be found by the next test's
  // `overlay()`.
  document.body.replaceChildren();
});

describe('the simulated ad network', () => {
  it('shows a labelled full-screen ad whose close control dismisses it once', async () => {
    const { ad, told, backCloses, released } = await loadAd(undefined);
    ad?.show();
    // The second call is ignored: one impression and one back registration follow, not two.
    ad?.show();
    await settle();
    expect(overlay()).toHaveTextContent('Test ad');
    expect(document.activeElement).toHaveAccessibleName('Close ad');
    expect(told).toEqual(['impression']);
    expect(backCloses).toHaveLength(1);
    (document.activeElement as HTMLElement).click();
    expect(overlay()).toBeNull();
    expect(told).toEqual(['impression', 'dismissed']);
    expect(released()).toBe(1);
  });

  it('closes the ad when back is pressed while it is up', async () => {
    const { ad, told, backCloses } = await loadAd({ interstitial: 'fill' });
    ad?.show();
    // Back closes the ad before the queued impression runs. That callback finds the overlay gone
    // and stays silent, so "dismissed" is all that is told.
    backCloses[0]?.();
    expect(overlay()).toBeNull();
    await settle();
    expect(told).toEqual(['dismissed']);
  });

  it('takes an ad that is disposed while up away without a word', async () => {
    const { ad, told, released } = await loadAd({});
    ad?.show();
    // Disposing silences the ad before taking it down, yet still releases the back registration.
    ad?.dispose();
    await settle();
    expect(overlay()).toBeNull();
    expect(told).toEqual([]);
    expect(released()).toBe(1);
  });

  it.each([
    [{ interstitial: 'noFill' }, ['load failed: No fill']],
    [{ interstitial: 'failShow' }, ['show failed']],
  ])('follows the test control %j', async (control, expected) => {
    const { ad, told } = await loadAd(control);
    ad?.show();
    await settle();
    expect(told).toEqual(expected);
    expect(overlay()).toBeNull();
  });

  it('draws a labelled 320 x 50 test banner in its box until disposed, none without fill', () => {
    const host = document.createElement('div');
    const banner = testAdNetwork().showBanner(host, 'unit', { nonPersonalised: true });
    // The label and the description are neighbouring spans, so their texts join without a space.
    expect(host).toHaveTextContent('Test adTest banner 320 × 50 · non-personalised');
    banner.dispose();
    expect(host).toBeEmptyDOMElement();
    testAdNetwork(() => ({ banner: 'noFill' })).showBanner(host, 'unit', { nonPersonalised: true });
    expect(host).toBeEmptyDOMElement();
  });

  // The last value is an object, so it gets past the type check and each unknown mode falls back
  // to "fill" by itself.
  it.each([undefined, null, 'fill', 42, { interstitial: 'always', banner: ['x'] }])(
    'fills everything for an unknown control %j',
    (value) => {
      expect(parseTestAdsControl(value)).toEqual({ interstitial: 'fill', banner: 'fill' });
    },
  );
});
