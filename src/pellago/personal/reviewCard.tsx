import { View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

/** A review shown whole, as a user's lists show it. */
export function ReviewViewCard({ data }: { data: Record<string, unknown> }) {
  return (
    <View style={{ padding: px2sp(12), backgroundColor: PellagoCOLORS.white }}>
      <Text style={[PellagoFont.normal, PellagoFontColor.grayDark]}>{String(data.totalContent ?? '')}</Text>
    </View>
  );
}
