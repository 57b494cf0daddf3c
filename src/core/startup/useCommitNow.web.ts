import { useCallback, useReducer } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs a state change of the start-up and draws it before the browser paints again. React lets
 * the browser paint before it runs the first commit's effects, and the navigator hears of a new
 * state only once those have run: left alone, a route change at start-up waits for a paint of
 * the still empty window. A synchronous redraw of the caller runs those effects at once.
 */
export function useCommitNow(): (change: () => void) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useCallback((change: () => void) => {
    flushSync(() => {
      redraw();
      change();
    });
  }, []);
}
