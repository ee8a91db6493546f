import { useSyncExternalStore } from 'react';

const subscribeToNothing = () => () => {};

/**
 * True while the view is rendered ahead of time (on the server) or hydrated over that markup;
 * false in every render after hydration and in a render that hydrates nothing. A view whose first
 * render cannot be known ahead of time renders its ahead-of-time form while this holds.
 */
export function useIsHydrating(): boolean {
  return useSyncExternalStore(
    subscribeToNothing,
    () => false,
    () => true,
  );
}
