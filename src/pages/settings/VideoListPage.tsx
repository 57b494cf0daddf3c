/*
 * Hosts the lesson site in a WebView and steers it by the addresses it loads. Each load start and
 * finish is put to the rules, which may ask for a step back in the web history or, at a start, for
 * leaving the page. Both handlers share steppedAt, so their order matters.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useInsets } from '@/components/base/insets';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { COLORS, px2sp } from '@/core/style';
import { openWebLink } from '@/core/utils/linking';
import { WebView, type WebViewHandle } from '@/platform/webView';

import { helpHost, lessonWapHost } from './web/hosts';
import { lessonAddress, lessonFinishStep, lessonStartStep, onHelpSite } from './web/rules';

export default function VideoListPage() {
  const navigation = useAppNavigation();
  const insets = useInsets();
  const store = useStore<AppState>();
  const help = helpHost();
  const wap = lessonWapHost();
  const view = useRef<WebViewHandle>(null);
  // Built once: a token renewed later does not change it; the address is never logged.
  const [address] = useState(() => {
    const token = store.getState().token.token;
    return lessonAddress(wap, typeof token === 'string' ? token : '', insets.top);
  });
  const [loading, setLoading] = useState(false);
  // Adds the top inset as native padding while the last reported address is on the help site.
  // Elsewhere the padding is 0, since the lesson address already carries the inset.
  const [atHelp, setAtHelp] = useState(false);
  // One step back per arrival: a finish that follows its own start's step takes none.
  const steppedAt = useRef('');

  const start = (url: string) => {
    setAtHelp(onHelpSite(help, url));
    const step = lessonStartStep(help, wap, url);
    if (step === 'back') {
      // Noted before goBack so that finish can recognise the address: start(A) steps back, then
      // finish(A) finds A here and does not step a second time.
      steppedAt.current = url;
      view.current?.goBack();
    } else if (step === 'close') {
      // The whole page is left here, so the return skips the spinner.
      navigation.goBack();
      return;
    }
    setLoading(true);
  };
  const finish = (url: string) => {
    setAtHelp(onHelpSite(help, url));
    if (lessonFinishStep(help, url) === 'back' && steppedAt.current !== url) view.current?.goBack();
    // Cleared only after the comparison above, so a later arrival at the same address can step
    // back again.
    steppedAt.current = '';
    setLoading(false);
  };

  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white, paddingTop: atHelp ? insets.top : 0 }}>
      <WebView
        ref={view}
        uri={address}
        links={{ hosts: [wap, help], outside: openWebLink }}
        onLoadStart={start}
        onLoadFinish={finish}
      />
      {loading ? <ActivityIndicator size="large" color={COLORS.green} style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: px2sp(80), alignSelf: 'center' },
});
