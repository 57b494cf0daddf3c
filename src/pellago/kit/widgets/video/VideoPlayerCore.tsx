import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type MutableRefObject,
  type Ref,
} from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { Text } from '@/components/base/Text';
import { TouchableOpacityWidthDouble } from '@/pellago/kit/components/TouchableOpacityWidthDouble';
import {
  VideoView,
  type VideoLoadEvent,
  type VideoResizeMode,
  type VideoTimeEvent,
  type VideoViewHandle,
} from '@/platform/videoView';

import { draggedFraction, getDurationTime, playedFraction, RATE_OPTIONS, RATES, rateLabel } from './time';
import { TimeText, type TimeTextHandle } from './TimeText';

export const TAP_WINDOW_MS = 250;

type CustomStyleName =
  | 'wrapper'
  | 'videoWrapper'
  | 'video'
  | 'thumbnail'
  | 'playButton'
  | 'playArrow'
  | 'controls'
  | 'controlButton'
  | 'playControl'
  | 'controlIcon'
  | 'playIcon'
  | 'seekBar'
  | 'seekBarFullWidth'
  | 'seekBarProgress'
  | 'seekBarKnob'
  | 'seekBarKnobSeeking'
  | 'seekBarBackground'
  | 'durationText';

export interface VideoPlayerProps {
  video?: { uri: string };
  thumbnail?: ImageSourcePropType;
  /** Accepted for the callers' sake; not shown. */
  endThumbnail?: ImageSourcePropType;
  videoWidth?: number;
  videoHeight?: number;
  autoplay?: boolean;
  loop?: boolean;
  resizeMode?: VideoResizeMode;
  controlsTimeout?: number;
  hideControlsOnStart?: boolean;
  disableControlsAutoHide?: boolean;
  disableSeek?: boolean;
  disableFullscreen?: boolean;
  isFullScreen?: boolean;
  isPortrait?: boolean;
  fullScreenOnLongPress?: boolean;
  showDuration?: boolean;
  showRate?: boolean;
  muted?: boolean;
  defaultMuted?: boolean;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  customStyles?: Partial<Record<CustomStyleName, StyleProp<ViewStyle & TextStyle>>>;
  onStart?: () => void;
  onPlayPress?: (playing: boolean) => void;
  onPause?: () => void;
  onResume?: () => void;
  onEnd?: () => void;
  onProgress?: (event: VideoTimeEvent) => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onSeekGrant?: () => void;
  onSeekRelease?: () => void;
  onShowControls?: () => void;
  onHideControls?: () => void;
  onToggleFullScreen?: () => void;
  onFullScreenDismiss?: () => void;
  /** Set by a branch that moves the player elsewhere: it goes on from where the last one was. */
  resumeFrom?: PlaybackSnapshot;
  /** Kept up to date by the core, for such a move. */
  snapshot?: MutableRefObject<PlaybackSnapshot | undefined>;
}

/** Where a player stands: enough for a new one to go on in its place. */
export interface PlaybackSnapshot {
  started: boolean;
  playing: boolean;
  /** Seconds. */
  time: number;
  duration: number;
  progress: number;
  rate: number;
}

export interface VideoPlayerHandle {
  /** Pauses, raises onPause and shows the controls, as a double tap on a playing video does. */
  pause(): void;
  /** The video view, which presents the system's full-screen player. */
  readonly player: VideoViewHandle | null;
}

const KNOB = 20;
const BAR_HEIGHT = 48;

