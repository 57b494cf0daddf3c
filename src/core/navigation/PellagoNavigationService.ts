import type { PellagoParamList } from '@/pellago/core/navigation/params';

import { createNavigationHandle } from './navigationHandle';

// The community module's handle, bound to the same container as the main one; its actions
// bubble from the focused navigator, so inside the community stack its own pages win.
export const PellagoNavigationService = createNavigationHandle<PellagoParamList>();
