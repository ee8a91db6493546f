/** The screen metrics a layout reads once, in logical (CSS) pixels. */
export interface ScreenMetrics {
  /** The height of the whole window, app bar and all. */
  windowHeight(): number;
}
