import { useCallback, useRef, useState } from 'react';

import { errorText, log } from '@/core/log';
import {
  mainResultPolicy,
  refusalText,
  SUBMIT_FALLBACK,
  type Answer,
  type ResultPolicy,
  type ResultRecord,
} from '@/core/request';
import { showToast } from '@/core/toast';

import { useMounted } from './useMounted';

export { refusalText, SUBMIT_FALLBACK };

export interface SubmitOptions {
  /** Shown when a refusal carries no message, or the answer is no envelope at all. */
  fallback?: string;
  /** Log only, no toast: the page shows the failure its own way (in `onFail`). */
  silent?: boolean;
  /** The log line's tag. */
  tag?: string;
  /** How answers are judged and how long failure toasts stay; the main app's by default. */
  policy?: ResultPolicy;
}

export interface SubmitHandlers<T> {
  onOk?: (answer: ResultRecord<T>) => void | Promise<void>;
  /** `false`: the result policy already acted; `null`: thrown, or no envelope. */
  onFail?: (answer: Answer<T> | false | null) => void;
}

export interface Submit {
  /** For the button's loading state. */
  busy: boolean;
  /**
   * Sends once at a time. The answer only when it succeeded (result code 1); null when busy (no
   * request sent), refused, failed, thrown or not JSON.
   */
  run<T>(
    action: () => Promise<Answer<T> | false>,
    handlers?: SubmitHandlers<T>,
  ): Promise<ResultRecord<T> | null>;
  /**
   * As `run`, guarded per key (one request in flight per list entry, say): a run under another
   * key goes out at once; one under a key still out sends nothing and is null. Independent of
   * `run` and `busy`.
   */
  runKeyed<T>(
    key: string | number,
    action: () => Promise<Answer<T> | false>,
    handlers?: SubmitHandlers<T>,
  ): Promise<ResultRecord<T> | null>;
  /** Whether a keyed run of this key is out. */
  isBusy(key: string | number): boolean;
}

const isEnvelope = (answer: unknown): answer is ResultRecord =>
  !!answer && typeof answer === 'object' && 'resultCode' in answer && answer.resultCode !== undefined;

/** The one submit path: busy guard, loading state, failure message and one log line. */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const { fallback = SUBMIT_FALLBACK, silent = false, tag = 'submit', policy = mainResultPolicy } = options;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const keysRef = useRef(new Set<string>());
  const mounted = useMounted();

  const send = useCallback(
    async <T>(action: () => Promise<Answer<T> | false>, handlers: SubmitHandlers<T>) => {
      const fail = (answer: Answer<T> | false | null, toast: boolean) => {
        if (toast && !silent) showToast(refusalText(answer, fallback), policy.toastSeconds);
        handlers.onFail?.(answer);
        return null;
      };
      let answer: Answer<T> | false;
      try {
        answer = await action();
      } catch (error) {
        log.warn(tag, 'failed', errorText(error));
        return fail(null, true);
      }
      const verdict = policy.judge(answer);
      if (verdict === 'settled') {
        log.info(tag, 'stopped by the result policy');
        return fail(false, false);
      }
      // Both policies say 'ok' only for an envelope, so the second test only narrows the type.
      if (verdict === 'refused' || !isEnvelope(answer)) {
        const got: unknown = answer;
        if (isEnvelope(got)) log.warn(tag, 'refused', got.resultCode, got.resultMessage ?? '');
        else if (got && typeof got === 'object' && 'status' in got) log.warn(tag, 'HTTP', got.status);
        else log.warn(tag, 'no answer', typeof got);
        return fail(got && typeof got === 'object' ? answer : null, true);
      }
      try {
        await handlers.onOk?.(answer);
      } catch (error) {
        log.warn(tag, 'after success', errorText(error));
        if (!silent) showToast(fallback, policy.toastSeconds);
        return null;
      }
      return answer;
    },
    [fallback, silent, tag, policy],
  );

  const run = useCallback(
    async <T>(action: () => Promise<Answer<T> | false>, handlers: SubmitHandlers<T> = {}) => {
      if (busyRef.current) return null;
      busyRef.current = true;
      setBusy(true);
      try {
        return await send(action, handlers);
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, send],
  );

  const runKeyed = useCallback(
    async <T>(
      key: string | number,
      action: () => Promise<Answer<T> | false>,
      handlers: SubmitHandlers<T> = {},
    ) => {
      const k = String(key);
      if (keysRef.current.has(k)) return null;
      keysRef.current.add(k);
      setBusyKeys(new Set(keysRef.current));
      try {
        return await send(action, handlers);
      } finally {
        keysRef.current.delete(k);
        if (mounted.current) setBusyKeys(new Set(keysRef.current));
      }
    },
    [mounted, send],
  );

  const isBusy = useCallback((key: string | number) => busyKeys.has(String(key)), [busyKeys]);

  return { busy, run, runKeyed, isBusy };
}
