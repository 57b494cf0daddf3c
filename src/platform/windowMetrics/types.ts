export interface WindowMetrics {
  width: number;
  height: number;
  /** The system's text size setting (1 is the default size). */
  fontScale: number;
}

/** The window's frame and the insets its edges keep clear (notch, home bar), in points. */
export interface SafeAreaMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; right: number; bottom: number; left: number };
}

export interface WindowMetricsService {
  /** The window's size and font scale right now. */
  get(): WindowMetrics;
  /**
   * The safe area as known before the first render, so the app's root draws at once;
   * null where only a later measurement can tell.
   */
  initialSafeArea(): SafeAreaMetrics | null;
}
