/*
 * Shows a cover tile and plays its video only in full screen, by one of two routes. On iOS a tap
 * mounts a player of no size, which is then asked to open the system's full-screen view; elsewhere
 * the player fills a modal, inside a layer turned on its side for landscape videos. The
 * `fullScreen` flag drives both: a player exists only while it is set, and every way out clears it
 * through `leave`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useInsets } from '@/components/base/insets';
import { getVideoOrientation } from '@/pellago/core/utils/content';
import { PellagoImages, PellagoImageUtil } from '@/pellago/images';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { px2sp, ScreenWidth } from '@/pellago/kit/style';

import { CloseButton } from './VideoPlayer';
import { VideoPlayerCore, type VideoPlayerHandle } from './VideoPlayerCore';

export interface EmbedVideoProps {
  uri: string;
  cover?: string | null;
  /** true on entering full screen, false on leaving (not on iOS). */
  onStatus?: (fullScreen: boolean) => void;
}

/**
 * On a screen 400 wide the tile is 240 by 158.4.
 */
const TILE_W = ScreenWidth * 0.6;
const TILE_H = TILE_W * 0.66;

/** A cover tile that plays its video straight in full screen. */
export function EmbedVideo({ uri, cover, onStatus }: EmbedVideoProps) {
  const [fullScreen, setFullScreen] = useState(false);
  // The ref keeps the first render's answer, so the layout does not turn while the tile is
  // mounted.
  const portrait = useRef(getVideoOrientation(uri)).current;
  const coverUrl = PellagoImageUtil.cover(cover);
  // Without a usable cover the bundled picture stands in, on the tile as well as before and after
  // playback.
  const picture = coverUrl ? { uri: coverUrl } : PellagoImages.video;
  const player = useRef<VideoPlayerHandle>(null);
  const { width: W, height: H } = useWindowDimensions();
  const { top: T, bottom: B } = useInsets();
  const ios = Platform.OS === 'ios';

  // The hidden player is mounted by the render that sets the flag and is asked for full screen 200
  // ms later. Leaving or unmounting within that time cancels the request.
  useEffect(() => {
    if (!ios || !fullScreen) return;
    const timer = setTimeout(() => player.current?.player?.presentFullscreen(), 200);
    return () => clearTimeout(timer);
  }, [ios, fullScreen]);

  const enter = () => {
    setFullScreen(true);
    if (!ios) onStatus?.(true);
  };
  // Shared by the cross, the modal and the player's own dismissal. Clearing the flag unmounts the
  // player, so the next tap starts a new one.
  const leave = () => {
    setFullScreen(false);
    if (!ios) onStatus?.(false);
  };

  let layer: ViewStyle;
  let core: ViewStyle;
  let close: ViewStyle;
  if (portrait) {
    layer = { flex: 1 };
    core = { width: W, height: H + T };
    close = { left: px2sp(16), top: px2sp(20) + T };
  } else {
    // Laid out long side across, then turned about its centre, hence the shift by half the
    // difference of the sides. With W 400 and H + T + B 800, top is 200 and left is -200: the
    // centre lies at (200, 400), and the turned layer covers exactly 400 by 800 from the corner.
    layer = {
      position: 'absolute',
      top: (H + T + B - W) / 2,
      left: -(H + T + B - W) / 2,
      width: H + T + B,
      height: W,
      transform: [{ rotate: '90deg' }],
    };
    core = { width: H + T, height: W };
    // After the clockwise turn the layer's left edge is the top of the screen, so the top inset
    // goes into `left` here, not `top`.
    close = { left: px2sp(16) + T, top: px2sp(20) };
  }

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="播放视频"
        onPress={enter}
        style={styles.tile}
      >
        <Image source={picture} style={styles.tile} resizeMode="cover" />
        <View style={styles.badge}>
          <MaterialIcons name="play-arrow" size={30} color="#ffffff" />
        </View>
      </TouchableOpacity>
      {ios && fullScreen ? (
        <View style={styles.hidden}>
          <VideoPlayerCore
            ref={player}
            video={{ uri }}
            thumbnail={picture}
            endThumbnail={picture}
            showDuration
            autoplay
            onFullScreenDismiss={leave}
          />
        </View>
      ) : null}
      {!ios ? (
        <PellagoModalWrap
          visible={fullScreen}
          onClose={leave}
          transparent={false}
          noHeader
          style={styles.modal}
        >
          <View style={styles.modal}>
            <View style={layer}>
              <CloseButton onPress={leave} style={close} />
              {fullScreen ? (
                <VideoPlayerCore
                  video={{ uri }}
                  thumbnail={picture}
                  endThumbnail={picture}
                  showDuration
                  autoplay
                  isFullScreen
                  isPortrait={portrait}
                  disableFullscreen
                  style={core}
                  onFullScreenDismiss={leave}
                />
              ) : null}
            </View>
          </View>
        </PellagoModalWrap>
      ) : null}
    </View>
  );
}

/**
 * `hidden` keeps the iOS player mounted without taking room on the page. `modal` serves both the
 * wrap and the view inside it, so no padding or rounded corner breaks the black surface.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_W, height: TILE_H, borderRadius: px2sp(4), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: TILE_W / 2 - 24,
    top: TILE_H / 2 - 24,
    width: px2sp(48),
    height: px2sp(48),
    borderRadius: px2sp(24),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  modal: {
    flex: 1,
    padding: 0,
    borderRadius: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#000000',
  },
});
