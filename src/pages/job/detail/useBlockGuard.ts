import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '@/core/store';

import { isBlocked } from './detailRules';

export interface BlockGuard {
  /** The block sheet and the message of the action it stopped. */
  block: { visible: boolean; info: string };
  /** True when the school shown is blocked: the sheet opens with `message` and the action stops. */
  guard: (message: string) => boolean;
  closeBlock: () => void;
}

/** Applying and chatting stop for a school whose name holds one of the user's keywords. */
export function useBlockGuard(companyName: () => string | undefined): BlockGuard {
  const store = useStore<AppState>();
  const [block, setBlock] = useState({ visible: false, info: '' });
  const nameOf = useRef(companyName);
  nameOf.current = companyName;

  const guard = useCallback(
    (message: string) => {
      if (isBlocked(store.getState().personBLOCK, nameOf.current())) {
        setBlock({ visible: true, info: message });
        return true;
      }
      return false;
    },
    [store],
  );
  const closeBlock = useCallback(() => setBlock({ visible: false, info: '' }), []);
  return { block, guard, closeBlock };
}
