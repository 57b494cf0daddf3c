/*
 * Shows the help site in a web view, under the app's own header just while an index page is open.
 * The web view reports addresses as it loads, and each report decides anew whether the header
 * stays.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { useInsets } from '@/components/base/insets';
import { COLORS, px2sp } from '@/core/style';
import { openWebLink } from '@/core/utils/linking';
import { WebView } from '@/platform/webView';

import { helpHost } from './web/hosts';
import { HELP_START_PATH, isHelpIndex } from './web/rules';

export default function HelperPage() {
  const insets = useInsets();
  const host = helpHost();
  const [loading, setLoading] = useState(false);
  const [header, setHeader] = useState(true);
  // Handles progress as well as finish, so the spinner goes at the first progress report, not at
  // the end of the load. Without the header, a spacer as high as the top inset keeps the page
  // below the status bar.
  const shown = (address: string) => {
    setLoading(false);
    setHeader(isHelpIndex(host, address));
  };
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white }}>
      {header ? <HEADER title="帮助中心" /> : <View style={{ height: insets.top }} />}
      <View style={styles.body}>
        <WebView
          uri={`${host}${HELP_START_PATH}`}
          links={{ hosts: [host], outside: openWebLink }}
          onLoadStart={() => setLoading(true)}
          onLoadProgress={shown}
          onLoadFinish={shown}
        />
        {loading ? <ActivityIndicator size="large" color={COLORS.green} style={styles.spinner} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { position: 'absolute', top: px2sp(40), alignSelf: 'center' },
});
