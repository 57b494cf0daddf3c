// Watch statistics of one detail page: one play count per page and a watch-time tick every
// period while the video plays. Free of React so the timeline can run under fake timers.

export const WATCH_TICK_MS = 10000;

export interface WatchTimelineDeps {
  /** The first start of the video on this page. */
  onPlay(): void;
  /** One full period watched. */
  onTick(): void;
}

export interface WatchTimeline {
  /** The player's first start from its cover. */
  start(): void;
  /** Playback runs again (resume, the control bar's play): a full period begins. */
  resume(): void;
  /** Playback stopped (pause, end, page covered or closed); the part of a period passed is dropped. */
  stop(): void;
  /** The control bar's button with its new state. */
  playPress(playing: boolean): void;
  readonly played: boolean;
  readonly ticking: boolean;
}

export function createWatchTimeline(deps: WatchTimelineDeps, periodMs = WATCH_TICK_MS): WatchTimeline {
  let played = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  };
  // At most one timer: a new period replaces a running one.
  const resume = () => {
    stop();
    timer = setInterval(() => deps.onTick(), periodMs);
  };

  return {
    start() {
      if (!played) {
        played = true;
        deps.onPlay();
      }
      // Playback runs whatever the count said, so its time is counted.
      resume();
    },
    resume,
    stop,
    playPress: (playing) => (playing ? resume() : stop()),
    get played() {
      return played;
    },
    get ticking() {
      return timer !== undefined;
    },
  };
}
