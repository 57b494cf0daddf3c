import { useCallback, useEffect, useReducer, useRef } from 'react';

import { ApiWrap, isOk } from '@/core/api';
import { untoldFailure } from '@/core/api/paging';
import { useMounted } from '@/core/hooks/useMounted';
import { errorText, log } from '@/core/log';
import type { CompanyDetailInfo, Id } from '@/core/records/jobs';

import { companyLoadReducer, initialCompanyLoad, type CompanyLoadState } from './companyState';

export interface CompanyLoadOptions {
  companyId?: Id;
  /** The advert's type code as the route carries it; only a number or a text is sent. */
  at?: unknown;
  /** The answer, in the same update as the page's own state. */
  onLoaded?: (info: CompanyDetailInfo) => void;
}

export interface CompanyLoad extends CompanyLoadState {
  /** Loads the company again over what is shown (the pull-down). */
  reload: () => void;
  /** After a failed first load: the placeholder again, and another load. */
  retry: () => void;
}

/**
 * Loads the company when the page opens and whenever its id changes; the newest load wins. A
 * refused or failed load leaves what is shown (the placeholder, on a first load).
 */
export function useCompanyLoad({ companyId, at, onLoaded }: CompanyLoadOptions): CompanyLoad {
  const [state, dispatch] = useReducer(companyLoadReducer, initialCompanyLoad);
  const mounted = useMounted();
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  // An earlier answer arriving after a later load started is dropped.
  const loadSeq = useRef(0);
  const load = useCallback(async () => {
    if (companyId === undefined) return;
    const seq = ++loadSeq.current;
    let answer: Awaited<ReturnType<typeof ApiWrap.getCompany>> | null = null;
    // A deep link gives the type as text.
    const type = typeof at === 'number' || typeof at === 'string' ? at : undefined;
    const sent = ApiWrap.getCompany(companyId, type);
    try {
      answer = await sent;
    } catch (error) {
      log.warn('company', 'load failed', errorText(error));
    }
    if (!mounted.current || seq !== loadSeq.current) return;
    if (!isOk(answer) || !answer.info?.info) {
      const failure = untoldFailure(sent, answer);
      if (failure !== undefined) dispatch({ type: 'failed', failure });
      return;
    }
    dispatch({ type: 'loaded', info: answer.info });
    loaded.current?.(answer.info);
  }, [mounted, companyId, at]);

  useEffect(() => {
    dispatch({ type: 'start' });
    void load();
  }, [load]);

  const reload = useCallback(() => void load(), [load]);
  const retry = useCallback(() => {
    dispatch({ type: 'start' });
    void load();
  }, [load]);
  return { ...state, reload, retry };
}
