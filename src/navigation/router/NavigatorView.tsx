import type { ReactNode } from 'react';
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { BackGuard, StackEntry, StackNavigator } from './StackNavigator';

interface PageContextValue {
  readonly navigator: StackNavigator;
  readonly entryId: number;
  readonly isTop: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);
const StackContext = createContext<StackNavigator | null>(null);

function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (value === null) throw new Error('This view is not inside a navigator page');
  return value;
}

/** The navigator of the page this view is on. */
export function useNavigator(): StackNavigator {
  return usePageContext().navigator;
}

/** Whether this view's page is the visible one (not covered by another page). */
export function useIsTopPage(): boolean {
  return usePageContext().isTop;
}

/**
 * Adds a back guard to this view's page for as long as the view is mounted. The latest `guard`
 * is used; it answers true to let the page be left.
 */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, entryId } = usePageContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(entryId, () => latest.current()), [navigator, entryId]);
}

/**
 * Runs `onLeave` once when this view's page is popped, while its views are still in the document
 * (so a frame on it still gets a last message); a page pushed over it is not a leave. Unlike an
 * unmount clean-up, StrictMode's trial unmount does not count.
 */
export function usePageLeave(onLeave: () => void): void {
  const { navigator, entryId } = usePageContext();
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => navigator.onLeave(entryId, () => latest.current()), [navigator, entryId]);
}

/**
 * Lets back close an overlay while `isOpen` holds: the navigator's back request (the browser's
 * back button, Android's back key, the app bar's back button) calls `onClose` instead of leaving
 * the page. Every dialog, menu and drawer of the app goes through this, which is why MUI's own
 * Escape handling is not enough: the back of a phone never reaches a portal.
 */
export function useOverlayBack(isOpen: boolean, onClose: () => void): void {
  const navigator = useContext(StackContext);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!isOpen || navigator === null) return undefined;
    return navigator.openOverlay(() => latest.current());
  }, [isOpen, navigator]);
}

/** One page of the stack; it renders again only when it comes to the top or leaves it. */
const StackPage = memo(function StackPage({
  navigator,
  entry,
  isTop,
}: {
  readonly navigator: StackNavigator;
  readonly entry: StackEntry;
  readonly isTop: boolean;
}) {
  const entryId = entry.id;
  const page = useMemo(() => ({ navigator, entryId, isTop }), [navigator, entryId, isTop]);
  return (
    <div
      data-route={entry.name ?? 'page'}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: isTop ? 'visible' : 'hidden',
        overflow: 'hidden',
      }}
    >
      <PageContext.Provider value={page}>{entry.element}</PageContext.Provider>
    </div>
  );
});

/**
 * Calls `draw` when a change of the stack should be drawn, and returns what cancels that call.
 * `drawAtOnce` calls it right away.
 */
export type StackDrawTiming = (draw: () => void) => () => void;

const drawAtOnce: StackDrawTiming = (draw) => {
  draw();
  return () => {};
};

/**
 * Draws the stack: every page stays mounted, each on its own full-size layer; only the top one is
 * visible and reachable, so covered pages keep their state, scroll positions and players.
 * `children` belong to no page: app-wide dialogs that float over whichever page is on top and
 * close on back through `useOverlayBack`.
 *
 * A change of the stack is drawn when `timing` says (the app waits for the frame of the tap that
 * pushed or popped a page), in an ordinary render: the new page's frame (light, its body joins in
 * a later render) is rendered and committed in one pass, not in slices with frames painted between
 * them. Changes made before it is drawn are drawn together.
 */
export function NavigatorView({
  navigator,
  timing = drawAtOnce,
  children,
}: {
  readonly navigator: StackNavigator;
  readonly timing?: StackDrawTiming;
  readonly children?: ReactNode;
}): ReactNode {
  const [entries, setEntries] = useState(() => navigator.entries);
  useEffect(() => {
    let isWaiting = false;
    let cancel = () => {};
    const update = () => {
      if (isWaiting) return;
      isWaiting = true;
      cancel = timing(() => {
        isWaiting = false;
        setEntries(navigator.entries);
      });
    };
    // A change between the first render and this subscription is caught up here.
    update();
    const unsubscribe = navigator.subscribe(update);
    return () => {
      unsubscribe();
      if (isWaiting) cancel();
    };
  }, [navigator, timing]);
  return (
    <StackContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <StackPage
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isTop={index === entries.length - 1}
        />
      ))}
      {children}
    </StackContext.Provider>
  );
}
