/** How far the list follows a pull: half the finger's way, at most this far (px). */
export const PULL_MAX = 120;
/** A pull shown this far (px) refreshes when let go. */
export const PULL_THRESHOLD = 60;
/** The band the spinner keeps while the list refreshes (px). */
export const REFRESHING_HEIGHT = 48;
/** A finger's way (px) that still counts as a tap. */
const SLOP = 4;
/** Wheel events this close together (ms) are one gesture. */
export const WHEEL_GAP_MS = 250;

export type PullState =
  | { phase: 'idle' }
  | { phase: 'armed'; startY: number }
  | { phase: 'pulling'; startY: number; shown: number };

export type PullEvent =
  | { type: 'start'; y: number; atTop: boolean; refreshing: boolean }
  | { type: 'move'; y: number; atTop: boolean }
  | { type: 'end' };

export const IDLE: PullState = { phase: 'idle' };

const shownFor = (dy: number) => Math.max(0, Math.min(PULL_MAX, dy / 2));

/** One step of a drag at the top of a list; `refresh` when it is let go far enough down. */
export function pullStep(state: PullState, event: PullEvent): { state: PullState; refresh: boolean } {
  const stay = { state, refresh: false };
  switch (event.type) {
    case 'start':
      return {
        state: event.atTop && !event.refreshing ? { phase: 'armed', startY: event.y } : IDLE,
        refresh: false,
      };
    case 'move': {
      if (state.phase === 'idle') return stay;
      const dy = event.y - state.startY;
      if (state.phase === 'pulling') return { state: { ...state, shown: shownFor(dy) }, refresh: false };
      // Up first: the list scrolls, and this drag pulls nothing.
      if (dy < -SLOP) return { state: IDLE, refresh: false };
      if (dy > SLOP && event.atTop)
        return { state: { phase: 'pulling', startY: state.startY, shown: shownFor(dy) }, refresh: false };
      return stay;
    }
    case 'end':
      return { state: IDLE, refresh: state.phase === 'pulling' && state.shown >= PULL_THRESHOLD };
  }
}

/** One wheel event: when, and whether it turns towards the end. */
export interface WheelTurn {
  at: number;
  down: boolean;
}

/** A wheel turn begins a gesture after a pause, or when it turns the other way. */
export const newWheelGesture = (last: WheelTurn | null, now: WheelTurn) =>
  !last || last.down !== now.down || now.at - last.at > WHEEL_GAP_MS;
