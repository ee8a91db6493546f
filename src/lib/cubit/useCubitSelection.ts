import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/**
 * A part of the cubit's state; the component re-renders only when a new state's part is not
 * `isSame` as the last one it showed. Views that must not follow every player report (about ten
 * a second) read the player through this.
 */
export function useCubitSelection<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  isSame: (shown: T, next: T) => boolean,
): T {
  const shown = useRef<{ readonly cubit: Cubit<S>; readonly part: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => {
    const part = select(cubit.state);
    const last = shown.current;
    if (last !== null && last.cubit === cubit && isSame(last.part, part)) return last.part;
    shown.current = { cubit, part };
    return part;
  };
  return useSyncExternalStore(subscribe, read);
}
