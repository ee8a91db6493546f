import type { SessionHistory } from './index';

/**
 * A session history in memory. `back()` steps back like the browser does, asynchronously, and so
 * does `pressBack()`, the browser's own back button pressed by a test. As in Chromium, a step back
 * lands where it was aimed when it was asked for, one below the entry current then (or below the
 * landing of a step still under way): an entry pushed before it lands is lost under it.
 */
export class FakeHistory implements SessionHistory {
  /** Entries above the first one. */
  depth = 0;
  private _landing: number | undefined;
  private readonly _listeners = new Set<() => void>();

  pushEntry(): void {
    this.depth += 1;
  }

  back(): void {
    this.pressBack();
  }

  /** The browser's back button: one entry back (none below the first), then the listeners. */
  pressBack(): void {
    const from = this._landing ?? this.depth;
    if (from === 0) return;
    const landing = from - 1;
    this._landing = landing;
    queueMicrotask(() => {
      this.depth = landing;
      if (this._landing === landing) this._landing = undefined;
      for (const listener of [...this._listeners]) listener();
    });
  }

  onBack(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
