/*
 * Shows words that can be searched with one tap, in two groups built from the same chip. The
 * earlier words come in as a prop and the hot subjects from a constant list, and a tap in either
 * group hands the word to `onWord`. Nothing is stored or searched here; the owner of the callbacks
 * does that.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { HOT_SUBJECTS } from '../searchRules';

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    marginTop: px2sp(16),
    marginBottom: px2sp(10),
  },
  headingText: { ...PellagoFont.normal, ...PellagoFont.bold, ...PellagoFontColor.grayDark },
  words: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16) },
  word: {
    backgroundColor: PellagoCOLORS.lightWhite,
    borderRadius: px2sp(14),
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(5),
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
  wordText: { ...PellagoFont.mSmall, ...PellagoFontColor.gray },
});

/**
 * The whole chip is the touch target, and the word is shown unchanged, blanks included.
 */
function WordChip({ word, onPress }: { word: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.word} onPress={onPress}>
      <Text style={styles.wordText}>{word}</Text>
    </Pressable>
  );
}

/** The earlier words (when there are any) and the hot subjects; a tap searches the word. */
export function SearchHistoryView({
  history,
  onWord,
  onClear,
}: {
  /**
   * Each word doubles as its React key, so the list must hold no word twice; a repeated one would
   * give two chips the same key. The order given is the order shown.
   */
  history: readonly string[];
  onWord: (word: string) => void;
  onClear: () => void;
}) {
  // With an empty history the heading goes along with its words, and so does the trash button,
  // which leaves `onClear` out of reach when there is nothing to clear. The hot subjects stay in
  // both cases.
  return (
    <View testID="search-history-view">
      {history.length > 0 ? (
        <>
          <View style={styles.heading}>
            <Text style={styles.headingText}>历史搜索</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="清空历史" hitSlop={8} onPress={onClear}>
              <PellagoIcon name="delete" size={px2sp(16)} color={PellagoCOLORS.grayLight} />
            </Pressable>
          </View>
          <View style={styles.words} testID="search-history">
            {history.map((word) => (
              <WordChip key={word} word={word} onPress={() => onWord(word)} />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText}>热门学科</Text>
      </View>
      <View style={styles.words} testID="search-hot">
        {HOT_SUBJECTS.map((word) => (
          <WordChip key={word} word={word} onPress={() => onWord(word)} />
        ))}
      </View>
    </View>
  );
}
