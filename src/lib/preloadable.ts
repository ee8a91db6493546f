import type { ComponentType } from 'react';
import { createElement, use } from 'react';

/** A component whose code loads on demand. */
export interface Preloadable<P extends object> {
  /** Suspends while the code loads; once it is there, renders at once, like any component. */
  readonly Component: ComponentType<P>;
  /** Starts loading the code (once) without showing anything. */
  readonly preload: () => Promise<void>;
}

/**
 * Loads a component's code with `load` the first time it is rendered or preloaded, and keeps it.
 * Unlike `React.lazy` over an async wrapper, a component whose code is already there never
 * suspends, so a page opened after its preload renders in one pass. A failed load is tried again
 * by the next render or preload.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Preloaded(props: P) {
    return createElement(loaded ?? use(start()), props);
  }
  Preloaded.displayName = name;
  return { Component: Preloaded, preload: () => start().then(() => undefined) };
}
