/*
 * Runs the start-up on fakes and judges it by what they recorded: requests, ad loads,
 * crash-reporter and native-analytics calls, and the gate's listeners in order. Each test gets a
 * new platform and services from its own setup, so no state carries over. runStartup can be
 * awaited for its outcome, but guardedMain doesn't wait for the sequence, so its tests flush
 * pending work before they look at the end result.
 */
import { describe, expect, it } from 'vitest';

import type { AppConfig } from '../config/AppConfig';
import { fillAppConfig } from '../config/fillAppConfig';
import { settings } from '../config/settings';
import { FakeDevice } from '../platform/device/fake';
import { InterstitialManager } from '../services/ads/InterstitialManager';
import { fakePlatform } from '../test/fakePlatform';
import { testConfig } from '../test/testConfig';
import { createServices } from './createServices';
import { guardedMain, runStartup, sendNativeAnalyticsUserId } from './startup';

/**
 * Built once and shared; tests that need other values spread it or make their own. No ads starter
 * is passed, so filling it here doesn't touch the fakes' counters.
 */
const config = fillAppConfig();
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * that waits on nothing else has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(device = new FakeDevice('web')) {
  const { platform, fakes } = fakePlatform({ device });
  const services = createServices(platform, settings);
  // Read at call time, so a test can look before and after a step. If the sequence registered
  // nothing, this read makes the gate and gives an empty list.
  const listeners = () => services.gate.listeners.map((listener) => listener.constructor.name);
  const pings = () => fakes.http.requests.filter((url) => url.includes('/v3/ping/'));
  return { fakes, services, listeners, pings };
}

describe('runStartup', () => {
  // The last two columns are the outcome and how often the SDK level is asked for. Level 19 is
  // below the minimum of 20 and 20 itself passes; a missing level counts as -1 and ends early. The
  // iOS device completes despite its 5, because only Android is asked.
  it.each([
    ['Android SDK 19', new FakeDevice('android', 19), 'endedBelowMinSdk', 1],
    ['Android SDK 20', new FakeDevice('android', 20), 'complete', 1],
    ['Android reporting no SDK level', new FakeDevice('android', undefined), 'endedBelowMinSdk', 1],
    ['iOS', new FakeDevice('ios', 5), 'complete', 0],
    ['a browser', new FakeDevice('web'), 'complete', 0],
  ])('%s', async (_name, device, outcome, sdkCalls) => {
    const { services, fakes, listeners, pings } = setup(device);
    await expect(runStartup(config, services)).resolves.toBe(outcome);
    expect(device.sdkLevelCalls).toBe(sdkCalls);
    // The analytics client pings however the sequence ends; ads come only with a full start-up.
    expect(pings()).toHaveLength(1);
    const complete = outcome === 'complete';
    expect(listeners()).toEqual(complete ? ['InterstitialManager', 'BannerManager'] : []);
    expect(fakes.ads.loads).toHaveLength(complete ? 1 : 0);
    // After an early end this read is what makes the holder, so its consentFuture is still
    // undefined.
    expect(services.consentHolderInstance.consentFuture !== undefined).toBe(complete);
    expect(services.bannerManagerInstance.providers).toHaveLength(complete ? 1 : 0);
  });

  // The analytics client is set up before the wait for the device's level, so the ping is already
  // out when that wait rejects.
  it('fails when the device information fails, after the first ping', async () => {
    const { services, pings } = setup(new FakeDevice('android', new Error('plug-in down')));
    await expect(runStartup(config, services)).rejects.toThrow('plug-in down');
    expect(pings()).toHaveLength(1);
  });

  it('sets the interval to 120000 ms and starts a non-personalised load of each unit', async () => {
    const { services, fakes } = setup();
    await runStartup(config, services);
    const manager = services.gate.listeners[0];
    // With a listener of another class the expression is false, so the one check covers both the
    // class and the interval.
    expect(manager instanceof InterstitialManager && manager.minIntervalMs).toBe(120000);
    expect(fakes.ads.loads.map(({ unitId, request }) => ({ unitId, request }))).toEqual([
      { unitId: config.interstitialProviders[0]?.unitId, request: { nonPersonalised: true } },
    ]);
    expect(services.analytics.analyticsClientInstance.isEnabled).toBe(true);
  });

  it.each([
    ['no interstitial unit', { interstitialProviders: [] }, ['BannerManager']],
    ['no banner unit', { bannerProviders: [] }, ['InterstitialManager']],
  ])('with %s registers only the other manager', async (_name, changes, expected) => {
    const { services, listeners } = setup();
    // An empty list skips its whole block in runStartup, the gate registration included.
    await runStartup(testConfig(changes), services);
    expect(listeners()).toEqual(expected);
  });
});

describe('createServices', () => {
  it('starts the ads SDK once, however often it is asked', () => {
    const { services, fakes } = setup();
    services.ensureAdsInitialized();
    services.ensureAdsInitialized();
    expect(fakes.ads.initializeCalls).toBe(1);
  });
});

describe('guardedMain', () => {
  it('configures the client, sets the scope while the sequence waits, then runs the app', async () => {
    let answerSdkLevel: (level: number) => void = () => {};
    const device = new FakeDevice('android', 21);
    // Replaces the fake's answer with a promise the test settles itself, which holds the sequence
    // at its only wait.
    device.androidSdkLevel = () => new Promise((resolve) => (answerSdkLevel = resolve));
    const { services, fakes, listeners } = setup(device);
    const ran: AppConfig[] = [];
    // Returns although the sequence is still held, since the app runner starts it without awaiting
    // it.
    await guardedMain(config, services, (appConfig) => ran.push(appConfig));
    expect(fakes.crashReporter.order).toEqual(['configured', 'app runner returned']);
    expect(fakes.crashReporter.user).toEqual({ id: '48213' });
    // The crash-report user is already set while neither the app nor a listener is there: the
    // scope doesn't wait for the sequence.
    expect(ran).toEqual([]);
    expect(services.gate.listeners).toEqual([]);
    answerSdkLevel(21);
    await flush();
    expect(ran).toEqual([config]);
    // The screen-analytics listener is last because onStartupDone adds it only after runStartup
    // has registered the ad managers.
    expect(listeners()).toEqual([
      'InterstitialManager',
      'BannerManager',
      'ScreenAnalyticsListener',
    ]);
    expect(services.gate.listeners.at(-1)).toBe(services.screenAnalyticsListenerInstance);
    expect(fakes.nativeAnalytics.calls).toEqual([{ method: 'userId', args: { userId: '123' } }]);
  });

  it('still runs the app and sends the user id when the SDK level ends the sequence early', async () => {
    const { services, fakes } = setup(new FakeDevice('android', 19));
    const ran: AppConfig[] = [];
    await guardedMain(config, services, (appConfig) => ran.push(appConfig));
    await flush();
    expect(ran).toEqual([config]);
    // An early end still resolves, so onStartupDone runs as usual; its listener is alone because
    // the ad steps were skipped.
    expect(services.gate.listeners).toEqual([services.screenAnalyticsListenerInstance]);
    expect(fakes.nativeAnalytics.calls).toHaveLength(1);
  });
});

describe('sendNativeAnalyticsUserId', () => {
  it('sends nothing when the id is null', async () => {
    const { fakes } = fakePlatform();
    await sendNativeAnalyticsUserId(
      { ...config, nativeAnalyticsUserId: null },
      fakes.nativeAnalytics,
    );
    // setUserId would have been called before the function returned, so an empty list here means
    // it was skipped, not merely late.
    expect(fakes.nativeAnalytics.calls).toEqual([]);
  });
});
