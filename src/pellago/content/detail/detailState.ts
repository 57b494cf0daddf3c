import type { DetailContent, Shown } from './detailTypes';

// The record a detail page holds and what its load ended in, as a reducer free of React, so every
// step of a load and every local change of a flag is checked without a screen.

export type DetailPhase = 'loading' | 'shown' | 'notFound' | 'network' | 'refused';

export interface DetailState<R extends DetailContent> {
  record: Shown<R>;
  phase: DetailPhase;
  /** The server's text of a refused load. */
  refusal: string;
  /** Bumped after every show-switch answer, so the switch redraws from the record. */
  showRound: number;
}

export type DetailAction<R extends DetailContent> =
  | { type: 'retry' }
  | { type: 'failed'; phase: 'network' | 'notFound' }
  | { type: 'refused'; text: string }
  | { type: 'loaded'; record: Shown<R> }
  | { type: 'shown' }
  /** A like or collect went through; `was` is the flag the request was chosen by. */
  | { type: 'toggled'; flag: 'isLike' | 'isCollect'; was: boolean }
  | { type: 'followed'; was: boolean }
  | { type: 'showSet'; value: boolean }
  | { type: 'showSettled' };

export function initialDetailState<R extends DetailContent>(initial?: Shown<R>): DetailState<R> {
  return { record: initial ?? {}, phase: 'loading', refusal: '', showRound: 0 };
}

const COUNTER = { isLike: 'likeNumber', isCollect: 'collectNumber' } as const;

/** A count moved by one, never below 0; a missing or unreadable count counts as 0. */
export const movedCount = (count: unknown, up: boolean) => Math.max(0, (Number(count) || 0) + (up ? 1 : -1));

export function detailReducer<R extends DetailContent>(
  state: DetailState<R>,
  action: DetailAction<R>,
): DetailState<R> {
  switch (action.type) {
    case 'retry':
      return { ...state, phase: 'loading' };
    case 'failed':
      return { ...state, phase: action.phase };
    case 'refused':
      return { ...state, phase: 'refused', refusal: action.text };
    case 'loaded':
      // The phase stays until the record has had its moment to lay out.
      return { ...state, record: action.record };
    case 'shown':
      return { ...state, phase: 'shown' };
    case 'toggled': {
      const counter = COUNTER[action.flag];
      const record: Shown<R> = {
        ...state.record,
        [action.flag]: !action.was,
        [counter]: movedCount(state.record[counter], !action.was),
      };
      return { ...state, record };
    }
    case 'followed':
      return { ...state, record: { ...state.record, isFollow: !action.was } };
    case 'showSet':
      return { ...state, record: { ...state.record, isShow: action.value } };
    case 'showSettled':
      return { ...state, showRound: state.showRound + 1 };
  }
}
