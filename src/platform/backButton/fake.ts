/*
 * Passes a test's presses to the subscribers and counts exits.
 */
import type { BackButton } from './index';

/** A back key pressed by a test. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private readonly _listeners = new Set<() => void>();

  subscribe(onBack: () => void): () => void {
    this._listeners.add(onBack);
    return () => this._listeners.delete(onBack);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    // The copy keeps this press to the listeners present when it began.
    for (const listener of [...this._listeners]) listener();
  }
}
