import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, log } from '@/core/log';

import { LOAD_FAILED_TEXT } from './usePagedList';

export interface ListLoad {
  loading: boolean;
  /** Why the last load failed; cleared when one is accepted. */
  failure?: string;
  /** A load has been accepted (the list shown is the server's). */
  loaded: boolean;
  /** Loads again. */
  retry(): void;
}

/**
 * A list fetched whole in one request. `load` takes the answer in and resolves to the failure
 * text, or to undefined when the answer was accepted; a rejection counts as a failure. Runs at
 * mount and whenever `key` changes; an answer for an older key or run is dropped.
 */
export function useListLoad(load: () => Promise<string | undefined>, key: string = ''): ListLoad {
  const [state, setState] = useState<{ loading: boolean; failure?: string; loaded: boolean }>({
    loading: true,
    loaded: false,
  });
  const [run, setRun] = useState(0);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    let live = true;
    setState((old) => ({ ...old, loading: true }));
    const settle = (failure: string | undefined) => {
      if (live) setState((old) => ({ loading: false, failure, loaded: old.loaded || failure === undefined }));
    };
    let sent: Promise<string | undefined>;
    try {
      sent = latest.current();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(settle, (error: unknown) => {
      log.warn('list load', 'failed', errorText(error));
      settle(LOAD_FAILED_TEXT);
    });
    return () => {
      live = false;
    };
  }, [key, run]);

  const retry = useCallback(() => setRun((n) => n + 1), []);
  return { ...state, retry };
}
