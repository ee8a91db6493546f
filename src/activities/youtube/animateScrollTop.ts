import type { Clock, TimerHandle } from '../../platform/clock';

const FRAME_MS = 16;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** What the animation moves: a scroll container's vertical offset. */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * Scrolls `box` to `target` over `durationMs`, one step per frame of the clock. A target beyond
 * the end stops at the end. Returns the function that stops the animation where it is.
 */
export function animateScrollTop(
  box: ScrollBox,
  target: number,
  clock: Clock,
  durationMs: number,
): () => void {
  const start = box.scrollTop;
  const end = Math.max(0, Math.min(target, box.scrollHeight - box.clientHeight));
  const startedAt = clock.now();
  let timer: TimerHandle | undefined;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - startedAt) / durationMs);
    box.scrollTop = start + (end - start) * easeInOut(t);
    const left = startedAt + durationMs - clock.now();
    timer = t < 1 ? clock.setTimeout(step, Math.min(FRAME_MS, left)) : undefined;
  };
  timer = clock.setTimeout(step, FRAME_MS);
  return () => {
    if (timer !== undefined) clock.clearTimeout(timer);
  };
}
