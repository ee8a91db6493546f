/*
 * The caller names the operating system; the plug-in is asked anew at each SDK-level call.
 */
import { Device as CapacitorDevice } from '@capacitor/device';

import type { Device, DeviceOs } from './index';

/** The native device plug-in. */
export function capacitorDevice(os: DeviceOs): Device {
  return {
    os,
    androidSdkLevel: async () => (await CapacitorDevice.getInfo()).androidSDKVersion,
  };
}
