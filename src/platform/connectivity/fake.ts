/*
 * Holds listeners in a set and calls them synchronously from `emit`.
 */
import type { Connectivity, ConnectivityResult } from './index';

/** Connectivity changes raised by a test; `listenerCount` shows the live subscriptions. */
export class FakeConnectivity implements Connectivity {
  private readonly _listeners = new Set<(result: ConnectivityResult) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(result: ConnectivityResult): void {
    // Loops over a copy, so a listener that subscribes during the loop does not hear the change
    // being told.
    for (const listener of [...this._listeners]) listener(result);
  }
}
