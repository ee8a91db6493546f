/** A handle of an armed timeout. */
export type TimerHandle = number;

/** Wall-clock time and timeouts; tests advance a fake one instead of waiting. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
