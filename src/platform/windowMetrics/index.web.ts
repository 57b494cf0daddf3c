import type { SafeAreaMetrics, WindowMetricsService } from './types';

export type { SafeAreaMetrics, WindowMetrics, WindowMetricsService } from './types';

const px = (value: string) => parseInt(value, 10) || 0;

/**
 * The browser gives the insets only as CSS: a probe padded by them is read once, the way the
 * safe-area provider reads them after its first paint. Known up front, the provider draws the
 * app in its first commit instead of a frame later.
 */
function measureSafeArea(): SafeAreaMetrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight }, insets };
}

export const windowMetrics: WindowMetricsService = {
  get() {
    if (typeof window === 'undefined') return { width: 375, height: 667, fontScale: 1 };
    return { width: window.innerWidth, height: window.innerHeight, fontScale: 1 };
  },
  initialSafeArea: measureSafeArea,
};
