/*
 * Draws the two faces of hold-to-talk: the panel with the button and the hint shown while
 * recording. Both are driven by audioPanStatus and neither changes it; the touch handlers passed
 * in by the parent do the work. In the panel, 0 selects the idle caption, and in the hint, 2
 * selects the cancel picture and text.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, px2sp } from '@/core/style';

import { ChatImages } from './images';
import type { AudioPanStatus } from './voiceRecording';

/** The hold-to-talk button; the touch handlers go to the button alone. */
export const VoicePanel = memo(function VoicePanel({
  panelVisible,
  audioPanStatus,
  ...handlers
}: { panelVisible: Animated.Value; audioPanStatus: AudioPanStatus } & ViewProps) {
  // Opacity is an Animated.Value, so the panel can fade without a new render despite the memo. The
  // handlers are spread first, so the style and accessibility props written after them win.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.panel, { opacity: panelVisible }]}
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
    >
      <View {...handlers} style={styles.button} accessibilityRole="button" accessibilityLabel="按住说话">
        <Icon name="voice" size={px2sp(36)} color="#ffffff" />
      </View>
      <Text style={styles.label}>{audioPanStatus === 0 ? '按住 说话' : '松开 结束'}</Text>
    </Animated.View>
  );
});

/** The overlay while the finger is down: a level picture, or the cancel picture once armed. */
export function VoiceHintPanel({
  audioPanStatus,
  style,
}: {
  audioPanStatus: AudioPanStatus;
  /**
   * Applied after the base style, so the caller's left and bottom place the hint.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Starts at the first picture until the timer's first tick.
  const [level, setLevel] = useState(0);
  // One timer lives as long as the hint is mounted, and the cleanup stops it from setting state
  // afterwards. The draw gives 0 to 9 but is capped at 8 when picking a picture, so 8 and 9 show
  // the same one.
  useEffect(() => {
    // Only a liveliness cue: the level is drawn at random, not read from the microphone.
    const timer = setInterval(() => setLevel(Math.floor(Math.random() * 10)), 500);
    return () => clearInterval(timer);
  }, []);
  // Any status other than 2 shows the level picture; the timer keeps running in both cases.
  const cancel = audioPanStatus === 2;
  return (
    <View style={[styles.hint, style]} pointerEvents="none">
      <Image
        source={cancel ? ChatImages.voiceCancel : ChatImages.speak[Math.min(level, 8)]}
        style={styles.hintPicture}
      />
      <Text style={styles.hintText}>{cancel ? '松开手指， 取消发送' : '手指上划，取消发送'}</Text>
    </View>
  );
}

/**
 * The button's radius of 40 is half its side of 80, both through px2sp, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', alignItems: 'center' },
  button: {
    marginTop: px2sp(32),
    width: px2sp(80),
    height: px2sp(80),
    borderRadius: px2sp(40),
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: px2sp(6), fontSize: px2sp(13), color: COLORS.gray },
  hint: {
    position: 'absolute',
    width: px2sp(180),
    height: px2sp(180),
    backgroundColor: 'rgba(0,0,0,.7)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintPicture: { width: px2sp(60), height: px2sp(60), marginVertical: px2sp(25) },
  hintText: { color: '#ffffff', fontSize: px2sp(13), textAlign: 'center' },
});
