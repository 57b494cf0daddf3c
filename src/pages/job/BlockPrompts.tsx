/*
 * Draws a bottom sheet holding a message, 取消 and one action button. PromptSheet accepts arbitrary
 * children and takes the action's label and colour from its caller; InfoSheet narrows that to a
 * centred text and a green button, and the two exported prompts differ from each other just in the
 * label. No state is kept here: the caller owns visible and changes it through its own callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

export interface PromptSheetProps {
  visible: boolean;
  close: () => void;
  /** The right button's label, colour and press; the left one, 取消, closes the sheet. */
  action: string;
  actionColor: string;
  /**
   * Pressing the action does not call close, so a handler that should also dismiss the sheet has
   * to do that itself.
   */
  onAction: () => void;
  children: ReactNode;
}

/** A sheet that slides up from the bottom: a message, then 取消 and one action. */
export function PromptSheet({ visible, close, action, actionColor, onAction, children }: PromptSheetProps) {
  // The same close goes to ModalWrap and to 取消, so a caller handles both ways of leaving in one
  // callback.
  return (
    <ModalWrap visible={visible} onClose={close} popup animationType="slide-up" noHeader>
      <View style={[styles.sheet, { backgroundColor: COLORS.white }]}>
        <View style={styles.body}>{children}</View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: COLORS.lightWhite }]}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={[Font.large, { color: COLORS.grayDark }]}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: actionColor }]}
            onPress={onAction}
            accessibilityRole="button"
          >
            <Text style={[Font.large, { color: COLORS.white }]}>{action}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalWrap>
  );
}

export interface BlockPromptProps {
  visible: boolean;
  close: () => void;
  ok: () => void;
  info: string;
}

/**
 * The exported prompts spread their props before setting action, so a stray action among those
 * props cannot replace the fixed label.
 */
function InfoSheet({ visible, close, ok, info, action }: BlockPromptProps & { action: string }) {
  return (
    <PromptSheet visible={visible} close={close} action={action} actionColor={COLORS.green} onAction={ok}>
      <Text style={[Font.large, styles.centred, { color: COLORS.grayDark }]}>{info}</Text>
    </PromptSheet>
  );
}

/** Why a blocked school stops an action, with the way to the blocked-schools list. */
export const BlockInfoPrompt = (props: BlockPromptProps) => <InfoSheet {...props} action="前往解除" />;
/** The company page's confirmation before blocking. */
export const BlockPrompt = (props: BlockPromptProps) => <InfoSheet {...props} action="确认" />;

/**
 * The sheet has a fixed height of 200 and the body takes what the button row leaves. The two
 * buttons share the row equally through flex, and a radius of 21 on a height of 42 makes their
 * ends half circles.
 */
const styles = StyleSheet.create({
  sheet: { height: 200, borderTopLeftRadius: px2sp(12), borderTopRightRadius: px2sp(12) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2sp(24) },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', paddingHorizontal: px2sp(16), paddingBottom: px2sp(20) },
  button: {
    flex: 1,
    height: px2sp(42),
    borderRadius: px2sp(21),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: px2sp(6),
  },
});
