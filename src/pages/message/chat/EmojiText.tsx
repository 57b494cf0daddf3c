/*
 * Turns message text with emoji codes into a mix of strings and small inline pictures, either as
 * bare nodes for a caller's own Text or wrapped in one by `EmojiText`.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/base/Text';
import { px2sp } from '@/core/style';

import { splitEmojiText } from './emojiCodes';
import { EMOJIS_DATA } from './emojiImages';

/** Text runs and 20 × 20 emoji pictures of a message text; codes outside the table show nothing. */
export function getActualText(text: string): ReactNode[] {
  // Only pictures need a key, as React accepts plain strings in an array without one.
  return splitEmojiText(text).map((piece, i) =>
    piece.kind === 'text' ? (
      piece.text
    ) : (
      <Image key={i} source={EMOJIS_DATA[piece.code]} style={styles.emoji} resizeMode="contain" />
    ),
  );
}

/**
 * The memo saves splitting the text again, provided the style object stays the same too.
 */
export const EmojiText = memo(function EmojiText({
  text,
  style,
  numberOfLines,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {'\u200d'}
      {getActualText(text)}
    </Text>
  );
});

const styles = StyleSheet.create({
  emoji: { width: px2sp(20), height: px2sp(20) },
});
