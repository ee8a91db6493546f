import { useCallback, useEffect, useRef } from 'react';

/** The debug message written each time the end of a list asks for the next page. */
export const PAGINATION_TRIGGERED = 'onPaginationTriggered';

/**
 * The scroll position of a list at one scroll event. `previousOffset` is the offset of the event
 * before, which gives the direction of the user's scroll.
 */
export interface ListScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
  readonly previousOffset: number;
}

// Browsers report fractional offsets on high-density screens, so the very end may sit a fraction
// of a pixel short of the maximum extent.
const END_TOLERANCE_PX = 1;

/**
 * The end-of-list test, run on every scroll event: it runs `loadNext` when the offset is at or past
 * the maximum extent, the position is not overscrolled (no rubber band past either end) and the
 * user scrolled towards the end. Cheap enough for every event.
 */
export function onListScrolled(position: ListScrollPosition, loadNext: () => void): void {
  const { offset, maxScrollExtent, previousOffset } = position;
  const atEnd = offset >= maxScrollExtent - END_TOLERANCE_PX;
  const outOfRange = offset < 0 || offset > maxScrollExtent + END_TOLERANCE_PX;
  const towardsEnd = offset > previousOffset;
  if (atEnd && !outOfRange && towardsEnd) loadNext();
}

/** The scroll position of a scrolling element, for `onListScrolled`. */
export function scrollPositionOf(element: Element, previousOffset: number): ListScrollPosition {
  return {
    offset: element.scrollTop,
    maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    previousOffset,
  };
}

/**
 * A scroll handler for a list's scrolling element that runs `onListScrolled` with the offset of the
 * previous event, so the direction is known. `loadNext` may change between renders; the handler
 * itself stays the same object.
 */
export function useListScrollHandler(
  loadNext: () => void,
): (event: { readonly currentTarget: Element }) => void {
  const previousOffset = useRef(0);
  const latest = useRef(loadNext);
  useEffect(() => {
    latest.current = loadNext;
  });
  return useCallback((event: { readonly currentTarget: Element }) => {
    const position = scrollPositionOf(event.currentTarget, previousOffset.current);
    previousOffset.current = position.offset;
    onListScrolled(position, () => latest.current());
  }, []);
}
