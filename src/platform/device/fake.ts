import type { Device, DeviceOs } from './index';

/** A device of the given kind; counts how often the SDK level was asked. */
export class FakeDevice implements Device {
  sdkLevelCalls = 0;

  constructor(
    readonly os: DeviceOs = 'web',
    private readonly _sdkLevel: number | undefined | Error = undefined,
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    this.sdkLevelCalls += 1;
    if (this._sdkLevel instanceof Error) throw this._sdkLevel;
    return this._sdkLevel;
  }
}
