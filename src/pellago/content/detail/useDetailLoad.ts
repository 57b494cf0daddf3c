/*
 * Loads the record of a detail page, turns the answer into reducer actions and delays the content
 * briefly under the loading picture. Effects start the loads: on mount or a changed id, on a new
 * comment, and on an edit reported for this id through the store. Each store signal is reset
 * before its reload, so it is consumed once. The callbacks build on each other, from `idData` to
 * `loadRecord` to `loadAll`, so a new identity at the bottom causes a new load at the top.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, type Dispatch } from 'react';

import { useMounted } from '@/core/hooks/useMounted';
import { errorText, log } from '@/core/log';
import { refusalText } from '@/core/request';
import { handleResponse } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';

import { loadOutcomeOf, recordOf, sameUser } from './detailRules';
import { detailReducer, initialDetailState, type DetailAction, type DetailState } from './detailState';
import type { DetailContent, DetailKind, IdData, Shown } from './detailTypes';

/** The content shows this long after its record arrived, under the loading picture until then. */
export const SHOW_DELAY_MS = 200;

export interface DetailLoad<R extends DetailContent> {
  state: DetailState<R>;
  /**
   * The dispatch of the same reducer, handed out so that other hooks, such as the one for the
   * toggles, can write into the record held here.
   */
  update: Dispatch<DetailAction<R>>;
  idData: IdData;
  /** The record and the list tab again; the loading picture first. */
  retry(): void;
}

/**
 * The record of one detail page: loaded with its list on mount and on each change of the id,
 * again with the list after a new review or comment, and alone after its editor saved it.
 */
export function useDetailLoad<R extends DetailContent>(
  kind: Pick<DetailKind<R>, 'idField' | 'api' | 'updatedKey'>,
  id: number | string,
  initial: Shown<R> | undefined,
  loadList: () => void,
): DetailLoad<R> {
  const { idField, api, updatedKey } = kind;
  const dispatch = usePellagoDispatch();
  const newComment = usePellagoSelector((s) => s.dataSync.newComment);
  const updated = usePellagoSelector((s) => s.dataSync[updatedKey]);
  const [state, update] = useReducer(detailReducer<R>, initial, initialDetailState<R>);
  const mounted = useMounted();
  const shownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Memoized because `loadRecord` depends on it: a new object on each render would run the load
  // effect again after every update.
  const idData: IdData = useMemo(
    () => (idField === 'courseId' ? { courseId: id } : { lectureId: id }),
    [idField, id],
  );

  const loadRecord = useCallback(async () => {
    // A thrown request becomes an undefined answer, so the steps below need no separate error
    // path.
    const answer = await api.getDetail(idData).catch((error: unknown) => {
      log.warn('detail', 'load failed', errorText(error));
      return undefined;
    });
    // Must come before `handleResponse`, so that an answer arriving after the page closed has no
    // effect.
    if (!mounted.current) return;
    const outcome = loadOutcomeOf(answer);
    if (outcome === 'network' || outcome === 'notFound') {
      update({ type: 'failed', phase: outcome });
      return;
    }
    // For an answer turned down here, only the outcome 'refused' changes the state; with any other
    // the phase stays as it was.
    if (!handleResponse(answer, true)) {
      if (outcome === 'refused') update({ type: 'refused', text: refusalText(answer, '') });
      return;
    }
    update({ type: 'loaded', record: recordOf<R>(answer) });
    // When two loads overlap, the later answer restarts the delay, leaving one timer at most.
    clearTimeout(shownTimer.current);
    shownTimer.current = setTimeout(() => {
      if (mounted.current) update({ type: 'shown' });
    }, SHOW_DELAY_MS);
  }, [mounted, api, idData]);

  const loadAll = useCallback(() => {
    void loadRecord();
    loadList();
  }, [loadRecord, loadList]);

  const retry = useCallback(() => {
    update({ type: 'retry' });
    loadAll();
  }, [loadAll]);

  useEffect(() => () => clearTimeout(shownTimer.current), []);

  // Runs again whenever `loadAll` changes, so the caller must keep `loadList` stable; an inline
  // function would start a new load after each render.
  useEffect(() => {
    loadAll();
  }, [loadAll]);

  useEffect(() => {
    if (!newComment) return;
    // Lowering the flag makes this effect run once more, and that run stops at the guard above.
    dispatch(pellagoDataSyncUpdate({ newComment: false }));
    loadAll();
  }, [newComment, dispatch, loadAll]);

  useEffect(() => {
    // An edit of another id is left in the store for the page it concerns.
    if (updated === undefined || !sameUser(updated, id)) return;
    dispatch(pellagoDataSyncUpdate({ [updatedKey]: undefined }));
    void loadRecord();
  }, [updated, id, updatedKey, dispatch, loadRecord]);

  return { state, update, idData, retry };
}
