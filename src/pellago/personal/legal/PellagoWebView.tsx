import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openWebLink } from '@/core/utils/linking';

import { pellagoLinkPlace, type PellagoWebViewProps } from './legalRules';

/** The platform web view on one site: links elsewhere open in the browser, never inside. */
export function PellagoWebView({ uri, scripts, onLoadEnd }: PellagoWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled={scripts}
      contentMode="mobile"
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={(request) => {
        const place = pellagoLinkPlace(uri, request.url);
        if (place === 'browser') openWebLink(request.url);
        return place === 'inside';
      }}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
