import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { MouseEvent, PointerEvent, ReactNode, RefObject, UIEventHandler } from 'react';
import { useEffect, useState } from 'react';

// The Material pull-to-refresh gesture: the finger moves twice as far as the indicator, which is
// armed once it has travelled ARM_TRAVEL and rests at REST_TOP while the refresh runs.
const DRAG_RATE = 0.5;
const ARM_TRAVEL = 64;
const MAX_TRAVEL = 104;
const DISC = 40;
const REST_TOP = 40;
// A mouse press turns into a pull only after this many pixels, so a click stays a click.
const MOUSE_SLOP = 4;
const SETTLE = 'transform 200ms ease-out, opacity 200ms ease-out';
const ARC_RADIUS = 8;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

/** A pull that has started: where it began and how far the indicator has travelled. */
interface Pull {
  readonly startY: number;
  readonly pointerId: number | undefined;
  travel: number;
  dragging: boolean;
}

/**
 * The gesture behind one indicator. It writes the indicator's position straight to its element,
 * so following a drag re-renders nothing; only the start and the end of a refresh do.
 */
class PullGesture {
  scroller: HTMLDivElement | null = null;
  indicator: HTMLDivElement | null = null;
  arc: SVGCircleElement | null = null;
  private _onRefresh: () => Promise<void> = async () => {};
  private _pull: Pull | undefined;
  private _suppressClick = false;
  private _refreshing = false;

  constructor(private readonly _setRefreshing: (refreshing: boolean) => void) {}

  setOnRefresh(onRefresh: () => Promise<void>): void {
    this._onRefresh = onRefresh;
  }

  readonly attachIndicator = (element: HTMLDivElement | null) => {
    this.indicator = element;
  };

  readonly attachArc = (element: SVGCircleElement | null) => {
    this.arc = element;
  };

  attachScroller(element: HTMLDivElement | null, ownerRef?: RefObject<HTMLDivElement | null>) {
    this.scroller = element;
    if (ownerRef !== undefined) ownerRef.current = element;
  }

  /** Touch pulls need a listener that may cancel the move: React's touch listeners are passive. */
  listenToTouches(): () => void {
    const element = this.scroller;
    if (element === null) return () => {};
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) this._begin(touch.clientY, undefined);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Cancelled so the browser neither scrolls nor overscrolls while the disc follows the finger.
      if (touch !== undefined && this._move(touch.clientY, 0) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onEnd = () => this._release();
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }

  readonly onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    this._suppressClick = false;
    if (event.pointerType === 'mouse' && event.button === 0) {
      this._begin(event.clientY, event.pointerId);
    }
  };

  readonly onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pull = this._pull;
    if (event.pointerType !== 'mouse' || pull?.pointerId !== event.pointerId) return;
    const wasDragging = pull.dragging;
    if (this._move(event.clientY, MOUSE_SLOP) && !wasDragging) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      event.currentTarget.style.userSelect = 'none';
    }
  };

  readonly onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || this._pull?.pointerId !== event.pointerId) return;
    event.currentTarget.style.userSelect = '';
    this._release();
  };

  /** A pull released over a row is not a tap on it. */
  readonly onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!this._suppressClick) return;
    this._suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private _begin(startY: number, pointerId: number | undefined): void {
    const element = this.scroller;
    if (this._refreshing || element === null || element.scrollTop > 0) return;
    this._pull = { startY, pointerId, travel: 0, dragging: false };
  }

  /** Follows the pointer; true while it pulls the indicator. */
  private _move(y: number, slop: number): boolean {
    const pull = this._pull;
    if (pull === undefined) return false;
    const distance = y - pull.startY;
    if (!pull.dragging) {
      if (distance < 0 || (this.scroller?.scrollTop ?? 0) > 0) {
        // The user scrolls the list itself.
        this._pull = undefined;
        return false;
      }
      if (distance <= slop) return false;
      pull.dragging = true;
    }
    pull.travel = Math.min(MAX_TRAVEL, Math.max(0, distance) * DRAG_RATE);
    placeWhileDragging(this.indicator, this.arc, pull.travel);
    return true;
  }

  private _release(): void {
    const pull = this._pull;
    this._pull = undefined;
    if (pull === undefined || !pull.dragging) return;
    this._suppressClick = true;
    if (pull.travel < ARM_TRAVEL) {
      place(this.indicator, { top: -DISC, scale: 1, opacity: 0, animate: true });
      return;
    }
    place(this.indicator, { top: REST_TOP, scale: 1, opacity: 1, animate: true });
    this._refreshing = true;
    this._setRefreshing(true);
    void this._onRefresh().finally(() => {
      this._refreshing = false;
      this._setRefreshing(false);
      place(this.indicator, { top: REST_TOP, scale: 0, opacity: 1, animate: true });
    });
  }
}

