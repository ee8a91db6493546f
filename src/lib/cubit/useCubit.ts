import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useLifetimeEffect, useOnce } from '../lifetimeHooks';
import type { Cubit } from './Cubit';

type ClosableCubit = Pick<Cubit<unknown>, 'isClosed' | 'close'>;

/**
 * Makes one cubit per mounted component, runs `start` on it once (the first load) and closes it
 * when the component is gone for good; StrictMode's extra unmount and mount leave the same cubit
 * running, started once. Mounted again after a close, the component gets a fresh cubit.
 */
export function useCubit<C extends ClosableCubit>(create: () => C, start?: (cubit: C) => void): C {
  const first = useOnce(create);
  const current = useRef(first);
  const [, forceRender] = useState(0);
  useLifetimeEffect(() => {
    if (current.current.isClosed) {
      current.current = create();
      forceRender((n) => n + 1);
    }
    const cubit = current.current;
    start?.(cubit);
    return () => cubit.close();
  });
  return current.current;
}

/**
 * The cubit's current state; the component re-renders on every emitted state. It subscribes once
 * per cubit: React resubscribes whenever it is handed a new subscribe function.
 */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/** Runs `react` once for each state the cubit emits from now on, never during render. */
export function useCubitReaction<S>(cubit: Cubit<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
