import type { Connectivity } from './index';

/**
 * Browsers report no connection type: going online counts as "wifi", going offline as "none", so
 * a list can still offer its refresh once the network is back.
 */
export const browserConnectivity = {
  subscribe: (listener) => {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
