/*
 * Shows one sample text at a time in a modal, with a header button that swaps in the next. The
 * position in the sample list is the only state, and both the title and the selectable body are
 * read from it. The button hands `nextSample` to the state setter as an updater, so quick taps
 * each step on from the latest position.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { JobDescription } from './JobDescription';

/** Next sample, round from the last to the first. */
export const nextSample = (index: number) => (index + 1) % JobDescription.length;

export function TextExampleModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Closing leaves the position alone; the reset to the first sample waits for the next opening.
    if (!visible) return;
    setIndex(0);
    // A keyboard left up by an input elsewhere would otherwise cover part of the sample.
    Keyboard.dismiss();
  }, [visible]);
  const sample = JobDescription[index];
  return (
    <ModalWrap visible={visible} onClose={onClose} transparent={false}>
      <ModalHeader title={sample.title} backFn={onClose}>
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => setIndex(nextSample)}
          style={styles.refresh}
          accessibilityRole="button"
        >
          <Icon name="refresh" size={px2sp(14)} color={COLORS.green} />
          <Text style={[Font.lSmall, { color: COLORS.green }]}>换一个</Text>
        </TouchableOpacity>
      </ModalHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <Text selectable style={[Font.normal, styles.text, { color: COLORS.grayDark }]}>
          {sample.text}
        </Text>
      </ScrollView>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  refresh: { flexDirection: 'row', alignItems: 'center' },
  body: { padding: px2sp(16) },
  text: { lineHeight: px2sp(24) },
});
