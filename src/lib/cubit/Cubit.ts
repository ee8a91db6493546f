import { sameValue } from '../sameValue';

/** Listener of a cubit's states. */
export type CubitListener<S> = (state: S) => void;

/**
 * The base of every state holder. It holds the current state and tells its listeners of each new one.
 * A state equal by value to the current one is dropped, and so is every emit after `close()`.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<CubitListener<S>>();
  private readonly _cleanups: Array<() => void> = [];

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: CubitListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Registers a clean-up that `close()` runs, in registration order. */
  onClose(cleanup: () => void): void {
    if (this._closed) cleanup();
    else this._cleanups.push(cleanup);
  }

  /** Runs the clean-ups, drops the listeners and ignores every later emit. Safe to call twice. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const cleanup of this._cleanups.splice(0)) cleanup();
    this._listeners.clear();
  }

  protected emit(next: S): void {
    if (this._closed || sameValue(next, this._state)) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }
}
