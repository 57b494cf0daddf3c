import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

export const RETRY_TEXT = '重试';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2sp(32) },
  message: { ...PellagoFont.normal, ...PellagoFontColor.gray, textAlign: 'center', lineHeight: px2sp(22) },
});

/**
 * A detail page whose record did not come: the header with its back arrow, the reason, and a
 * retry when the network was at fault.
 */
export function DetailFailure({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.page}>
      <PellagoHEADER title={title} />
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        {onRetry ? (
          <PellagoButton title={RETRY_TEXT} onPress={onRetry} containerStyle={{ marginTop: px2sp(20) }} />
        ) : null}
      </View>
    </View>
  );
}
