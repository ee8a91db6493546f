/*
 * Draws the playback position as a slider and turns drags and arrow keys into seeks. Times are
 * microseconds, while positions along the bar are fractions from 0 to 1. During a drag the local
 * fraction replaces the reported position, so player reports don't move the thumb. Releasing
 * clears that fraction and sends one seek through the cubit, after which the bar follows the
 * cubit's state again.
 */
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, PointerEvent } from 'react';
import { useRef, useState } from 'react';

import { useCubitState } from '../../lib/cubit/useCubit';
import { formatPlayerTime } from './formatPlayerTime';
import type { PlayerCubit } from './PlayerCubit';

/** The accessible name of the progress bar. */
export const PROGRESS_BAR_LABEL = 'Playback position';

const BAR_HEIGHT = 5;
const THUMB_RADIUS = 10;
const KEY_STEP = 5_000_000;

/** The target of a drag that ends at `fraction` of `total`, to the nearest whole millisecond. */
export function dragTarget(fraction: number, total: number): number {
  // For example, 0.25 of 10_001_000 is 2_500_250, which is 2500.25 ms and becomes 2_500_000.
  return Math.round((fraction * total) / 1000) * 1000;
}

/**
 * A total of 0 gives 0 instead of NaN, and parts outside the range stop at the ends: 450 of 400
 * gives 1.
 */
const share = (part: number, total: number) =>
  total > 0 ? Math.min(1, Math.max(0, part / total)) : 0;

/**
 * The player's progress: a bar with the buffered part and a thumb that seeks where its drag ends,
 * and the position and length below it. An initial state shows an empty bar.
 */
export function PlayerProgressBar({ cubit }: { readonly cubit: PlayerCubit }) {
  const theme = useTheme();
  const state = useCubitState(cubit);
  const track = useRef<HTMLDivElement>(null);
  // Undefined means no drag. Compare with undefined, not by truthiness, because 0 is a real drag
  // position at the left end.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const total = state.duration;
  const shown = dragged ?? share(state.position, total);
  const color = theme.palette.primary.main;

  const fractionAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    return box === undefined || box.width === 0 ? 0 : share(clientX - box.left, box.width);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here when the pointer leaves the thin track. The
    // optional call lets an environment without pointer capture carry on.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragged(fractionAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves without a press, such as a hovering mouse, change nothing.
    if (dragged !== undefined) setDragged(fractionAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged === undefined) return;
    setDragged(undefined);
    // The target comes from the release point itself, so movement since the last move event still
    // counts.
    void cubit.seekTo(dragTarget(fractionAt(event.clientX), total));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowLeft: -KEY_STEP, ArrowRight: KEY_STEP }[event.key];
    if (step === undefined || total <= 0) return;
    event.preventDefault();
    // Steps from the controller's latest position, which can be ahead of the drawn state. At 3
    // seconds, ArrowLeft gives -2 seconds, which is raised to 0.
    void cubit.seekTo(Math.min(total, Math.max(0, cubit.position + step)));
  };

  // `width` is a fraction. The top of 10 - 2.5 = 7.5 px centres the bar in the 20 px track. Bars
  // drawn later lie over earlier ones, so the played part covers the buffered part.
  const bar = (width: number, background: string) => (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: THUMB_RADIUS - BAR_HEIGHT / 2,
        height: BAR_HEIGHT,
        width: `${width * 100}%`,
        background,
      }}
    />
  );
  return (
    <div style={{ padding: '16px 8px 8px' }}>
      <div
        ref={track}
        role="slider"
        tabIndex={0}
        aria-label={PROGRESS_BAR_LABEL}
        aria-valuemin={0}
        aria-valuemax={Math.round(total / 1000)}
        aria-valuenow={Math.round((shown * total) / 1000)}
        aria-valuetext={formatPlayerTime(shown * total)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setDragged(undefined)}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          height: THUMB_RADIUS * 2,
          touchAction: 'none',
          cursor: 'pointer',
        }}
      >
        {bar(1, alpha(color, 0.24))}
        {bar(share(state.buffered, total), alpha(color, 0.24))}
        {bar(shown, color)}
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(${shown * 100}% - ${THUMB_RADIUS}px)`,
            width: THUMB_RADIUS * 2,
            height: THUMB_RADIUS * 2,
            borderRadius: '50%',
            background: color,
            boxShadow: dragged === undefined ? undefined : `0 0 0 10px ${alpha(color, 0.2)}`,
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
        <Typography variant="body2">{formatPlayerTime(shown * total)}</Typography>
        <Typography variant="body2">{formatPlayerTime(total)}</Typography>
      </div>
    </div>
  );
}
