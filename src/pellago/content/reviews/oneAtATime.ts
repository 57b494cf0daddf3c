import { useCallback, useRef } from 'react';

import { errorText, log } from '@/core/log';

/**
 * A toggle's request runs one at a time: taps while one is out do nothing, so a double tap
 * cannot send the same like twice or move a counter twice.
 */
export function useOneAtATime(tag: string) {
  const out = useRef(false);
  return useCallback(
    async (send: () => Promise<void>) => {
      if (out.current) return;
      out.current = true;
      try {
        await send();
      } catch (error) {
        // Only a 200 answer whose body is no JSON rejects; the copy stays as it was.
        log.warn(tag, 'failed', errorText(error));
      } finally {
        out.current = false;
      }
    },
    [tag],
  );
}
