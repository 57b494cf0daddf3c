/*
 * Shows a page in the native web view and decides for each requested address whether it may load
 * there. The parent hears of loads through optional callbacks carrying the page's address, and
 * steps back through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openWebLink } from '@/core/utils/linking';

import { linkPlace } from './rules';
import type { RuledWebViewHandle, RuledWebViewProps } from './types';

export type { RuledWebViewHandle, RuledWebViewProps } from './types';

/** The platform web view, kept on its own sites: other web links open in the browser. */
export const RuledWebView = forwardRef<RuledWebViewHandle, RuledWebViewProps>(function RuledWebView(
  { uri, allowedHosts, onLoadStart, onLoadProgress, onLoadFinish },
  ref,
) {
  const view = useRef<WebView>(null);
  // Built once, yet it looks up the view at call time, so a call while no view is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        // Returning false stops the load in the view; an address that is neither inside nor for
        // the browser is thus dropped.
        const place = linkPlace(allowedHosts, request.url);
        if (place === 'browser') openWebLink(request.url);
        return place === 'inside';
      }}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.url)}
      onLoad={(event) => onLoadFinish?.(event.nativeEvent.url)}
    />
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
