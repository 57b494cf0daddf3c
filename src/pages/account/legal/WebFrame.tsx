import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The operator's page in a web view; scripts only where the page needs them. */
export function WebFrame({ uri, scripts }: { uri: string; scripts: boolean }) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled={scripts}
      contentMode="mobile"
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
