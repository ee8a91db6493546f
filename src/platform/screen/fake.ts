import type { ScreenMetrics } from './index';

/** A window of a height the test sets; 800 unless told. */
export class FakeScreenMetrics implements ScreenMetrics {
  height = 800;

  windowHeight(): number {
    return this.height;
  }
}
