/*
 * Shows the recruiter's picture and name under a heading, as one tappable row laid out with the
 * same shared styles as the school's row.
 */
import { TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/base/Avatar';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { Images } from '@/core/images';
import { COLORS, Font, px2sp } from '@/core/style';

import type { ShownJob } from '../detailTypes';
import { shared } from './styles';
import { Title } from './Title';

/** The recruiter's line; a tap opens the recruiter. */
export function HR({ data, onPress }: { data: ShownJob; onPress: () => void }) {
  // A missing or empty picture falls back to the service image, and a missing name leaves blank
  // text. The name flexes, so the arrow stays at the right edge in either case.
  return (
    <View>
      <Title>招聘负责人</Title>
      <TouchableOpacity style={shared.company} onPress={onPress} accessibilityRole="button" testID="job-hr">
        <Avatar source={data.headImg || Images.service} size={40} />
        <Text style={[Font.large, shared.flex, shared.companyText, { color: COLORS.dark }]}>
          {data.linkMan ?? ''}
        </Text>
        <Icon name="arrow_right" size={px2sp(14)} color={COLORS.grayLight} />
      </TouchableOpacity>
    </View>
  );
}
