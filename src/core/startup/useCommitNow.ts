import { useCallback } from 'react';

/** Runs a state change of the start-up; a phone draws it in its own time. */
export function useCommitNow(): (change: () => void) => void {
  return useCallback((change: () => void) => change(), []);
}
