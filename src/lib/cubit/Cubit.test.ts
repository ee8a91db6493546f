/*
 * Checks the rules of `Cubit` through a small subclass: who is told of a state, which states are
 * dropped, and what still happens after `close()`.
 */
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from './Cubit';

type CounterState = { readonly kind: 'Counter'; readonly items: ReadonlyArray<number> };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ kind: 'Counter', items: [] });
  }

  /**
   * `emit` is protected, so the tests need this public way in. It wraps the items in a new object
   * on each call.
   */
  set(items: ReadonlyArray<number>): void {
    this.emit({ kind: 'Counter', items });
  }
}

describe('Cubit', () => {
  it('tells listeners of each new state and drops one equal by value to the current', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set([1]);
    // This state is a new object with a new array, equal to the current one by value only, so
    // three calls of `set` give two reports.
    cubit.set([1]);
    cubit.set([1, 2]);
    expect(listener.mock.calls.map(([state]) => state)).toEqual([
      { kind: 'Counter', items: [1] },
      { kind: 'Counter', items: [1, 2] },
    ]);
    expect(cubit.state).toEqual({ kind: 'Counter', items: [1, 2] });
  });

  it('stops telling a listener once it unsubscribes', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.set([1]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs its clean-ups once on close, even when closed twice, and ignores later emits', () => {
    const cubit = new CounterCubit();
    const cleanup = vi.fn();
    const listener = vi.fn();
    cubit.onClose(cleanup);
    cubit.subscribe(listener);
    cubit.close();
    cubit.close();
    cubit.set([9]);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    // The silent listener proves little, since `close()` has dropped it; the unchanged state shows
    // that `emit` itself did nothing.
    expect(cubit.state.items).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });

  it('runs a clean-up registered after close at once', () => {
    const cubit = new CounterCubit();
    cubit.close();
    const cleanup = vi.fn();
    // `close()` has already emptied its list and returns early from now on, so a clean-up merely
    // stored here would never run.
    cubit.onClose(cleanup);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
