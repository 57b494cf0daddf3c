/*
 * Shows where the job is: a heading, the area name beside a pin icon, and the full address
 * beneath. A missing area or address becomes an empty string, so the heading and both text rows
 * stay in place.
 */
import { View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import type { ShownJob } from '../detailTypes';
import { shared } from './styles';
import { Title } from './Title';

export function Address({ data }: { data: ShownJob }) {
  return (
    <View>
      <Title>工作地址</Title>
      <View style={shared.row}>
        <Icon name="address" size={px2sp(14)} color={COLORS.green} />
        <Text style={[Font.lSmall, { color: COLORS.grayDark }]}> {data.areaName ?? ''}</Text>
      </View>
      <Text style={[Font.lSmall, shared.gap, { color: COLORS.gray }]}>{data.address ?? ''}</Text>
    </View>
  );
}
