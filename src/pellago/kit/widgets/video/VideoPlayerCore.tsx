/*
 * Draws a video player in one of two forms, chosen by state.started: first a black or thumbnail
 * box with the start button, then the video view with a tap layer and the controls bar stacked
 * over it. State, view events, tap handlers and bar handlers come from useVideoPlayer, which also
 * receives the forwarded ref; the drawing is derived from these and the props. Both forms measure
 * their wrapper with one layout handler, and that width gives the box its height. A snapshot lets
 * a player mounted elsewhere go on from the same place.
 */
import { forwardRef, useRef, useState, type MutableRefObject, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TouchableOpacityWidthDouble } from '@/pellago/kit/components/TouchableOpacityWidthDouble';
import {
  VideoView,
  type VideoLoadEvent,
  type VideoResizeMode,
  type VideoTimeEvent,
  type VideoViewHandle,
} from '@/platform/videoView';

import { PlayerBar, StartButton, type ControlStyleName } from './PlayerControls';
import { useVideoPlayer } from './useVideoPlayer';

/**
 * Milliseconds the tap layer gets as its delay. A lone tap takes effect only once this has passed,
 * because until then a second tap may still turn it into a double tap; a longer window makes the
 * controls slower to answer.
 */
export const TAP_WINDOW_MS = 250;

type CustomStyleName = 'wrapper' | 'videoWrapper' | 'video' | 'thumbnail' | ControlStyleName;

export interface VideoPlayerProps {
  video?: { uri: string };
  thumbnail?: ImageSourcePropType;
  /** Accepted for the callers' sake; not shown. */
  endThumbnail?: ImageSourcePropType;
  /**
   * Width and height matter to the box only as a ratio, so any unit will do. The width is a
   * divisor and must not be 0.
   */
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
  /**
   * Carried along with the time so that the bar can already stand at the right place before the
   * new view has loaded.
   */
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

function VideoPlayerCoreInner(props: VideoPlayerProps, ref: Ref<VideoPlayerHandle>) {
  const {
    video,
    thumbnail,
    videoWidth = 1280,
    videoHeight = 720,
    resizeMode = 'contain',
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
  // Has to come before the early return below, since React needs the same hooks in the same order
  // on each render. It gets the whole props object, so the defaults set above do not reach it: a
  // prop left out arrives as undefined.
  const player = useVideoPlayer(props, ref);
  const { state } = player;
  // Holds the value from the first render; a later change of defaultMuted does nothing. It is ORed
  // with muted below, so muted={false} does not bring the sound back while this is true.
  const ownMuted = useRef(defaultMuted).current;
  // 200 serves until the first layout event. With the default 1280 × 720 the box is then 112.5
  // high; once 320 is measured, it becomes 180.
  const [width, setWidth] = useState(200);
  const layout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const box = { width, height: (width * videoHeight) / videoWidth };
  const startButton = <StartButton onPress={player.start} customStyles={customStyles} />;

  // No video view is mounted before the start, so player.view has nothing to command yet. In both
  // forms `style` comes last, so a caller's height wins over the derived one.
  if (!state.started) {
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

  // Later siblings lie on top: the tap layer covers the video, and the bar covers the tap layer.
  // The view plays only when the state says playing and the paused prop is off. viewEvents is
  // spread last, so it would win over a prop of the same name above it.
  return (
    <View onLayout={layout} style={[styles.wrapper, customStyles.wrapper]}>
      <View style={[box, styles.black, customStyles.videoWrapper, style]}>
        <VideoView
          ref={player.view}
          source={video ?? { uri: '' }}
          rate={state.rate}
          resizeMode={resizeMode}
          muted={muted || ownMuted}
          paused={paused || !state.playing}
          style={[StyleSheet.absoluteFill, customStyles.video]}
          {...player.viewEvents}
        />
        <TouchableOpacityWidthDouble
          testID="video-tap-layer"
          accessibilityRole="button"
          accessibilityLabel="视频控制"
          activeOpacity={1}
          delay={TAP_WINDOW_MS}
          style={StyleSheet.absoluteFill}
          {...player.tapLayer}
        />
        <PlayerBar
          state={state}
          {...player.bar}
          timeText={player.timeText}
          disableSeek={disableSeek}
          showDuration={showDuration}
          showRate={showRate}
          fullScreenButton={!isFullScreen && !disableFullscreen}
          customStyles={customStyles}
        />
      </View>
    </View>
  );
}

/** The player: thumbnail and start button, the video view, the tap layer and the controls bar. */
export const VideoPlayerCore = forwardRef(VideoPlayerCoreInner);

/**
 * `centre` is an overlay that fills the box, so the button sits over the thumbnail; `middle`
 * centres the button as the box's own child when there is no image.
 */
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
});
