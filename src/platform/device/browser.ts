import type { Device } from './index';

/** A plain browser: not Android, so nothing is ever asked. */
export const browserDevice = {
  os: 'web',
  androidSdkLevel: async () => undefined,
} satisfies Device;
