/*
 * Shows how a part-time job pays and at which times of the week it takes place. The work time
 * string is parsed into one entry per column, and a small cell helper draws each part of the day
 * as ticked or empty.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';
import { WeekText, workTimeToArray } from '@/core/utils';
import { code2Name } from '@/dict/lookups';

import { has } from '../detailRules';
import { Chip } from './Chip';
import { shared } from './styles';
import { Title } from './Title';

/** A part-time job's pay settlement and, when it has one, its weekly grid. */
export function SalaryForm({
  workTime,
  settlementMethodCode,
}: {
  workTime?: string;
  settlementMethodCode?: number;
}) {
  // Without a settlement code the whole section disappears, the weekly grid included.
  if (!has(settlementMethodCode)) return null;
  const entries = workTime ? workTimeToArray(workTime) : [];
  // The dashes keep an empty slot visible, so a column has the same number of cells whatever its
  // flags are.
  const cell = (on: boolean, label: string, key: number) => (
    <View key={key} style={styles.gridCell}>
      {on ? (
        <View style={shared.row}>
          <Icon name="gou" size={px2sp(10)} color={COLORS.green} />
          <Text style={[Font.iSmall, { color: COLORS.green }]}>{label}</Text>
        </View>
      ) : (
        <Text style={[Font.iSmall, { color: COLORS.grayLight }]}>--</Text>
      )}
    </View>
  );
  // An entry holds a weekday counted from 1, then the flags for morning, afternoon and evening.
  // For 3, 1, 0, 1 the heading is WeekText[2], with ticks for 上午 and 晚上 and dashes for 下午. A day
  // outside the table gets a blank heading.
  return (
    <View>
      <Title>薪资结算方式</Title>
      <View style={shared.chips}>
        <Chip label={code2Name('settlementMethod', settlementMethodCode)} />
      </View>
      {entries.length > 0 ? (
        <View style={styles.grid} testID="week-grid">
          {entries.map((e, i) => (
            <View key={i} style={styles.gridColumn}>
              <View style={styles.gridCell}>
                <Text style={[Font.mSmall, { color: COLORS.grayDark }]}>
                  {WeekText[Number(e[0]) - 1] ?? ''}
                </Text>
              </View>
              {['上午', '下午', '晚上'].map((label, k) => cell(String(e[k + 1]) === '1', label, k))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Columns are laid out independently, so the fixed cell height is what lines up their rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', marginTop: px2sp(8) },
  gridColumn: { flex: 1, alignItems: 'center' },
  gridCell: { height: px2sp(28), alignItems: 'center', justifyContent: 'center' },
});
