import type { SessionHistory } from './index';

/**
 * A session history in memory. `back()` steps back like the browser does, asynchronously, and so
 * does `pressBack()`, the browser's own back button pressed by a test.
 */
export class FakeHistory implements SessionHistory {
  /** Entries above the first one. */
  depth = 0;
  private readonly _listeners = new Set<() => void>();

  pushEntry(): void {
    this.depth += 1;
  }

  back(): void {
    this.pressBack();
  }

  /** The browser's back button: one entry back (none below the first), then the listeners. */
  pressBack(): void {
    if (this.depth === 0) return;
    this.depth -= 1;
    queueMicrotask(() => {
      for (const listener of [...this._listeners]) listener();
    });
  }

  onBack(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
