/*
 * Shows the introduction text and, below it, a list of attachments that each open as a web link or
 * answer with a toast.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import type { Annex } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { openWebLink } from '@/core/utils';

import { isWebLink } from '../companyRules';

/** The 简介 tab: the introduction as plain text and the hiring attachments as links. */
export function CompanyInfo({ intro, annex }: { intro: string; annex: Annex[] }) {
  // An empty annex list drops the whole block with its heading. An attachment without a title
  // still gets its row, with empty text.
  return (
    <View style={[styles.info, { backgroundColor: COLORS.white }]} testID="company-info">
      <Text style={[Font.large, Font.bold, { color: COLORS.dark }]}>单位介绍</Text>
      <Text style={[Font.lSmall, styles.intro, { color: COLORS.gray }]}>{intro}</Text>
      {annex.length > 0 ? (
        <View style={styles.gap}>
          <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>招聘附件：</Text>
          {annex.map((a, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="link"
              onPress={() => {
                // The path is checked as it came but opened trimmed, so spaces around it do not
                // reach the opener. A path that is not a web link still gets an answer, so the
                // press does not seem dead.
                if (isWebLink(a.path)) openWebLink(a.path.trim());
                else showToast('当前设备不支持此功能！', 2);
              }}
            >
              <Text style={[Font.lSmall, styles.gap, { color: COLORS.green }]}>{a.title ?? ''}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the white panel from shrinking to its heading when the introduction is
 * short or empty.
 */
const styles = StyleSheet.create({
  info: { minHeight: 200, padding: px2sp(16), marginTop: px2sp(8) },
  intro: { marginTop: px2sp(10), lineHeight: px2sp(22) },
  gap: { marginTop: px2sp(6) },
});
