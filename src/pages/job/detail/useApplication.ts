import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ApiWrap } from '@/core/api';
import { useMounted, usePageTimers } from '@/core/hooks/useMounted';
import { useSubmit } from '@/core/hooks/useSubmit';
import { lostAnswerCount } from '@/core/request';
import { dataSyncUpdate, type AppState } from '@/core/store';
import { showToast } from '@/core/toast';
import { leadingOnce } from '@/core/utils';

import { ACTION_THROTTLE_MS, APPLY_SETTLE_MS, BLOCK_APPLY, has, NEED_NAME } from './detailRules';
import { applicationReducer, applyResultOf, initialApplication, type ApplicationState } from './detailState';
import type { JobDetailInfo } from './detailTypes';

type Id = string | number;

export interface ApplicationOptions {
  jobId?: Id;
  /** The block guard; true stops the action. */
  guard: (message: string) => boolean;
  /** Loads the job again. */
  reload: () => void;
}

export interface Application extends ApplicationState {
  /** The loaded answer's application state. */
  loaded: (info: Pick<JobDetailInfo, 'resumeId' | 'applyTime' | 'applyNumber'>) => void;
  /** The footer's apply button, throttled: the guard, the name, then the resume gate. */
  applyJob: () => void;
  gateOpen: boolean;
  /** The gate's answer: only a positive one sends the application. */
  onGate: (passed?: true) => void;
  cancelOpen: boolean;
  askWithdraw: () => void;
  closeWithdraw: () => void;
  withdraw: () => void;
  /** The countdown passed the withdraw window. */
  onTimeComplete: () => void;
}

/** Applying through the resume gate, and withdrawing within the window. */
export function useApplication({ jobId, guard, reload }: ApplicationOptions): Application {
  const [state, dispatch] = useReducer(applicationReducer, initialApplication);
  const [gateOpen, setGateOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const appDispatch = useDispatch();
  const store = useStore<AppState>();
  const mounted = useMounted();
  const later = usePageTimers();

  // Every run reads the newest values, through this ref.
  const latest = useRef({ guard, reload, resumeId: state.resumeId });
  latest.current = { guard, reload, resumeId: state.resumeId };

  // A write whose answer was lost may still have been made: load the job again, so the page
  // shows what the server holds (the request layer never sends a write twice).
  const lookAgainIfLost = useCallback(
    async <T>(write: () => Promise<T>): Promise<T> => {
      const before = lostAnswerCount();
      const answer = await write();
      if (lostAnswerCount() !== before && mounted.current) latest.current.reload();
      return answer;
    },
    [mounted],
  );

  const applySubmit = useSubmit({ tag: 'job apply' });
  const applyRef = useRef(applySubmit);
  applyRef.current = applySubmit;
  const applyJob = useMemo(
    () =>
      leadingOnce(() => {
        if (applyRef.current.busy || latest.current.guard(BLOCK_APPLY)) return;
        if (!has(store.getState().personInfo.fullName)) {
          showToast(NEED_NAME, 2);
          return;
        }
        setGateOpen(true);
      }, ACTION_THROTTLE_MS),
    [store],
  );

  const onGate = useCallback(
    (passed?: true) => {
      setGateOpen(false);
      if (!passed || jobId === undefined) return;
      void applyRef.current.run(() => lookAgainIfLost(() => ApiWrap.applyJob(jobId)), {
        onOk: (answer) => {
          if (!mounted.current) return;
          const result = applyResultOf(answer.info);
          showToast('投递成功', 2);
          appDispatch(dataSyncUpdate({ countUpdated: true }));
          dispatch({ type: 'applied', resumeId: result.resumeId });
          // The footer keeps what it showed until the answer has settled.
          later(() => {
            if (mounted.current) dispatch({ type: 'settled', ...result });
          }, APPLY_SETTLE_MS);
        },
      });
    },
    [appDispatch, jobId, later, lookAgainIfLost, mounted],
  );

  const cancelSubmit = useSubmit({ tag: 'job withdraw' });
  const withdraw = useCallback(() => {
    setCancelOpen(false);
    if (jobId === undefined) return;
    void cancelSubmit.run(() => lookAgainIfLost(() => ApiWrap.cancelApply(latest.current.resumeId, jobId)), {
      onOk: () => {
        if (mounted.current) dispatch({ type: 'withdrawn' });
      },
    });
  }, [cancelSubmit, jobId, lookAgainIfLost, mounted]);

  const loaded = useCallback<Application['loaded']>((info) => dispatch({ type: 'loaded', info }), []);
  const askWithdraw = useCallback(() => setCancelOpen(true), []);
  const closeWithdraw = useCallback(() => setCancelOpen(false), []);
  const onTimeComplete = useCallback(() => dispatch({ type: 'windowClosed' }), []);

  return {
    ...state,
    loaded,
    applyJob,
    gateOpen,
    onGate,
    cancelOpen,
    askWithdraw,
    closeWithdraw,
    withdraw,
    onTimeComplete,
  };
}
