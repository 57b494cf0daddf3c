import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { ApiWrap, isOk } from '@/core/api';
import { useMounted } from '@/core/hooks/useMounted';
import { errorText, log } from '@/core/log';
import { refusalText } from '@/core/request';
import { showToast } from '@/core/toast';

import { LOAD_FAILED } from './detailRules';
import { initialLoad, loadReducer, type LoadState } from './detailState';
import type { GivenRecord, JobDetailInfo } from './detailTypes';

type Id = string | number;

export interface JobLoadOptions {
  jobId?: Id;
  given: GivenRecord;
  /** Each load drops what the previous job revealed. */
  onStart?: () => void;
  /** The answer, in the same update as the page's own state. */
  onLoaded?: (info: JobDetailInfo) => void;
}

export interface JobLoad extends LoadState {
  /** Loads the job again (the retry button, a write whose answer was lost). */
  reload: () => void;
}

/** Loads the job when the page opens and whenever its id changes; the newest load wins. */
export function useJobLoad({ jobId, given, onStart, onLoaded }: JobLoadOptions): JobLoad {
  const [state, dispatch] = useReducer(loadReducer, given, initialLoad);
  const [reloads, setReloads] = useState(0);
  const mounted = useMounted();
  const latest = useRef({ given, onStart, onLoaded });
  latest.current = { given, onStart, onLoaded };

  // An earlier answer arriving after a later load started is dropped.
  const loadSeq = useRef(0);
  useEffect(() => {
    const seq = ++loadSeq.current;
    dispatch({ type: 'start', given: latest.current.given });
    latest.current.onStart?.();
    void (async () => {
      let answer: unknown = null;
      try {
        answer = jobId === undefined ? null : await ApiWrap.getJob(jobId);
      } catch (error) {
        log.warn('job detail', 'load failed', errorText(error));
      }
      if (!mounted.current || seq !== loadSeq.current) return;
      const { given: now, onLoaded: loaded } = latest.current;
      if (isOk<JobDetailInfo>(answer) && answer.info && typeof answer.info === 'object') {
        dispatch({ type: 'loaded', info: answer.info, given: now });
        loaded?.(answer.info);
        return;
      }
      dispatch({ type: 'refused', given: now });
      if (answer !== false) showToast(refusalText(answer, LOAD_FAILED), 2);
    })();
  }, [jobId, reloads, mounted]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return { ...state, reload };
}
