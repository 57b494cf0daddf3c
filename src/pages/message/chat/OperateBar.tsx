/*
 * Shows a small bar of actions in a transparent modal, placed from an anchor that carries the
 * message and a screen position. barLayout decides from the message and the permitted operations
 * which buttons appear and how far the bar shifts left. Copying is done here, while revoking is
 * only reported through onClose, which every way out of the bar goes through.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import type { ChatMessageRow } from '@/core/chat/types';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';

import { changeEmojiText } from './emojiCodes';
import { barLayout } from './rules';

export interface BarAnchor {
  target: ChatMessageRow;
  left: number;
  top: number;
}

export const COPIED_TEXT = '已复制到剪切板，去粘贴吧！';

/** Copy and revoke above a long-pressed message, as the hub allows. */
export function OperateBar({
  visible,
  onClose,
  data,
  barOps = [],
}: {
  visible: boolean;
  /**
   * The result tells the caller how the bar closed: 'revoke' asks it to revoke, false is a
   * dismissal by the backdrop or the system's back request, and no value follows a finished copy.
   */
  onClose: (result?: 'revoke' | false) => void;
  data: BarAnchor | null;
  barOps?: readonly number[];
}) {
  // The hook stands before the early return because hooks must run in the same order on every
  // render; null data therefore needs the empty layout.
  const layout = useMemo(
    () => (data ? barLayout(data.target, barOps) : { copy: false, revoke: false, offset: 0 }),
    [data, barOps],
  );
  if (!visible || !data) return null;
  const copy = async () => {
    // Mode 2 turns emoji codes into labels, so "好/{weixiao}" is copied as "好[微笑]". The toast and
    // the close wait for the write, and neither runs if it rejects.
    await clipboard.setString(changeEmojiText(String(data.target.content ?? ''), 2).join(''));
    showToast(COPIED_TEXT, 2);
    onClose();
  };
  // The offset moves the bar left and the pointer right by the same amount, so the tip stays on
  // the anchor. With left 200 and offset 60 the bar starts at 140 and the 12-wide pointer at 194,
  // centred on 200.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onClose(false)}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={() => onClose(false)}
        accessibilityLabel="关闭操作"
      />
      <View style={[styles.bar, { left: data.left - layout.offset, top: data.top - 90 }]}>
        {layout.copy ? (
          <Pressable onPress={() => void copy()} style={styles.button} accessibilityRole="button">
            <Icon name="duplication" size={18} color="#ffffff" />
            <Text style={styles.caption}>复制</Text>
          </Pressable>
        ) : null}
        {layout.revoke ? (
          <Pressable onPress={() => onClose('revoke')} style={styles.button} accessibilityRole="button">
            <Icon name="revocation" size={18} color="#ffffff" />
            <Text style={styles.caption}>撤回</Text>
          </Pressable>
        ) : null}
        <View style={[styles.pointer, { left: layout.offset - 6 }]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    backgroundColor: '#333333',
    borderRadius: 4,
    minHeight: 60,
    minWidth: 12,
  },
  button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#ffffff', fontSize: 12, marginTop: 4 },
  pointer: {
    position: 'absolute',
    bottom: -9,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 11,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#333333',
  },
});
