/*
 * Draws the school as a single tappable row, with fallbacks for data that may be missing. It holds
 * no state and leaves the navigation to the handler it is given.
 */
import { TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/base/Avatar';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { Images } from '@/core/images';
import { COLORS, Font, px2sp } from '@/core/style';

import { has } from '../detailRules';
import type { ShownCompany } from '../detailTypes';
import { shared } from './styles';

/** The school's line: logo, name, type and size; a tap opens the school. */
export function Company({ data, onPress }: { data: ShownCompany; onPress: () => void }) {
  // The logo and the type use ||, so an empty string falls back as well as a missing value, while
  // the name uses ?? and may be blank. The divider sits in the same condition as the size, so it
  // never trails the type alone. The middle column flexes, which pushes the arrow to the right
  // edge.
  return (
    <TouchableOpacity
      style={shared.company}
      onPress={onPress}
      accessibilityRole="button"
      testID="job-company"
    >
      <Avatar source={data.logo || Images.companyLogo} size={48} />
      <View style={[shared.flex, shared.companyText]}>
        <Text numberOfLines={1} style={[Font.large, { color: COLORS.dark }]}>
          {data.companyName ?? ''}
        </Text>
        <View style={shared.row}>
          <Text style={[Font.mSmall, { color: COLORS.gray }]}>{data.companyTypeName || '学校类型未知'}</Text>
          {has(data.studentNumberName) ? (
            <>
              <VLine style={[shared.vline]} />
              <Text style={[Font.mSmall, { color: COLORS.gray }]}>{data.studentNumberName}</Text>
            </>
          ) : null}
        </View>
      </View>
      <Icon name="arrow_right" size={px2sp(14)} color={COLORS.grayLight} />
    </TouchableOpacity>
  );
}
