/*
 * Chooses between three views of the contact data: a link that asks for the reveal, a notice that
 * the numbers are hidden, or a list of numbers to dial. The choice rests on the parsed numbers
 * together with the raw fields, so the order of the checks matters.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';
import { linking } from '@/core/utils';

import { has, phoneList, telHref } from '../detailRules';
import type { JobContactInfo } from '../detailTypes';
import { shared } from './styles';

/** Before a reveal its link; after it every number, each dialling itself. */
export function ContactInfo({ info, onPress }: { info?: JobContactInfo; onPress: () => void }) {
  // Mobile numbers come before landlines. Nothing removes duplicates here, so a number present in
  // both fields is listed twice, which the index keys allow.
  const numbers = info ? [...phoneList(info.mobile), ...phoneList(info.tel)] : [];
  if (!info || (numbers.length === 0 && (has(info.mobile) || has(info.tel)))) {
    return (
      <TouchableOpacity onPress={onPress} accessibilityRole="button" style={shared.gap}>
        <Text style={[Font.lSmall, { color: COLORS.green }]}>(请点击查看完整电话)</Text>
      </TouchableOpacity>
    );
  }
  // Reached when the contact has arrived and both raw fields count as empty.
  if (numbers.length === 0) {
    return (
      <Text style={[Font.lSmall, shared.gap, { color: COLORS.gray }]}>企业自行隐藏，请在线投递简历</Text>
    );
  }
  return (
    <View style={shared.gap}>
      {numbers.map((n, i) => (
        <TouchableOpacity
          key={i}
          accessibilityRole="link"
          onPress={() => {
            // A number that yields no link ignores the tap.
            const href = telHref(n);
            if (href) linking(href);
          }}
        >
          <Text style={[Font.xxLarge, styles.phone, { color: COLORS.green }]}>{n}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { marginTop: px2sp(6) },
});
