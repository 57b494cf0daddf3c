/*
 * Runs a video player for a component that draws it: gestures and view events become reducer
 * actions, and the hook returns the state, the refs and the handlers to attach. Handlers work from
 * refs rather than from the render they were made in, because several are created once and events
 * can arrive between renders. Time that changes during playback goes to a ref and straight to the
 * time text, while play, rate, progress and drag changes go through the reducer. Pausing, resuming
 * and releasing the knob all end by showing the controls, which arms the timer that hides them
 * again.
 */
import { useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { PanResponder, Platform, type GestureResponderEvent } from 'react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import type { VideoLoadEvent, VideoTimeEvent, VideoViewHandle } from '@/platform/videoView';

import { initialPlayerState, playerReducer, type PlayerAction } from './playerState';
import { draggedFraction, getDurationTime, RATE_OPTIONS, RATES } from './time';
import type { TimeTextHandle } from './TimeText';
import type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayerCore';

/**
 * The player's behaviour: its state, the steps (show the controls, pause, resume) with their
 * events and the hide timer, the video view's events, the knob drag and the page's handle.
 */
export function useVideoPlayer(props: VideoPlayerProps, ref: Ref<VideoPlayerHandle>) {
  // Refreshed on each render, so callbacks with fixed identities still read the current props and
  // call the page's current callbacks.
  const latest = useRef(props);
  latest.current = props;
  // Taken at the first render and kept: a later change of `resumeFrom` has no effect on a mounted
  // player.
  const from = useRef(props.resumeFrom).current;

  const [state, dispatchState] = useReducer(playerReducer, undefined, () =>
    initialPlayerState({
      autoplay: props.autoplay ?? false,
      hideControlsOnStart: props.hideControlsOnStart ?? false,
      from,
    }),
  );
  // The state with every action so far, for handlers that run before the next render.
  const live = useRef(state);
  // The reducer runs here on the ref and again inside React for the same action, so it must stay
  // pure. Changing the state by another way than this function would leave `live` behind.
  const dispatch = useCallback((action: PlayerAction) => {
    live.current = playerReducer(live.current, action);
    dispatchState(action);
  }, []);

  const view = useRef<VideoViewHandle | null>(null);
  const timeText = useRef<TimeTextHandle | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const trackWidth = useRef(200);
  // The knob is drawn along the width too: a new layout (back from full screen, say) must move
  // it while nothing else redraws, as when the video is paused.
  const [drawnTrackWidth, setDrawnTrackWidth] = useState(200);
  // `start` is the finger's page coordinate at touch down, `progress` the played fraction at that
  // moment.
  const drag = useRef({ start: 0, progress: 0 });
  // The time to seek to once the view has loaded, when going on from another player.
  const pendingSeek = useRef(from && from.time > 0 ? from.time : 0);
  const time = useRef(from?.time ?? 0);
  if (props.snapshot) {
    const { started, playing, duration, progress, rate } = state;
    props.snapshot.current = { started, playing, time: time.current, duration, progress, rate };
  }
  // Moves the time in the page's snapshot without a render; the other snapshot fields are written
  // when the hook renders.
  const noteTime = (seconds: number) => {
    time.current = seconds;
    if (latest.current.snapshot?.current) latest.current.snapshot.current.time = seconds;
  };

  const armHideTimer = useCallback(() => {
    const p = latest.current;
    p.onHideControls?.();
    if (p.disableControlsAutoHide) return;
    // At most one hide is pending: showing the controls again restarts the wait instead of letting
    // an older timer cut it short.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      dispatch({ type: 'controls', visible: false });
    }, p.controlsTimeout ?? 2000);
  }, [dispatch]);

  const showControls = useCallback(() => {
    latest.current.onShowControls?.();
    dispatch({ type: 'controls', visible: true });
    armHideTimer();
  }, [armHideTimer, dispatch]);

  const pauseStep = useCallback(() => {
    latest.current.onPause?.();
    view.current?.pause();
    dispatch({ type: 'play', playing: false });
    showControls();
  }, [showControls, dispatch]);

  // Does not touch the view, unlike `pauseStep`. Callers that need the view to move call its
  // `resume()` first, as the double tap does.
  const resumeStep = useCallback(() => {
    latest.current.onResume?.();
    dispatch({ type: 'play', playing: true });
    showControls();
  }, [showControls, dispatch]);

  useEffect(() => {
    if (props.autoplay || from?.playing) armHideTimer();
    // Clearing on unmount keeps a pending hide from dispatching to a player that is gone.
    return () => clearTimeout(hideTimer.current);
    // Armed once, when the player is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      pause: pauseStep,
      // A getter, so each access reads the view mounted at that time; a stored value would freeze
      // whatever the ref held when the handle was built.
      get player() {
        return view.current;
      },
    }),
    [pauseStep],
  );

  const toggleFullScreen = () => {
    if (Platform.OS === 'ios') view.current?.presentFullscreen();
    else latest.current.onToggleFullScreen?.();
  };

  const chooseRate = async () => {
    const index = await showActionSheet({
      title: '请选择倍速',
      options: RATE_OPTIONS,
      cancelButtonIndex: RATE_OPTIONS.length - 1,
    });
    // The options hold one entry more than the rates, the cancel entry. Index 3 picks 1.5; cancel
    // is index 5, past the five rates, and changes nothing.
    if (index >= 0 && index < RATES.length) dispatch({ type: 'rate', rate: RATES[index] });
  };

  const viewEvents = {
    onLoad: (e: VideoLoadEvent) => {
      latest.current.onLoad?.(e);
      dispatch({ type: 'loaded', duration: e.duration });
      // Zeroed after use, so a second load event on the same player does not jump back to the old
      // position.
      if (pendingSeek.current > 0) {
        view.current?.seek(pendingSeek.current);
        pendingSeek.current = 0;
      }
    },
    onProgress: (e: VideoTimeEvent) => {
      // While the knob is held, playback reports are dropped; otherwise they would pull the knob
      // and the time text away from the finger.
      if (live.current.seeking) return;
      noteTime(e.currentTime);
      latest.current.onProgress?.(e);
      dispatch({ type: 'progress', currentTime: e.currentTime });
      timeText.current?.set(getDurationTime(e.currentTime));
    },
    onSeek: (e: VideoTimeEvent) => {
      noteTime(e.currentTime);
      timeText.current?.set(getDurationTime(e.currentTime));
    },
    onEnd: () => {
      const loop = Boolean(latest.current.loop);
      latest.current.onEnd?.();
      dispatch({ type: 'ended', loop });
      view.current?.seek(0);
      // A view that stopped at its end needs telling to go on.
      if (loop) view.current?.resume();
      timeText.current?.set(getDurationTime(live.current.duration));
    },
    onFullscreenDismiss: () => {
      // Must be read before `pauseStep`, which sets `playing` to false in `live` at once. The
      // resume waits for a zero timeout, so it runs after this handler and the page's dismiss
      // callback have finished.
      const wasPlaying = live.current.playing;
      pauseStep();
      if (wasPlaying) {
        setTimeout(() => {
          view.current?.resume();
          resumeStep();
        }, 0);
      }
      latest.current.onFullScreenDismiss?.();
    },
  };

  const tapLayer = {
    singleTap: showControls,
    doubleTap: () => {
      if (live.current.playing) pauseStep();
      else {
        view.current?.resume();
        resumeStep();
      }
    },
    onLongPress: () => {
      if (latest.current.fullScreenOnLongPress) toggleFullScreen();
    },
  };

  // Seeking by the knob. The turned full-screen layer drags along the screen's long side.
  const coordinate = (e: GestureResponderEvent) => {
    // A missing `isPortrait` counts as portrait, so pageY is used only in full screen with
    // `isPortrait` false.
    const p = latest.current;
    return p.isFullScreen && !(p.isPortrait ?? true) ? e.nativeEvent.pageY : e.nativeEvent.pageX;
  };
  const endDrag = () => {
    latest.current.onSeekRelease?.();
    dispatch({ type: 'seekEnd' });
    showControls();
  };
  // The first responder is kept for the player's life, so its handlers close over the first render
  // and may use only refs and stable callbacks.
  const knob = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        latest.current.onSeekGrant?.();
        drag.current = { start: coordinate(e), progress: live.current.progress };
        dispatch({ type: 'seekStart' });
      },
      onPanResponderMove: (e) => {
        // Each move is measured from the touch down, not from the previous move. From 0.25, a drag
        // of 50 points on a 200-point track gives 0.5, which in a 120-second video seeks to 60.
        const next = draggedFraction(
          drag.current.progress,
          coordinate(e) - drag.current.start,
          trackWidth.current,
        );
        dispatch({ type: 'seekMove', progress: next });
        // With no length known yet the knob still moves, but there is no position to seek to.
        const d = live.current.duration;
        if (d > 0) view.current?.seek(next * d);
      },
      onPanResponderRelease: endDrag,
      onPanResponderTerminate: endDrag,
    }),
  ).current;

  const bar = {
    trackWidth: drawnTrackWidth,
    onTrackWidth: (width: number) => {
      // The ref serves the drag arithmetic immediately; the state redraws the knob.
      trackWidth.current = width;
      setDrawnTrackWidth(width);
    },
    knobHandlers: knob.panHandlers,
    initialTime: getDurationTime(time.current),
    onPlayPress: () => {
      // Worked out before the dispatch, so the page and the reducer get the same new value.
      const next = !live.current.playing;
      latest.current.onPlayPress?.(next);
      dispatch({ type: 'play', playing: next });
      showControls();
    },
    onRatePress: () => void chooseRate(),
    onFullScreenPress: toggleFullScreen,
  };

  const start = () => {
    latest.current.onStart?.();
    dispatch({ type: 'start' });
    armHideTimer();
  };

  return { state, view, timeText, start, viewEvents, tapLayer, bar };
}
