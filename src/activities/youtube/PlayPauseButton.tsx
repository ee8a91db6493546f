import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef } from 'react';

/** The accessible names of the play/pause button, by the glyph it shows. */
export const PLAY_LABEL = 'Play';
export const PAUSE_LABEL = 'Pause';

const MORPH_MS = 200;
const RING_SIZE = 50;
const RING_STROKE = 2;

// The two halves of the play triangle and the two pause bars, on the 24-unit icon grid. Each
// half has four corners, so the browser can morph one shape into the other.
type Quad = ReadonlyArray<readonly [number, number]>;
const PLAY: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const polygon = (quad: Quad) =>
  `polygon(${quad.map(([x, y]) => `${(x / 24) * 100}% ${(y / 24) * 100}%`).join(', ')})`;

/**
 * A play/pause icon button inside a 50 by 50 ring: a still circle, or a spinning one while `busy`.
 * The glyph morphs in 200 ms between pause and play; it starts on pause, so a button made
 * `paused` turns to play as it appears.
 */
export function PlayPauseButton({
  onPressed,
  paused,
  busy,
  size = 30,
}: {
  readonly onPressed: () => void;
  readonly paused: boolean;
  readonly busy: boolean;
  readonly size?: number;
}) {
  const halves = useRef<Array<HTMLSpanElement | null>>([]);
  const from = useRef<readonly [Quad, Quad]>(PAUSE);
  useLayoutEffect(() => {
    const to = paused ? PLAY : PAUSE;
    if (from.current !== to) {
      halves.current.forEach((half, index) => {
        // Older engines and test DOMs have no Web Animations; they show the end shape at once.
        half?.animate?.(
          [{ clipPath: polygon(from.current[index]!) }, { clipPath: polygon(to[index]!) }],
          { duration: MORPH_MS, easing: 'ease-in-out' },
        );
      });
    }
    from.current = to;
  }, [paused]);

  const glyph = paused ? PLAY : PAUSE;
  return (
    <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }}>
      <CircularProgress
        aria-hidden
        size={RING_SIZE}
        // MUI draws the stroke on a 44-unit view box.
        thickness={(RING_STROKE * 44) / RING_SIZE}
        variant={busy ? 'indeterminate' : 'determinate'}
        value={100}
        data-busy={busy}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={paused ? PLAY_LABEL : PAUSE_LABEL}
        onClick={onPressed}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          padding: '8px',
          color: 'inherit',
        }}
      >
        <span
          aria-hidden
          style={{ position: 'relative', display: 'block', width: size, height: size }}
        >
          {glyph.map((quad, index) => (
            <span
              key={index}
              ref={(half) => {
                halves.current[index] = half;
              }}
              style={{
                position: 'absolute',
                inset: 0,
                background: 'currentColor',
                clipPath: polygon(quad),
              }}
            />
          ))}
        </span>
      </IconButton>
    </div>
  );
}
