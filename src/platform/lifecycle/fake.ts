/*
 * Calls the subscribers synchronously; they sit in a set, so a function subscribed twice is called
 * once.
 */
import type { AppLifecycle, AppLifecycleState } from './index';

/** Lifecycle events raised by a test. */
export class FakeLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so subscribing during an event takes effect from the next one.
    for (const listener of [...this._listeners]) listener(state);
  }
}
