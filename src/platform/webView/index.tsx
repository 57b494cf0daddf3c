import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as DeviceWebView } from 'react-native-webview';

import { follows } from './links';
import type { WebViewHandle, WebViewProps } from './types';

export * from './types';

// Every address reaches the rules: the library would hand one outside its own list to the system.
const EVERY_ORIGIN = ['*'];

/** react-native-webview, each load decided by the caller's link rules. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, scripts = true, links, onLoadStart, onLoadProgress, onLoadFinish, onLoadEnd },
  ref,
) {
  const view = useRef<DeviceWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <DeviceWebView
      ref={view}
      source={{ uri }}
      javaScriptEnabled={scripts}
      contentMode="mobile"
      style={styles.frame}
      originWhitelist={EVERY_ORIGIN}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => follows(links, request.url)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.url)}
      onLoad={(event) => onLoadFinish?.(event.nativeEvent.url)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
