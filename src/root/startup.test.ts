import { describe, expect, it } from 'vitest';

import type { AppConfig } from '../config/AppConfig';
import { fillAppConfig } from '../config/fillAppConfig';
import { settings } from '../config/settings';
import { FakeDevice } from '../platform/device/fake';
import { fakePlatform } from '../test/fakePlatform';
import { createServices } from './createServices';
import { guardedMain, runStartup, sendNativeAnalyticsUserId } from './startup';

const config = fillAppConfig();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartup', () => {
  it.each([
    ['Android SDK 19', new FakeDevice('android', 19), 'endedBelowMinSdk', 1],
    ['Android SDK 20', new FakeDevice('android', 20), 'complete', 1],
    ['Android reporting no SDK level', new FakeDevice('android', undefined), 'endedBelowMinSdk', 1],
    ['iOS', new FakeDevice('ios', 5), 'complete', 0],
    ['a browser', new FakeDevice('web'), 'complete', 0],
  ])('%s', async (_name, device, outcome, sdkCalls) => {
    await expect(runStartup(config, { device })).resolves.toBe(outcome);
    expect(device.sdkLevelCalls).toBe(sdkCalls);
  });

  it('fails when the device information fails', async () => {
    const device = new FakeDevice('android', new Error('plug-in down'));
    await expect(runStartup(config, { device })).rejects.toThrow('plug-in down');
  });
});

describe('guardedMain', () => {
  it('configures the client, sets the scope while the sequence waits, then runs the app', async () => {
    let answerSdkLevel: (level: number) => void = () => {};
    const device = new FakeDevice('android', 21);
    device.androidSdkLevel = () => new Promise((resolve) => (answerSdkLevel = resolve));
    const { platform, fakes } = fakePlatform({ device });
    const services = createServices(platform, settings);
    const ran: AppConfig[] = [];
    await guardedMain(config, services, (appConfig) => ran.push(appConfig));
    expect(fakes.crashReporter.order).toEqual(['configured', 'app runner returned']);
    expect(fakes.crashReporter.user).toEqual({ id: '48213' });
    expect(ran).toEqual([]);
    expect(services.gate.listeners).toEqual([]);
    answerSdkLevel(21);
    await flush();
    expect(ran).toEqual([config]);
    expect(services.gate.listeners.at(-1)).toBe(services.screenAnalyticsListenerInstance);
    expect(fakes.nativeAnalytics.calls).toEqual([{ method: 'userId', args: { userId: '123' } }]);
  });

  it('still runs the app and sends the user id when the SDK level ends the sequence early', async () => {
    const { platform, fakes } = fakePlatform({ device: new FakeDevice('android', 19) });
    const services = createServices(platform, settings);
    const ran: AppConfig[] = [];
    await guardedMain(config, services, (appConfig) => ran.push(appConfig));
    await flush();
    expect(ran).toEqual([config]);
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
    expect(fakes.nativeAnalytics.calls).toEqual([]);
  });
});
