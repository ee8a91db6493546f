/** The kind of network the device reports after a change. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

/** The network-connectivity monitor's change stream. */
export interface Connectivity {
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
}
