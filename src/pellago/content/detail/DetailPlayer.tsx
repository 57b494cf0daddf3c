import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, px2sp } from '@/pellago/kit/style';

// The detail pages' player. Until the module's own player is available this stand-in draws the
// cover, the one-time play button and a play/pause control with the same callbacks and the same
// `pause` operation, so the pages and their tests do not change when it is swapped.

export interface DetailPlayerHandle {
  /** Pauses as a double tap does: reports `onPause` when it was playing. */
  pause(): void;
}

export interface DetailPlayerProps {
  video: { uri: string };
  thumbnail?: ImageSourcePropType;
  endThumbnail?: ImageSourcePropType;
  showDuration?: boolean;
  style?: StyleProp<ViewStyle>;
  onStart?: () => void;
  onPlayPress?: (playing: boolean) => void;
  onResume?: () => void;
  onPause?: () => void;
  onEnd?: () => void;
}

const StandInPlayer = forwardRef<DetailPlayerHandle, DetailPlayerProps>(function StandInPlayer(
  { thumbnail, style, onStart, onPlayPress, onPause },
  ref,
) {
  const [started, setStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  const playingRef = useRef(false);
  const set = (value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  };
  useImperativeHandle(ref, () => ({
    pause() {
      if (!playingRef.current) return;
      set(false);
      onPause?.();
    },
  }));
  return (
    <View style={[{ backgroundColor: PellagoCOLORS.dark, overflow: 'hidden' }, style]}>
      {!started && thumbnail ? (
        <Image
          source={thumbnail}
          resizeMode="cover"
          style={{ position: 'absolute', width: '100%', height: '100%' }}
        />
      ) : null}
      {!started ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放视频"
          onPress={() => {
            setStarted(true);
            set(true);
            onStart?.();
          }}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <View
            style={{
              width: px2sp(56),
              height: px2sp(56),
              borderRadius: px2sp(28),
              backgroundColor: PellagoCOLORS.dark03,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={[PellagoFont.xxLarge, { color: PellagoCOLORS.white }]}>▶</Text>
          </View>
        </Pressable>
      ) : (
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? '暂停' : '继续播放'}
            testID="detail-player-toggle"
            onPress={() => {
              const next = !playingRef.current;
              set(next);
              onPlayPress?.(next);
            }}
            style={{ padding: px2sp(10), flexDirection: 'row', alignItems: 'center' }}
          >
            <PellagoIcon name={playing ? 'close' : 'arrow_next'} size={14} color={PellagoCOLORS.white} />
            <Text style={[PellagoFont.iSmall, { color: PellagoCOLORS.white, marginLeft: px2sp(6) }]}>
              {playing ? '播放中' : '已暂停'}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The player the detail pages draw. */
export const DetailPlayer = StandInPlayer;
