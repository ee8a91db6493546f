/*
 * Checks the hooks through a button that shows a cubit's value. `CountCubit` records its
 * instances, subscriptions and starts, so the tests can count what the hooks did across plain
 * re-renders and across StrictMode's extra unmount and mount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { Cubit } from './Cubit';
import { useCubit, useCubitState } from './useCubit';

type CountState = { readonly kind: 'Count'; readonly value: number };

/** Counts its subscriptions, its instances and its closes. */
class CountCubit extends Cubit<CountState> {
  /**
   * Shared by all tests, so each one empties it before rendering.
   */
  static made: CountCubit[] = [];
  subscriptions = 0;
  starts = 0;

  constructor() {
    super({ kind: 'Count', value: 0 });
    CountCubit.made.push(this);
  }

  override subscribe(listener: (state: CountState) => void): () => void {
    this.subscriptions += 1;
    return super.subscribe(listener);
  }

  set(value: number): void {
    this.emit({ kind: 'Count', value });
  }
}

function Counter({ onCubit }: { readonly onCubit?: (cubit: CountCubit) => void }) {
  // Both arrows are new on every render; the hook must still make one cubit and start it once.
  const cubit = useCubit(
    () => new CountCubit(),
    (live) => {
      live.starts += 1;
    },
  );
  onCubit?.(cubit);
  const state = useCubitState(cubit);
  // This state has nothing to do with the cubit: a click changes it only to force a re-render.
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {state.value}
    </button>
  );
}

describe('useCubit and useCubitState', () => {
  it('subscribe once per cubit however often the view renders', () => {
    CountCubit.made = [];
    render(<Counter />);
    const button = screen.getByRole('button');
    for (let i = 0; i < 5; i += 1) act(() => button.click());
    const cubit = CountCubit.made.at(-1)!;
    // Five clicks mean five more renders, but `useCubitState` keeps its subscribe function while
    // the cubit stays the same.
    expect(cubit.subscriptions).toBe(1);
    act(() => cubit.set(7));
    expect(button).toHaveTextContent('7');
  });

  it('under StrictMode, make one cubit, start it once and close it once the view goes', async () => {
    CountCubit.made = [];
    let shown: CountCubit | undefined;
    const { unmount } = render(
      <StrictMode>
        <Counter onCubit={(cubit) => (shown = cubit)} />
      </StrictMode>,
    );
    // StrictMode's extra unmount has queued a microtask that could close the cubit. Waiting lets
    // it run first, so a wrong close would show below.
    await Promise.resolve();
    expect(CountCubit.made).toEqual([shown]);
    expect(shown!.starts).toBe(1);
    expect(shown!.isClosed).toBe(false);
    act(() => shown!.set(3));
    expect(screen.getByRole('button')).toHaveTextContent('3');
    unmount();
    // The close waits a microtask after the unmount; checked without this pause, `isClosed` would
    // still be false.
    await Promise.resolve();
    expect(shown!.isClosed).toBe(true);
  });
});
