/*
 * Shows the job's duties under a heading, preceded by the arrival time when there is one to show.
 * Whether it applies depends on the job and on the company's hotJobShow, so both records are
 * needed.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

import { arrivalLabel, showsArrival } from '../detailRules';
import type { ShownCompany, ShownJob } from '../detailTypes';
import { shared } from './styles';
import { Title } from './Title';

/** The arrival line, when it applies, and the duties. */
export function Content({ data, company }: { data: ShownJob; company: ShownCompany }) {
  // An empty string stands for "no arrival line", so the markup needs one test for both a job it
  // does not apply to and an empty label.
  const arrival = showsArrival(data, company.hotJobShow)
    ? arrivalLabel(data.isAnyTime, data.arrivalDate)
    : '';
  return (
    <View>
      <Title>职位详情</Title>
      {arrival ? (
        <Text style={[Font.lSmall, shared.gap, { color: COLORS.grayDark }]}>
          到岗时间： <Text style={{ color: COLORS.orange }}>{arrival}</Text>
        </Text>
      ) : null}
      <Text style={[Font.lSmall, styles.duties, { color: COLORS.gray }]}>{data.jobDuties ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  duties: { marginTop: px2sp(8), lineHeight: px2sp(22) },
});
