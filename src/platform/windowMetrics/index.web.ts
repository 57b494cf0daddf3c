import type { WindowMetricsService } from './types';

export type { WindowMetrics, WindowMetricsService } from './types';

export const windowMetrics: WindowMetricsService = {
  get() {
    if (typeof window === 'undefined') return { width: 375, height: 667, fontScale: 1 };
    return { width: window.innerWidth, height: window.innerHeight, fontScale: 1 };
  },
};
