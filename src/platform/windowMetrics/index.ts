/*
 * Reads React Native's window size and font scale anew on each `get`, so a rotation shows in the
 * next call, not in results already handed out.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetricsService } from './types';

export type { WindowMetricsService } from './types';

export const windowMetrics: WindowMetricsService = {
  get() {
    const { width, height } = Dimensions.get('window');
    return { width, height, fontScale: PixelRatio.getFontScale() };
  },
  // The native module hands them over with the bundle.
  initialSafeArea: () => initialWindowMetrics,
};