function VideoPlayerCoreInner(props: VideoPlayerProps, ref: Ref<VideoPlayerHandle>) {
  const {
    video,
    thumbnail,
    videoWidth = 1280,
    videoHeight = 720,
    autoplay = false,
    resizeMode = 'contain',
    hideControlsOnStart = false,
    disableSeek = false,
    disableFullscreen = false,
    isFullScreen = false,
    showDuration = false,
    showRate = true,
    muted = false,
    defaultMuted = false,
    paused = false,
    style,
    customStyles = {},
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const from = useRef(props.resumeFrom).current;

  const [started, setStarted] = useState(from?.started ?? autoplay);
  const [playing, setPlaying] = useState(from?.playing ?? autoplay);
  const [progress, setProgress] = useState(from?.progress ?? 0);
  const [duration, setDuration] = useState(from?.duration ?? 0);
  const [controlsVisible, setControlsVisible] = useState(!hideControlsOnStart);
  const [seeking, setSeeking] = useState(false);
  const [rate, setRate] = useState(from?.rate ?? 1);
  const [ownMuted] = useState(defaultMuted);
  const [width, setWidth] = useState(200);

  const view = useRef<VideoViewHandle | null>(null);
  const timeText = useRef<TimeTextHandle | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seekWidth = useRef(200);
  const drag = useRef({ start: 0, progress: 0, wasPlaying: false });
  const seekingRef = useRef(false);
  const state = useRef({ playing, progress, duration });
  state.current = { playing, progress, duration };
  // The time to seek to once the view has loaded, when going on from another player.
  const pendingSeek = useRef(from && from.time > 0 ? from.time : 0);
  const time = useRef(from?.time ?? 0);
  if (props.snapshot)
    props.snapshot.current = { started, playing, time: time.current, duration, progress, rate };
  const noteTime = (seconds: number) => {
    time.current = seconds;
    if (latest.current.snapshot?.current) latest.current.snapshot.current.time = seconds;
  };

  const armHideTimer = useCallback(() => {
    const p = latest.current;
    p.onHideControls?.();
    if (p.disableControlsAutoHide) return;
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setControlsVisible(false);
    }, p.controlsTimeout ?? 2000);
  }, []);

  const showControls = useCallback(() => {
    latest.current.onShowControls?.();
    setControlsVisible(true);
    armHideTimer();
  }, [armHideTimer]);

  const pauseStep = useCallback(() => {
    latest.current.onPause?.();
    view.current?.pause();
    setPlaying(false);
    showControls();
  }, [showControls]);

  const resumeStep = useCallback(() => {
    latest.current.onResume?.();
    setPlaying(true);
    showControls();
  }, [showControls]);

  useEffect(() => {
    if (autoplay || from?.playing) armHideTimer();
    return () => clearTimeout(hideTimer.current);
    // Armed once, when the player is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      pause: pauseStep,
      get player() {
        return view.current;
      },
    }),
    [pauseStep],
  );

  const start = () => {
    latest.current.onStart?.();
    setStarted(true);
    setPlaying(true);
    setProgress((p) => (p === 1 ? 0 : p));
    armHideTimer();
  };

  const toggleFullScreen = () => {
    if (Platform.OS === 'ios') view.current?.presentFullscreen();
    else latest.current.onToggleFullScreen?.();
  };

  const playPress = () => {
    const next = !state.current.playing;
    latest.current.onPlayPress?.(next);
    setPlaying(next);
    showControls();
  };

  const chooseRate = async () => {
    const index = await showActionSheet({
      title: '请选择倍速',
      options: RATE_OPTIONS,
      cancelButtonIndex: RATE_OPTIONS.length - 1,
    });
    if (index >= 0 && index < RATES.length) setRate(RATES[index]);
  };

  // View events.
  const onLoad = (e: VideoLoadEvent) => {
    latest.current.onLoad?.(e);
    setDuration(e.duration);
    if (pendingSeek.current > 0) {
      view.current?.seek(pendingSeek.current);
      pendingSeek.current = 0;
    }
  };
  const onProgress = (e: VideoTimeEvent) => {
    if (seekingRef.current) return;
    noteTime(e.currentTime);
    latest.current.onProgress?.(e);
    setProgress(playedFraction(e.currentTime, state.current.duration));
    timeText.current?.set(getDurationTime(e.currentTime));
  };
  const onSeek = (e: VideoTimeEvent) => {
    noteTime(e.currentTime);
    timeText.current?.set(getDurationTime(e.currentTime));
  };
  const onEnd = () => {
    latest.current.onEnd?.();
    setProgress(1);
    if (!latest.current.loop) setPlaying(false);
    view.current?.seek(0);
    // A view that stopped at its end needs telling to go on.
    if (latest.current.loop) view.current?.resume();
    timeText.current?.set(getDurationTime(state.current.duration));
  };
  const onFullscreenDismiss = () => {
    const wasPlaying = state.current.playing;
    pauseStep();
    if (wasPlaying) {
      setTimeout(() => {
        view.current?.resume();
        resumeStep();
      }, 0);
    }
    latest.current.onFullScreenDismiss?.();
  };

  // Seeking by the knob. The turned full-screen layer drags along the screen's long side.
  const coordinate = (e: GestureResponderEvent) => {
    const p = latest.current;
    return p.isFullScreen && !(p.isPortrait ?? true) ? e.nativeEvent.pageY : e.nativeEvent.pageX;
  };
  const endDrag = () => {
    latest.current.onSeekRelease?.();
    seekingRef.current = false;
    setSeeking(false);
    setPlaying(drag.current.wasPlaying);
    showControls();
  };
  const knob = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        latest.current.onSeekGrant?.();
        drag.current = {
          start: coordinate(e),
          progress: state.current.progress,
          wasPlaying: state.current.playing,
        };
        seekingRef.current = true;
        setSeeking(true);
        setPlaying(false);
      },
      onPanResponderMove: (e) => {
        const next = draggedFraction(
          drag.current.progress,
          coordinate(e) - drag.current.start,
          seekWidth.current,
        );
        setProgress(next);
        const d = state.current.duration;
        if (d > 0) view.current?.seek(next * d);
      },
      onPanResponderRelease: endDrag,
      onPanResponderTerminate: endDrag,
    }),
  ).current;

  const layout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const seekLayout = (e: LayoutChangeEvent) => {
    const flat = StyleSheet.flatten(customStyles.seekBar) ?? {};
    const inset =
      typeof flat.paddingHorizontal === 'number'
        ? flat.paddingHorizontal * 2
        : typeof flat.padding === 'number'
          ? flat.padding * 2
          : 20;
    seekWidth.current = e.nativeEvent.layout.width - inset;
  };

  const box = { width, height: (width * videoHeight) / videoWidth };
  const startButton = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      onPress={start}
      style={[styles.playButton, customStyles.playButton]}
    >
      <MaterialIcons name="play-arrow" size={36} color="#ffffff" style={customStyles.playArrow} />
    </TouchableOpacity>
  );

  if (!started) {
    return (
      <View onLayout={layout} style={[styles.wrapper, customStyles.wrapper]}>
        {thumbnail ? (
          <View style={[box, styles.black, style]}>
            <Image
              source={thumbnail}
              style={[StyleSheet.absoluteFill, customStyles.thumbnail as StyleProp<ImageStyle>]}
              resizeMode="cover"
            />
            <View style={styles.centre}>{startButton}</View>
          </View>
        ) : (
          <View style={[box, styles.black, styles.middle, style]}>{startButton}</View>
        )}
      </View>
    );
  }

  const barShown = controlsVisible || !playing;
  const knobLeft = Math.max(0, seekWidth.current) * Math.min(1, Math.max(0, progress));
  return (
    <View onLayout={layout} style={[styles.wrapper, customStyles.wrapper]}>
      <View style={[box, styles.black, customStyles.videoWrapper, style]}>
        <VideoView
          ref={view}
          source={video ?? { uri: '' }}
          rate={rate}
          resizeMode={resizeMode}
          muted={muted || ownMuted}
          paused={paused || !playing}
          style={[StyleSheet.absoluteFill, customStyles.video]}
          onLoad={onLoad}
          onProgress={onProgress}
          onSeek={onSeek}
          onEnd={onEnd}
          onFullscreenDismiss={onFullscreenDismiss}
        />
        <TouchableOpacityWidthDouble
          testID="video-tap-layer"
          accessibilityRole="button"
          accessibilityLabel="视频控制"
          activeOpacity={1}
          delay={TAP_WINDOW_MS}
          style={StyleSheet.absoluteFill}
          singleTap={showControls}
          doubleTap={() => {
            if (state.current.playing) pauseStep();
            else {
              view.current?.resume();
              resumeStep();
            }
          }}
          onLongPress={() => {
            if (latest.current.fullScreenOnLongPress) toggleFullScreen();
          }}
        />
        {barShown ? (
          <View testID="video-controls" style={[styles.controls, customStyles.controls]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={playing ? '暂停' : '播放'}
              onPress={playPress}
              style={[styles.controlButton, customStyles.controlButton, customStyles.playControl]}
            >
              <MaterialIcons
                name={playing ? 'pause' : 'play-arrow'}
                size={32}
                color="#ffffff"
                style={[customStyles.controlIcon, customStyles.playIcon]}
              />
            </TouchableOpacity>
            <View onLayout={seekLayout} style={[styles.seekBar, customStyles.seekBar]}>
              <View style={[styles.track, customStyles.seekBarFullWidth]}>
                <View
                  testID="video-seek-played"
                  style={[styles.played, { flex: progress }, customStyles.seekBarProgress]}
                />
                <View style={[styles.rest, { flex: 1 - progress }, customStyles.seekBarBackground]} />
              </View>
              {disableSeek ? null : (
                <View
                  testID="video-seek-knob"
                  {...knob.panHandlers}
                  hitSlop={{ top: 20, bottom: 20, left: 10, right: 20 }}
                  style={[
                    styles.knob,
                    { left: knobLeft, transform: [{ scale: seeking ? 1 : 0.8 }] },
                    customStyles.seekBarKnob,
                    seeking ? customStyles.seekBarKnobSeeking : null,
                  ]}
                />
              )}
            </View>
            {showDuration ? (
              <View style={styles.times}>
                <TimeText
                  ref={timeText}
                  initial={getDurationTime(time.current)}
                  style={[styles.time, customStyles.durationText]}
                />
                <Text style={[styles.time, customStyles.durationText]}>/</Text>
                <Text style={[styles.time, customStyles.durationText]}>{getDurationTime(duration)}</Text>
              </View>
            ) : null}
            {showRate ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => void chooseRate()}
                style={styles.rate}
              >
                <Text style={styles.rateText}>{rateLabel(rate)}</Text>
              </TouchableOpacity>
            ) : null}
            {isFullScreen || disableFullscreen ? null : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="全屏"
                onPress={toggleFullScreen}
                style={[styles.controlButton, customStyles.controlButton]}
              >
                <MaterialIcons name="fullscreen" size={32} color="#ffffff" style={customStyles.controlIcon} />
              </TouchableOpacity>
            )}
          </View>
        ) : (
          <View testID="video-progress-line" style={styles.line}>
            <View style={[styles.played, { flex: progress }]} />
            <View style={[styles.rest, { flex: 1 - progress }]} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The player: thumbnail and start button, the video view, the tap layer and the controls bar. */
export const VideoPlayerCore = forwardRef(VideoPlayerCoreInner);

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  black: { backgroundColor: '#000000', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  controlButton: { paddingHorizontal: 6, justifyContent: 'center' },
  seekBar: { flex: 1, height: BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 3 },
  played: { height: 3, backgroundColor: '#ED1111' },
  rest: { height: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  knob: {
    position: 'absolute',
    top: (BAR_HEIGHT - KNOB) / 2,
    marginLeft: 10 - KNOB / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#ED1111',
  },
  times: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  time: { color: '#ffffff', fontSize: 12, paddingHorizontal: 1 },
  rate: { paddingHorizontal: 6, justifyContent: 'center' },
  rateText: { color: '#ffffff', fontSize: 13 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, flexDirection: 'row' },
});
