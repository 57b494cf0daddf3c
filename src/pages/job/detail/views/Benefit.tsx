/*
 * Turns the pipe-separated welfare string into chips and puts the free-text benefits below them.
 * The heading stays even when both are absent.
 */
import { View } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font } from '@/core/style';

import { has } from '../detailRules';
import { Chip } from './Chip';
import { shared } from './styles';
import { Title } from './Title';

/** The welfare labels as chips and the further benefits. */
export function Benefit({ welfare, otherWelfare }: { welfare?: string; otherWelfare?: string }) {
  // Splitting an empty string yields one empty entry, so the filter is what keeps a blank chip
  // away; "a||b" gives a and b.
  const labels = (welfare ?? '').split('|').filter((w) => w !== '');
  return (
    <View>
      <Title>福利待遇</Title>
      {labels.length > 0 ? (
        <View style={shared.chips}>
          {labels.map((w, i) => (
            <Chip key={i} label={w} />
          ))}
        </View>
      ) : null}
      {has(otherWelfare) ? <Text style={[Font.lSmall, { color: COLORS.gray }]}>{otherWelfare}</Text> : null}
    </View>
  );
}
