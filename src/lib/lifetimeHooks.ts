import type { EffectCallback } from 'react';
import { useEffect, useRef } from 'react';

/**
 * A value made once for the component's life, on its first render. Unlike a `useState`
 * initialiser, which StrictMode calls twice, `create` runs exactly once, so it may build
 * something that holds resources.
 */
export function useOnce<T>(create: () => T): T {
  const made = useRef<{ readonly value: T } | null>(null);
  made.current ??= { value: create() };
  return made.current.value;
}

/**
 * An effect for the component's whole life: it runs once on mount, and its clean-up runs once the
 * component is really gone. StrictMode unmounts and mounts every component once at once; the
 * clean-up waits a microtask and is skipped when the component is back by then, so a resource is
 * not torn down under a view that goes on using it.
 */
export function useLifetimeEffect(effect: EffectCallback): void {
  const life = useRef<{ cleanup: (() => void) | undefined; leaving: boolean } | null>(null);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (life.current?.leaving) {
      life.current.leaving = false;
    } else {
      life.current = { cleanup: latest.current() ?? undefined, leaving: false };
    }
    const current = life.current;
    return () => {
      current.leaving = true;
      queueMicrotask(() => {
        if (!current.leaving) return;
        if (life.current === current) life.current = null;
        current.cleanup?.();
      });
    };
  }, []);
}