/**
 * A vertical scrolling area with the standard Material pull-to-refresh: at the top of the list a
 * downward drag (touch or mouse) pulls a circular indicator down from the top edge; released past
 * the arming point it spins until `onRefresh`'s promise settles. `scrollRef` receives the scrolling
 * element, `onScroll` its scroll events.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollRef,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const [gesture] = useState(() => new PullGesture(setRefreshing));
  useEffect(() => {
    gesture.setOnRefresh(onRefresh);
  });
  useEffect(() => gesture.listenToTouches(), [gesture]);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={(element: HTMLDivElement | null) => gesture.attachScroller(element, scrollRef)}
        onScroll={onScroll}
        onPointerDown={gesture.onPointerDown}
        onPointerMove={gesture.onPointerMove}
        onPointerUp={gesture.onPointerEnd}
        onPointerCancel={gesture.onPointerEnd}
        onClickCapture={gesture.onClickCapture}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
      <Box
        ref={gesture.attachIndicator}
        aria-hidden={!refreshing}
        sx={{
          position: 'absolute',
          top: 0,
          left: `calc(50% - ${DISC / 2}px)`,
          pointerEvents: 'none',
          opacity: 0,
          transform: `translateY(${-DISC}px)`,
        }}
      >
        <Paper
          elevation={2}
          sx={{
            width: DISC,
            height: DISC,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {refreshing ? (
            <CircularProgress size={2 * ARC_RADIUS + 4} thickness={4.5} />
          ) : (
            <Box
              component="svg"
              viewBox="0 0 24 24"
              sx={{ width: 24, height: 24, color: 'primary.main', display: 'block' }}
            >
              <circle
                ref={gesture.attachArc}
                cx={12}
                cy={12}
                r={ARC_RADIUS}
                fill="none"
                stroke="currentColor"
                strokeWidth={2.5}
                strokeDasharray={ARC_LENGTH}
                strokeDashoffset={ARC_LENGTH}
              />
            </Box>
          )}
        </Paper>
      </Box>
    </Box>
  );
}

function place(
  element: HTMLElement | null,
  to: { top: number; scale: number; opacity: number; animate: boolean },
): void {
  if (element === null) return;
  element.style.transition = to.animate ? SETTLE : 'none';
  element.style.transform = `translateY(${to.top}px) scale(${to.scale})`;
  element.style.opacity = String(to.opacity);
}

/** Follows the drag: the disc comes down from above the edge and its arc grows until armed. */
function placeWhileDragging(
  element: HTMLElement | null,
  arcElement: SVGCircleElement | null,
  travel: number,
): void {
  const progress = Math.min(1, travel / ARM_TRAVEL);
  place(element, { top: travel - DISC, scale: 1, opacity: progress, animate: false });
  if (arcElement !== null) {
    arcElement.style.strokeDashoffset = String(ARC_LENGTH * (1 - 0.8 * progress));
    arcElement.style.transformOrigin = 'center';
    arcElement.style.transform = `rotate(${travel * 3}deg)`;
  }
}
