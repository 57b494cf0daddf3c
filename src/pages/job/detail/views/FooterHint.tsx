/*
 * Renders a fixed notice that warns applicants against paying recruiters and points them to the
 * complaint button at the top right, which JobHeader draws while the job is open.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

import { shared } from './styles';

export function FooterHint() {
  return (
    <View style={styles.hint}>
      <Text style={[Font.lSmall, { color: COLORS.orange }]}>温馨提示</Text>
      <Text style={[Font.mSmall, shared.gap, { color: COLORS.grayLight }]}>
        求职过程中切勿向招聘方缴纳费用，如遇虚假、无效职位，或违法收费行为，请点击右上角进行投诉。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: px2sp(20) },
});
