/*
 * Shows the emoji as a scrolling grid and reports each tap as a code through one callback. The
 * delete key uses that same callback with `EMOJI_DEL`, so the receiver has to tell this code from
 * those it inserts.
 */
import { memo } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import { DEFAULT_EMOJI, EMOJI_DEL } from './emojiCodes';
import { EMOJIS_DATA } from './emojiImages';
import { ChatImages } from './images';

/**
 * The 40 is the grid's padding of 20 on both sides: a window 400 wide gives (400 - 40) / 6 = 60
 * per cell. It is measured once, at module load.
 */
const CELL_WIDTH = (Dimensions.get('window').width - 40) / 6;
/**
 * The groups are joined into one list, so each `key` must be unique across all of them.
 */
const ALL = DEFAULT_EMOJI.flat();

/** The 100 emoji, six to a line, with the delete key floating over the grid. */
export const EmojisPanel = memo(function EmojisPanel({
  panelVisible,
  onPress,
}: {
  panelVisible: Animated.Value;
  onPress: (code: string) => void;
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.panel, { opacity: panelVisible }]}
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {ALL.map((e) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={e.key}
            activeOpacity={0.7}
            onPress={() => onPress(e.value)}
            style={styles.cell}
            accessibilityLabel={e.value}
          >
            <Image source={EMOJIS_DATA[e.value]} style={styles.emoji} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => onPress(EMOJI_DEL)}
        style={styles.del}
        accessibilityRole="button"
        accessibilityLabel="删除"
      >
        <Image source={ChatImages.emojiDel} style={styles.delIcon} />
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * A cell's 56 is made up of 15 above the picture, 36 for the picture and 5 left below. The bottom
 * padding lets the last line scroll up from the edge where the delete key floats.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#f7f7f7' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 80 },
  cell: { width: CELL_WIDTH, height: 56, paddingTop: 15, alignItems: 'center' },
  emoji: { width: 36, height: 36 },
  del: {
    position: 'absolute',
    right: 22,
    bottom: 49,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  delIcon: { width: 24, height: 24 },
});
