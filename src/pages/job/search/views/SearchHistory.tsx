/*
 * Draws the search history as a heading with a delete button over a wrapping row of word chips. It
 * holds no state: taps go out through the callbacks, and the list shrinks or grows when the parent
 * passes a new one. With an empty history the outer View remains, with neither heading nor chips
 * in it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

interface SearchHistoryProps {
  history: string[];
  onWord: (word: string) => void;
  onClear: () => void;
}

/** The remembered keywords, each searched again on a tap; nothing while none is kept. */
export function SearchHistory({ history, onWord, onClear }: SearchHistoryProps) {
  // The word itself serves as the React key, so the history must not hold the same word twice. The
  // delete icon is small, hence the hitSlop that widens its touch area by 10 on all sides.
  return (
    <View style={styles.history}>
      {history.length > 0 ? (
        <>
          <View style={styles.historyHead}>
            <Text style={[Font.normal, Font.bold, { color: COLORS.grayDark }]}>搜索历史</Text>
            <TouchableOpacity
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel="清空搜索历史"
              hitSlop={10}
            >
              <Icon name="delete" size={px2sp(16)} color={COLORS.grayLight} />
            </TouchableOpacity>
          </View>
          <View style={styles.words}>
            {history.map((word) => (
              <TouchableOpacity
                key={word}
                onPress={() => onWord(word)}
                style={[styles.word, { backgroundColor: COLORS.lightWhite }]}
              >
                <Text numberOfLines={1} style={[Font.mSmall, { color: COLORS.gray }]}>
                  {word}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A chip may grow to the full row width and its text is held to one line, so a long keyword is cut
 * off instead of running past the edge. The chips' own right and bottom margins make the gaps
 * between columns and wrapped rows.
 */
const styles = StyleSheet.create({
  history: { paddingHorizontal: px2sp(16) },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: px2sp(12),
    paddingBottom: px2sp(8),
  },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: {
    maxWidth: '100%',
    borderRadius: px2sp(14),
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(6),
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
});
