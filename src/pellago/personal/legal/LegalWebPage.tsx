import { StyleSheet, View } from 'react-native';

import { PellagoHEADER } from '@/pellago/kit';
import { PellagoCOLORS } from '@/pellago/kit/style';
import { WebView } from '@/platform/webView';

import { pellagoLinks, type PellagoWebAddress } from './legalRules';

/** One legal page: the module's header over the web view, with the module's link rules. */
export function LegalWebPage({ title, uri, scripts }: PellagoWebAddress) {
  return (
    <View style={styles.page}>
      <PellagoHEADER title={title} />
      <WebView uri={uri} scripts={scripts} links={pellagoLinks(uri)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PellagoCOLORS.white } });
