/*
 * Renders the top block of the job page from one job record and keeps no state. Optional facts are
 * first gathered into a list of strings, then drawn in that order with a divider before all but
 * the first, so a skipped fact leaves no stray divider. Pay, chips and update time are left out
 * when their data is absent.
 */
import { StyleSheet, View } from 'react-native';

import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendShortTime, toSalaryLabel } from '@/core/utils';

import { has } from '../detailRules';
import type { ShownJob } from '../detailTypes';
import { Chip } from './Chip';
import { shared } from './styles';

/** The title and pay, the requirements line, the course chips and the update time. */
export function Base({ data }: { data: ShownJob }) {
  // A pay of 0 to 0 hides the label. A missing bound gives NaN here, which also counts as
  // different from 0, so the undefined check in the markup is what hides the label when both
  // bounds are absent.
  const showSalary = Number(data.minSalary) !== 0 || Number(data.maxSalary) !== 0;
  const parts: string[] = [];
  if (has(data.areaName)) parts.push(String(data.areaName));
  parts.push(`${data.educationName ?? ''}及以上`);
  if (has(data.workYearName)) parts.push(String(data.workYearName));
  // A count above 0 is printed as it is, and anything else reads 若干: with the type 全职, a number of
  // 3 gives 全职3人 and 0 gives 全职若干人.
  parts.push(`${data.workTypeName ?? ''}${Number(data.number) > 0 ? data.number : '若干'}人`);
  return (
    <View>
      <View style={styles.baseTop}>
        <Text style={[Font.xxxLarge, Font.bold, shared.flex, { color: COLORS.dark }]}>
          {data.jobName ?? ''}
        </Text>
        {showSalary && (data.minSalary !== undefined || data.maxSalary !== undefined) ? (
          <Text style={[Font.large, Font.bold, { color: COLORS.red }]}>
            {toSalaryLabel(data.minSalary, data.maxSalary, data.salaryType, data.isSalaryHide)}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        {parts.map((p, i) => (
          <View key={i} style={shared.row}>
            {i > 0 ? <VLine style={[shared.vline]} /> : null}
            <Text style={[Font.mSmall, { color: COLORS.gray }]}>{p}</Text>
          </View>
        ))}
      </View>
      <View style={shared.chips}>
        {has(data.courseName) ? <Chip label={String(data.courseName)} /> : null}
        {has(data.languageName) ? <Chip label={String(data.languageName)} /> : null}
      </View>
      {has(data.updateTime) ? (
        <Text
          style={[Font.mSmall, { color: COLORS.grayLight }]}
        >{`${getFriendShortTime(data.updateTime)}更新`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  baseTop: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: px2sp(10) },
});
