/*
 * Lets the user type a name or take a suggested one. The typed text lives here as a draft, and
 * each change is reported through onText, so that the caller can compute the suggestions and pass
 * them back in as a prop. The caller also owns visibility: picking, saving and going back only
 * call onPick or onClose, and the modal stays open until visible turns false.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';
import { toMatchNode } from '@/core/utils/match';

export interface Suggestion<T = unknown> {
  /**
   * Used as the list key, so it must be unique within one list even when names repeat; the callers
   * here put the row's index in front.
   */
  key: string;
  name: string;
  /** Shown in green at the right, between brackets. */
  note?: string;
  /** The caller's own entry behind the row, handed back on a pick. */
  entry?: T;
}

/** A full-screen name input with suggestions; the caller supplies and picks them. */
export function NameInputModal<T = unknown>({
  visible,
  title,
  placeholder,
  value,
  suggestions,
  onText,
  onPick,
  onClose,
}: {
  visible: boolean;
  title: string;
  placeholder: string;
  /**
   * Copied into the draft when the modal opens; a change while it is open doesn't touch what the
   * user has typed.
   */
  value: string;
  suggestions: readonly Suggestion<T>[];
  onText: (text: string) => void;
  onPick: (s: Suggestion<T>) => void;
  /** The typed text on "保存"; nothing on back. */
  onClose: (typed?: string) => void;
}) {
  // A draft apart from value: leaving by back drops it, and the caller's name stays unchanged.
  const [typed, setTyped] = useState(value);
  useEffect(() => {
    if (visible) {
      setTyped(value);
      // Asks for suggestions for the starting text too; otherwise the list would still match
      // whatever was typed at the last opening.
      onText(value);
    }
    // Starts from the page's name on every opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const change = (t: string) => {
    setTyped(t);
    onText(t);
  };
  // The part of the name that matches is coloured by the current draft, not by the text the
  // suggestions were computed for, so the two can differ briefly when suggestions arrive late.
  const row = ({ item }: { item: Suggestion<T> }) => (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPick(item)}
      style={[styles.row, { borderBottomColor: COLORS.borderColor, backgroundColor: COLORS.white }]}
      accessibilityRole="button"
    >
      <Text style={[Font.large, styles.name, { color: COLORS.grayDark }]} numberOfLines={1}>
        {toMatchNode(item.name, typed, { color: COLORS.green })}
      </Text>
      {item.note ? <Text style={[Font.normal, { color: COLORS.green }]}>({item.note})</Text> : null}
    </TouchableOpacity>
  );
  // Back is wrapped in an arrow so that onClose gets no argument, whatever the header or wrapper
  // passes. Save hands over the draft untrimmed, and it may be ''.
  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false}>
      <ModalHeader title={title} backFn={() => onClose()}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: COLORS.green }}
          onPress={() => onClose(typed)}
        />
      </ModalHeader>
      <View style={[styles.inputBox, { backgroundColor: COLORS.white }]}>
        <TextInput
          style={[Font.large, styles.input, { color: COLORS.grayDark }]}
          value={typed}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={COLORS.placeholder}
          maxLength={50}
          autoFocus
        />
      </View>
      <FlatList
        data={suggestions}
        keyExtractor={(s) => s.key}
        renderItem={row}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      />
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  inputBox: { paddingHorizontal: px2sp(16), marginBottom: px2sp(8) },
  input: { paddingVertical: px2sp(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
});
