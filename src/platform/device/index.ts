/** The operating system the app runs on; 'web' in a plain browser. */
export type DeviceOs = 'android' | 'ios' | 'web';

/** What the app asks of the device. */
export interface Device {
  readonly os: DeviceOs;
  /** The Android SDK level, or undefined when the device reports none. Only asked on Android. */
  androidSdkLevel(): Promise<number | undefined>;
}
