import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PellagoHEADER } from '@/pellago/kit';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';
import { PellagoShareModal } from '@/pellago/kit/widgets/PellagoShareModal';
import { WebView } from '@/platform/webView';

import { applyGoodAddress, pellagoLinks } from './legalRules';

/** The invitation to publish premium courses, with a share of its own. */
export function ApplyGoodPage() {
  const { page, share } = applyGoodAddress();
  const [shareShown, setShareShown] = useState(false);
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <PellagoHEADER title={page.title}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          hitSlop={10}
          onPress={() => setShareShown(true)}
        >
          <PellagoIcon name="share" size={px2sp(20)} color={PellagoCOLORS.grayDark} />
        </Pressable>
      </PellagoHEADER>
      {loading ? (
        <ActivityIndicator testID="apply-good-loading" size="small" color="#999999" style={styles.spinner} />
      ) : null}
      <WebView
        uri={page.uri}
        scripts={page.scripts}
        links={pellagoLinks(page.uri)}
        onLoadEnd={() => setLoading(false)}
      />
      <PellagoShareModal visible={shareShown} onClose={() => setShareShown(false)} data={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  spinner: { marginTop: px2sp(12) },
});
