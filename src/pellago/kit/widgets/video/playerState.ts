// What the player draws from: started, playing, the timeline, the controls and the rate. The
// callbacks, the view's commands and the hide timer stay with the player: this is its state only.
import { playedFraction } from './time';

export interface PlayerState {
  started: boolean;
  playing: boolean;
  /** The played fraction, 0…1. */
  progress: number;
  /** Seconds; 0 until the view has loaded. */
  duration: number;
  controlsVisible: boolean;
  /** A knob drag is under way: progress events are not drawn meanwhile. */
  seeking: boolean;
  /** Whether the video played when the drag began; it plays again on release if so. */
  playingBeforeSeek: boolean;
  rate: number;
}

export type PlayerAction =
  | { type: 'start' }
  /** The play/pause button, a double tap, the pause and resume steps. */
  | { type: 'play'; playing: boolean }
  | { type: 'controls'; visible: boolean }
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'ended'; loop: boolean }
  | { type: 'seekStart' }
  | { type: 'seekMove'; progress: number }
  | { type: 'seekEnd' }
  | { type: 'rate'; rate: number };

/** A player resumed from another one's place starts where that one stood. */
export interface PlayerStart {
  autoplay: boolean;
  hideControlsOnStart: boolean;
  from?: Pick<PlayerState, 'started' | 'playing' | 'progress' | 'duration' | 'rate'>;
}

export function initialPlayerState({ autoplay, hideControlsOnStart, from }: PlayerStart): PlayerState {
  return {
    started: from?.started ?? autoplay,
    playing: from?.playing ?? autoplay,
    progress: from?.progress ?? 0,
    duration: from?.duration ?? 0,
    controlsVisible: !hideControlsOnStart,
    seeking: false,
    playingBeforeSeek: false,
    rate: from?.rate ?? 1,
  };
}

/**
 * The state with `changes`, or the very same state when they change nothing: the player then
 * does not draw again, as with a setter given the value it already holds.
 */
function withChanges(state: PlayerState, changes: Partial<PlayerState>): PlayerState {
  for (const key of Object.keys(changes) as (keyof PlayerState)[]) {
    if (!Object.is(state[key], changes[key])) return { ...state, ...changes };
  }
  return state;
}

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'start':
      // A video that ran to its end starts again from the beginning.
      return withChanges(state, {
        started: true,
        playing: true,
        progress: state.progress === 1 ? 0 : state.progress,
      });
    case 'play':
      return withChanges(state, { playing: action.playing });
    case 'controls':
      return withChanges(state, { controlsVisible: action.visible });
    case 'loaded':
      return withChanges(state, { duration: action.duration });
    case 'progress':
      if (state.seeking) return state;
      return withChanges(state, { progress: playedFraction(action.currentTime, state.duration) });
    case 'ended':
      return withChanges(state, { progress: 1, playing: action.loop ? state.playing : false });
    case 'seekStart':
      return withChanges(state, { seeking: true, playingBeforeSeek: state.playing, playing: false });
    case 'seekMove':
      return withChanges(state, { progress: action.progress });
    case 'seekEnd':
      return withChanges(state, { seeking: false, playing: state.playingBeforeSeek });
    case 'rate':
      return withChanges(state, { rate: action.rate });
  }
}
