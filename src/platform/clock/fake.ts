import type { Clock, TimerHandle } from './index';

interface Pending {
  readonly handle: TimerHandle;
  readonly at: number;
  readonly callback: () => void;
}

/** A clock that moves only when a test advances it. */
export class FakeClock implements Clock {
  private _now: number;
  private _next = 1;
  private _pending: Pending[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this._now = startMs;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = this._next++;
    this._pending.push({ handle, at: this._now + Math.max(0, delayMs), callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this._pending = this._pending.filter((timer) => timer.handle !== handle);
  }

  /** Timers still armed. */
  get pendingCount(): number {
    return this._pending.length;
  }

  /** Moves time forward, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const target = this._now + ms;
    for (;;) {
      const due = this._pending
        .filter((timer) => timer.at <= target)
        .sort((a, b) => a.at - b.at || a.handle - b.handle)[0];
      if (due === undefined) break;
      this._pending = this._pending.filter((timer) => timer !== due);
      this._now = due.at;
      due.callback();
    }
    this._now = target;
  }
}
