import type { RefObject } from 'react';
import { useLayoutEffect, useSyncExternalStore } from 'react';

import { useOnce } from '../../lib/lifetimeHooks';
import { VIDEO_ROW_HEIGHT } from './VideoTile';

/** A row and the 1 px divider above it. */
export const ROW_PITCH = VIDEO_ROW_HEIGHT + 1;
/**
 * The built rows move this many at a time: scrolling re-renders the list once per step instead of
 * at every row it passes, and each step builds a few rows together.
 */
export const WINDOW_STEP = 8;
/** Rows built beyond each edge of the visible area at the least, so a fling never shows a gap. */
export const OVERSCAN_ROWS = 10;

/**
 * Where the list is scrolled to, as coarsely as the row window needs it: the step the top edge is
 * in, and the height of the visible area.
 */
export interface Viewport {
  readonly step: number;
  readonly height: number;
}

/** The rows to build: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** The step of the row window that a scroll offset falls in. */
export function stepAt(scrollTop: number): number {
  return Math.max(0, Math.floor(scrollTop / (ROW_PITCH * WINDOW_STEP)));
}

/**
 * The rows to build in a list of `count` rows: the visible ones and at least `OVERSCAN_ROWS` on
 * either side. Before the list is measured, the first rows; every row where it has no height (no
 * layout), so that the whole list is there to read.
 */
export function rowWindow(viewport: Viewport | undefined, count: number): RowWindow {
  if (viewport === undefined) return { start: 0, end: Math.min(count, 2 * OVERSCAN_ROWS) };
  if (viewport.height <= 0) return { start: 0, end: count };
  const top = viewport.step * WINDOW_STEP;
  const visible = Math.ceil(viewport.height / ROW_PITCH);
  return {
    start: Math.max(0, Math.min(count, top - OVERSCAN_ROWS)),
    end: Math.min(count, top + WINDOW_STEP + visible + OVERSCAN_ROWS),
  };
}

/**
 * The viewport of one scrolling element, for `useSyncExternalStore`: only a new step or a new
 * height changes it, so the rows re-render once per step and nothing else does.
 */
export class ViewportTracker {
  private _viewport: Viewport | undefined;
  private readonly _listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly viewport = (): Viewport | undefined => this._viewport;

  /** Follows a scroll of the element. Its height is read only when measured. */
  follow(element: HTMLElement): void {
    const height = this._viewport?.height ?? element.clientHeight;
    this._set({ step: stepAt(element.scrollTop), height });
  }

  /** Measures the element: when it is first laid out and whenever it changes size. */
  measure(element: HTMLElement): void {
    this._set({ step: stepAt(element.scrollTop), height: element.clientHeight });
  }

  private _set(next: Viewport): void {
    const current = this._viewport;
    if (current?.step === next.step && current.height === next.height) return;
    this._viewport = next;
    for (const listener of this._listeners) listener();
  }
}

/**
 * A tracker of the element in `scrollRef`, measured before the first paint and at every change of
 * its size. The element's scroll events are to call `follow`. Call it in a component above the
 * scrolling element, whose ref is attached by the time this measures.
 */
export function useViewportTracker(scrollRef: RefObject<HTMLElement | null>): ViewportTracker {
  const tracker = useOnce(() => new ViewportTracker());
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    tracker.measure(element);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => tracker.measure(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef, tracker]);
  return tracker;
}

/** The tracker's current viewport; the component re-renders when it changes. */
export function useViewport(tracker: ViewportTracker): Viewport | undefined {
  return useSyncExternalStore(tracker.subscribe, tracker.viewport);
}
