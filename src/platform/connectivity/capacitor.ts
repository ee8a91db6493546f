/*
 * Turns the native plugin's network status events into the app's own result names, so "cellular"
 * reaches a listener as "mobile".
 */
import { Network } from '@capacitor/network';

import type { Connectivity, ConnectivityResult } from './index';

function toResult(connected: boolean, type: string): ConnectivityResult {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}

/** The native network monitor. */
export const capacitorConnectivity = {
  subscribe: (listener) => {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(toResult(status.connected, status.connectionType)),
    );
    return () => {
      // Registration is asynchronous, so cancelling goes through the promised handle and still
      // works when called before it resolves.
      void handle.then((h) => h.remove());
    };
  },
} satisfies Connectivity;
