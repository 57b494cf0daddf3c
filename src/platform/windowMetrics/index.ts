import { Dimensions, PixelRatio } from 'react-native';

import type { WindowMetricsService } from './types';

export type { WindowMetricsService } from './types';

export const windowMetrics: WindowMetricsService = {
  get() {
    const { width, height } = Dimensions.get('window');
    return { width, height, fontScale: PixelRatio.getFontScale() };
  },
};
