/*
 * Draws the show question with its check box and, below it, a hint that follows the current
 * choice. The component holds no state: a change goes up through `onChange`, and the hint changes
 * once the parent passes the new `isShow` down.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { CheckBox } from '@/pellago/kit/components/controls';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import type { KindText } from '../kindTexts';

/**
 * The label's `flex: 1` takes the width the check box leaves, so a long question wraps instead of
 * pushing the box out of the row.
 */
const styles = StyleSheet.create({
  showLine: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(16) },
  showRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  showLabel: { flex: 1, fontSize: px2sp(14), color: PellagoCOLORS.grayDark, marginRight: px2sp(8) },
  showHint: { fontSize: px2sp(12), color: PellagoCOLORS.grayLight, marginTop: px2sp(8) },
});

interface ShowLineProps {
  texts: KindText;
  isShow: boolean;
  onChange: (isShow: boolean) => void;
}

/** Whether a new upload is shown to employers, with what that means for the resume. */
export function ShowLine({ texts, isShow, onChange }: ShowLineProps) {
  return (
    <View style={styles.showLine}>
      <View style={styles.showRow}>
        <Text style={styles.showLabel}>{texts.showQuestion}</Text>
        <CheckBox defaultChecked={isShow} onChange={onChange} />
      </View>
      <Text style={styles.showHint}>{isShow ? texts.showYes : texts.showNo}</Text>
    </View>
  );
}
