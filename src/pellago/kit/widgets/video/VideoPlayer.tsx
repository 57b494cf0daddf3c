import { forwardRef, useEffect, useRef, useState, type Ref } from 'react';
import {
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useInsets } from '@/components/base/insets';
import { log } from '@/core/log';
import { getVideoOrientation } from '@/pellago/core/utils/content';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { px2sp } from '@/pellago/kit/style';
import { backKey } from '@/platform/backKey';

import { fullScreenLayout } from './fullScreenLayout';
import {
  VideoPlayerCore,
  type PlaybackSnapshot,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './VideoPlayerCore';

/** iOS: the core in a box, full screen by the system's own player. */
export const PlayerIOS = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function PlayerIOS(props, ref) {
  return (
    <View style={props.style}>
      <VideoPlayerCore {...props} ref={ref} style={undefined} />
    </View>
  );
});

/** The back key leaves full screen while it lasts; the status bar turns dark meanwhile. */
export function useFullScreenLayer(active: boolean, leave: () => void) {
  useEffect(() => {
    if (!active) return;
    StatusBar.setBarStyle('dark-content');
    const release = backKey.add(() => {
      leave();
      return true;
    });
    return () => {
      release();
      StatusBar.setBarStyle('light-content');
    };
    // `leave` only flips a flag; a new function each render must not re-add the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
}

/** Two glyphs, grey under white, so the cross shows on light and dark pictures. */
export function CloseButton({ onPress, style }: { onPress: () => void; style: ViewStyle }) {
  const size = px2sp(18);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="退出全屏"
      onPress={onPress}
      hitSlop={10}
      style={[styles.close, style]}
    >
      <PellagoIcon name="close" size={size} color="#999999" />
      <PellagoIcon name="close" size={size} color="#ffffff" style={{ marginTop: -px2sp(16) }} />
    </TouchableOpacity>
  );
}

/**
 * Elsewhere than iOS: the player grows its own layer over the screen, turned for landscape.
 * The layer lies in a modal at the window's root, so nothing of the page draws over it or takes
 * its taps; the player there goes on from where the inline one stood, and back again.
 */
export const PlayerAndroid = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function PlayerAndroid(
  props,
  ref: Ref<VideoPlayerHandle>,
) {
  const [fullScreen, setFullScreen] = useState(false);
  const { width: W, height: H } = useWindowDimensions();
  const { top: T, bottom: B } = useInsets();
  const portrait = getVideoOrientation(props.video?.uri);
  const snapshot = useRef<PlaybackSnapshot | undefined>(undefined);
  const flip = () => setFullScreen((f) => !f);
  const leave = () => setFullScreen(false);
  useFullScreenLayer(fullScreen, leave);

  // Placed in the window, whose top lies T above the player's inline place.
  const layout = fullScreen ? fullScreenLayout({ W, H, T, B }, portrait, px2sp) : undefined;
  const box: ViewStyle | undefined = layout && { ...styles.layer, ...layout.box };
  const core = layout?.core;
  const close = layout?.close;
  const player = (
    <VideoPlayerCore
      {...props}
      // A new player each way, going on from the one before.
      key={fullScreen ? 'full' : 'inline'}
      ref={ref}
      onToggleFullScreen={flip}
      isFullScreen={fullScreen}
      fullScreenOnLongPress
      onLoad={(e) => {
        log.debug('pellago-video', 'loaded', e.duration);
      }}
      isPortrait={portrait}
      style={core}
      resumeFrom={snapshot.current}
      snapshot={snapshot}
    />
  );
  if (!fullScreen)
    return (
      <View style={props.style} testID="video-player-box">
        {player}
      </View>
    );
  return (
    <>
      {/* Keeps the player's place on the page while it is away. */}
      <View style={[props.style, styles.spot]} />
      <Modal
        visible
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={leave}
      >
        <View style={styles.window}>
          <View style={box} testID="video-player-box">
            {close ? <CloseButton onPress={flip} style={close} /> : null}
            {player}
          </View>
        </View>
      </Modal>
    </>
  );
});

/** The module's video player: the platform's branch with every property and the handle. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  return Platform.OS === 'ios' ? <PlayerIOS {...props} ref={ref} /> : <PlayerAndroid {...props} ref={ref} />;
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    zIndex: 2,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', zIndex: 2 },
  window: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  spot: { backgroundColor: '#000000' },
});
