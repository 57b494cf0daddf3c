import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, log } from '@/core/log';
import { parseHistory, pushHistory, serializeHistory } from '@/core/utils/keywordHistory';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { Storage } from '@/pellago/core/utils';

const warn = (error: unknown) => log.warn('search history', errorText(error));

/** The stored words of earlier searches: read once, a searched word moves first, trash empties it. */
export function useSearchHistory() {
  const [history, setHistory] = useState<string[]>([]);
  const touched = useRef(false);

  useEffect(() => {
    Storage.getItem(pellagoKeys.plgHistory)
      .then((stored) => {
        // A search made before the read came back already holds the newer history.
        if (!touched.current) setHistory(parseHistory(stored));
      })
      .catch(warn);
  }, []);

  const remember = useCallback(
    (word: string) => {
      const next = pushHistory(history, word);
      touched.current = true;
      setHistory(next);
      Storage.setItem(pellagoKeys.plgHistory, serializeHistory(next)).catch(warn);
    },
    [history],
  );

  const clear = useCallback(() => {
    touched.current = true;
    setHistory([]);
    Storage.removeItem(pellagoKeys.plgHistory).catch(warn);
  }, []);

  return { history, remember, clear };
}
