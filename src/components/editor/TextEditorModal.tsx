/*
 * Edits one long text on a full-screen page and returns it when the user confirms. The stored text
 * is copied into a draft at each opening; edits change only that draft, and leaving by the header
 * or the modal's own close returns nothing. The length limit starts high and drops shortly after
 * opening, so a long stored text can appear whole before the normal limit applies. Clearing the
 * text and the example sheet are offered only when the caller asks for them.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { TextExampleModal } from './TextExampleModal';

/**
 * Inclusive: nine characters leave "确定" disabled, ten enable it.
 */
export const MIN_LENGTH = 10;
/**
 * Used both as the limit after opening and as the total in the counter, so the two stay in step.
 */
export const MAX_LENGTH = 500;
/** Lets a longer stored text show whole while the editor opens. */
export const OPENING_LIMIT = 1000;
/**
 * Counted from the moment `visible` turns true, not from the first key press.
 */
export const LIMIT_DELAY_MS = 150;
/**
 * Repeats the two limits as plain text, so it has to be edited by hand when `MIN_LENGTH` or
 * `MAX_LENGTH` changes.
 */
export const HINT_SUFFIX = '【请填写10-500字】';

export interface TextEditorModalProps {
  visible: boolean;
  /** The text on "确定"; nothing when the editor is left. */
  onClose: (text?: string) => void;
  name?: string;
  placeholder?: string;
  showExample?: boolean;
  value?: string;
}

export function TextEditorModal({
  visible,
  onClose,
  name = '',
  placeholder = '',
  showExample = false,
  value = '',
}: TextEditorModalProps) {
  const [text, setText] = useState('');
  const [limit, setLimit] = useState(OPENING_LIMIT);
  const [example, setExample] = useState(false);

  // Depends on `visible` alone: with `value` in the list, a parent that passed a new value while
  // the editor is open would overwrite the user's draft.
  useEffect(() => {
    if (!visible) {
      // Raises the limit again while hidden, so the next opening starts with the high one.
      setLimit(OPENING_LIMIT);
      return undefined;
    }
    // The parameter default covers only undefined; this also turns a null from stored data into an
    // empty text.
    setText(value ?? '');
    const timer = setTimeout(() => setLimit(MAX_LENGTH), LIMIT_DELAY_MS);
    // Closing within the delay cancels the drop, which would otherwise undo the reset above and
    // leave the next opening at 500.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const ready = text.length >= MIN_LENGTH;
  // Refuses a change only if it is both over the limit and longer than the current text, so an
  // overlong text can still be shortened. With a limit of 500 and 600 characters, 601 is refused
  // and 599 accepted; from 500, 501 is refused. A refused change leaves `text` as it was, and the
  // controlled input keeps showing it.
  const change = (next: string) => {
    // The platform limit does not apply to a prefilled text; keep it from growing past the limit.
    if (next.length > limit && next.length > text.length) return;
    if (next !== text) setText(next);
  };

  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false}>
      <ModalHeader title={name} backFn={() => onClose()}>
        <Button
          type="clear"
          title="确定"
          disabled={!ready}
          titleStyle={{ color: COLORS.green }}
          onPress={() => onClose(text)}
        />
      </ModalHeader>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TextInput
          multiline
          autoFocus
          value={text}
          maxLength={limit}
          onChangeText={change}
          placeholder={`${placeholder}${HINT_SUFFIX}`}
          placeholderTextColor={COLORS.placeholder}
          textAlignVertical="top"
          style={[styles.input, Font.large, { color: COLORS.grayDark }]}
        />
        <Text
          style={[Font.lSmall, styles.counter, { color: COLORS.grayLight }]}
        >{`${text.length}/${MAX_LENGTH}`}</Text>
        {showExample ? (
          <View style={[styles.bar, { borderTopColor: COLORS.borderColor }]}>
            <TouchableOpacity
              activeOpacity={1}
              style={styles.action}
              onPress={() => setText('')}
              accessibilityRole="button"
            >
              <Icon name="delete" size={px2sp(16)} color={COLORS.gray} />
              <Text style={[Font.lSmall, styles.actionText, { color: COLORS.gray }]}>清空文本</Text>
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={1}
              style={styles.action}
              onPress={() => setExample(true)}
              accessibilityRole="button"
            >
              <Icon name="comment-1" size={px2sp(16)} color={COLORS.gray} />
              <Text style={[Font.lSmall, styles.actionText, { color: COLORS.gray }]}>描述参考</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {showExample ? <TextExampleModal visible={example} onClose={() => setExample(false)} /> : null}
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  input: { flex: 1, padding: px2sp(16), lineHeight: px2sp(24) },
  counter: { textAlign: 'right', paddingHorizontal: px2sp(16), paddingVertical: px2sp(8) },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2sp(12),
  },
  actionText: { marginLeft: px2sp(4) },
});
