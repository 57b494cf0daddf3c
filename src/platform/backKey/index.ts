import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

export type { BackKeyService } from './types';

// The platform itself asks the listener registered last first.
export const backKey: BackKeyService = {
  add(listener) {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
};
