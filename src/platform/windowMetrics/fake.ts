/*
 * Keeps one mutable set of metrics that both service methods read at call time, so a `set` shows
 * in the next call.
 */
import type { WindowMetrics, WindowMetricsService } from './types';

const DEFAULTS: WindowMetrics = { width: 375, height: 667, fontScale: 1 };

/** Set before loading the style kit (jest.isolateModules) to scale for another window. */
export const fakeWindowMetrics = {
  metrics: { ...DEFAULTS },
  set(over: Partial<WindowMetrics>) {
    Object.assign(this.metrics, over);
  },
  reset() {
    // A fresh copy, because `set` writes in place and would otherwise change DEFAULTS.
    this.metrics = { ...DEFAULTS };
  },
};

export const windowMetrics: WindowMetricsService = {
  get: () => ({ ...fakeWindowMetrics.metrics }),
  initialSafeArea: () => ({
    frame: { x: 0, y: 0, width: fakeWindowMetrics.metrics.width, height: fakeWindowMetrics.metrics.height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
};
