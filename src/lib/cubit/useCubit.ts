import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

type ClosableCubit = Pick<Cubit<unknown>, 'isClosed' | 'close'>;

/**
 * Makes one cubit per mounted component, runs `start` on it once it is live (the first load) and
 * closes it when the component unmounts. Under StrictMode the effect runs twice; a cubit that the
 * first clean-up closed is replaced by a fresh one, which is started in its turn.
 */
export function useCubit<C extends ClosableCubit>(create: () => C, start?: (cubit: C) => void): C {
  const [initial] = useState(create);
  const current = useRef(initial);
  const [, forceRender] = useState(0);
  useEffect(() => {
    if (current.current.isClosed) {
      current.current = create();
      forceRender((n) => n + 1);
    }
    const cubit = current.current;
    start?.(cubit);
    return () => cubit.close();
    // Read once per mount on purpose: the cubit lives exactly as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return current.current;
}

/** The cubit's current state; the component re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/** Runs `react` once for each state the cubit emits from now on, never during render. */
export function useCubitReaction<S>(cubit: Cubit<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
