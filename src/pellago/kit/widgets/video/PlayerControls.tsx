/*
 * Draws the player's start button and its controls bar, and keeps no state of its own: what shows
 * follows from `PlayerState` and the props, and presses go back through callbacks. Two things
 * travel differently. The seek bar measures itself and reports its usable width, which the caller
 * needs to supply `trackWidth` for the knob; the running time is written straight into `TimeText`
 * through a ref, so a tick need not redraw the bar. Caller styles come after the built-in ones and
 * so win over them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/base/Text';

import type { PlayerState } from './playerState';
import { getDurationTime, rateLabel } from './time';
import { TimeText, type TimeTextHandle } from './TimeText';

/** The parts of the start button and the bar that a caller may restyle. */
export type ControlStyleName =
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

/**
 * View and text styles are joined because the same map restyles boxes, icons and labels; a missing
 * entry leaves the built-in look.
 */
type ControlStyles = Partial<Record<ControlStyleName, StyleProp<ViewStyle & TextStyle>>>;

/**
 * The styles below derive the knob's place from these two: (48 - 20) / 2 puts it 14 from the top
 * of the bar.
 */
const KNOB = 20;
const BAR_HEIGHT = 48;

/** The round play button over the thumbnail or the black box before the start. */
export function StartButton({ onPress, customStyles }: { onPress: () => void; customStyles: ControlStyles }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="播放视频"
      onPress={onPress}
      style={[styles.playButton, customStyles.playButton]}
    >
      <MaterialIcons name="play-arrow" size={36} color="#ffffff" style={customStyles.playArrow} />
    </TouchableOpacity>
  );
}

interface PlayerBarProps {
  state: PlayerState;
  /** The seek track's usable width, where the knob is placed along. */
  trackWidth: number;
  /** The usable width once the seek bar is laid out, less its inner spacing. */
  onTrackWidth: (width: number) => void;
  /**
   * Spread onto the knob alone, so a touch elsewhere on the track does not seek. With
   * `disableSeek` the knob is not drawn and these are attached to nothing.
   */
  knobHandlers: GestureResponderHandlers;
  disableSeek: boolean;
  showDuration: boolean;
  showRate: boolean;
  fullScreenButton: boolean;
  /**
   * Filled only while the full bar is drawn with `showDuration`; at other times there is no field
   * to write to, so a writer must allow for null.
   */
  timeText: Ref<TimeTextHandle>;
  /** The current-time field's text when the bar appears; later ones are written to it. */
  initialTime: string;
  customStyles: ControlStyles;
  onPlayPress: () => void;
  onRatePress: () => void;
  onFullScreenPress: () => void;
}

/** The controls bar along the bottom, or the thin progress line while it is hidden and playing. */
export function PlayerBar(props: PlayerBarProps) {
  const { state, trackWidth, customStyles } = props;
  const { playing, progress, seeking } = state;
  // A paused player keeps the full bar even when the controls are hidden. Returning here unmounts
  // the seek bar and the time field; when the bar comes back, the field is created anew and starts
  // from `initialTime`, which therefore has to be current by then.
  if (!state.controlsVisible && playing) {
    return (
      <View testID="video-progress-line" style={styles.line}>
        <View style={[styles.played, { flex: progress }]} />
        <View style={[styles.rest, { flex: 1 - progress }]} />
      </View>
    );
  }

  // Runs on each layout of the seek bar. The measured width includes the padding on both sides, so
  // that is taken off: 220 wide with the built-in padding of 10 reports 200, and with a custom
  // `paddingHorizontal` of 16 it reports 188.
  const seekLayout = (e: LayoutChangeEvent) => {
    // A caller's style may be an array or absent; flattening gives one object to read the padding
    // from.
    const flat = StyleSheet.flatten(customStyles.seekBar) ?? {};
    const inset =
      typeof flat.paddingHorizontal === 'number'
        ? flat.paddingHorizontal * 2
        : typeof flat.padding === 'number'
          ? flat.padding * 2
          : 20;
    props.onTrackWidth(e.nativeEvent.layout.width - inset);
  };
  // Both factors are clamped. A bar narrower than its padding reports a negative width, which
  // counts as 0, and a progress slightly past 1 stops at the end of the track. With a width of 200
  // and progress 0.25 the knob gets 50.
  const knobLeft = Math.max(0, trackWidth) * Math.min(1, Math.max(0, progress));
  // The played and remaining parts share the track by flex, 0.25 to 0.75 in that example, so they
  // need no measured width; only the knob, placed absolutely, does. It is drawn at 0.8 of its
  // size, 16 of 20, and grows to full size while seeking.
  return (
    <View testID="video-controls" style={[styles.controls, customStyles.controls]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        onPress={props.onPlayPress}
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
        {props.disableSeek ? null : (
          <View
            testID="video-seek-knob"
            {...props.knobHandlers}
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
      {props.showDuration ? (
        <View style={styles.times}>
          <TimeText
            ref={props.timeText}
            initial={props.initialTime}
            style={[styles.time, customStyles.durationText]}
          />
          <Text style={[styles.time, customStyles.durationText]}>/</Text>
          <Text style={[styles.time, customStyles.durationText]}>{getDurationTime(state.duration)}</Text>
        </View>
      ) : null}
      {props.showRate ? (
        <TouchableOpacity accessibilityRole="button" onPress={props.onRatePress} style={styles.rate}>
          <Text style={styles.rateText}>{rateLabel(state.rate)}</Text>
        </TouchableOpacity>
      ) : null}
      {props.fullScreenButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="全屏"
          onPress={props.onFullScreenPress}
          style={[styles.controlButton, customStyles.controlButton]}
        >
          <MaterialIcons name="fullscreen" size={32} color="#ffffff" style={customStyles.controlIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The knob's `left` counts from the edge of the seek bar, not from its padded track. With a margin
 * of 10 - 20 / 2 = 0 its centre lies 10 further right, which is the padding: at `left` 50 the
 * centre is at 60, just where the played part ends. Changing the built-in padding of 10 means
 * changing this margin and the fallback of 20 in `seekLayout` as well.
 */
const styles = StyleSheet.create({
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
