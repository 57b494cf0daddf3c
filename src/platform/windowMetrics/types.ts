export interface WindowMetrics {
  width: number;
  height: number;
  /** The system's text size setting (1 is the default size). */
  fontScale: number;
}

export interface WindowMetricsService {
  /** The window's size and font scale right now. */
  get(): WindowMetrics;
}
